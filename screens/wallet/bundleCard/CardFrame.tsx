import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { TouchOnlyPressable } from '@/components/TouchOnlyPressable'
import type { Subscription } from '@/services/records'
import { SubscriptionStatusChip } from '@/screens/wallet/SubscriptionStatusChip'
import { getSubscriptionHeaders } from '@/utils/subscriptions'

import { LocalLoader } from './LocalLoader'

type CardFrameProps = {
  /** The plan the card is named after. */
  subscription: Subscription
  /** The top of the card, its own control for keyboards and screen readers. */
  header: ReactNode
  expanded: boolean
  selected: boolean
  /** While its action runs, the card shows its loader. */
  busy: boolean
  onPress: () => void
  testID: string
  children: ReactNode
}

/**
 * The frame of a wallet card: a press anywhere on it opens and closes its panel. The card holds
 * controls of its own (copy, QR, top-up) and a control may not hold another, so the frame only
 * takes the presses those controls leave and is no control itself; its header is the card's
 * button.
 */
export function CardFrame({
  subscription,
  header,
  expanded,
  selected,
  busy,
  onPress,
  testID,
  children,
}: CardFrameProps) {
  return (
    <TouchOnlyPressable onPress={onPress} style={styles.card} testID={testID}>
      {busy && <LocalLoader />}
      <CardToggle
        subscription={subscription}
        expanded={expanded}
        selected={selected}
        onPress={onPress}
        testID={`${testID}-toggle`}
      >
        {header}
      </CardToggle>
      {children}
    </TouchOnlyPressable>
  )
}

type CardToggleProps = Pick<
  CardFrameProps,
  'subscription' | 'expanded' | 'selected' | 'onPress' | 'testID'
> & { children: ReactNode }

/** The card's button: its header, which opens and closes the panel. */
export function CardToggle({
  subscription,
  expanded,
  selected,
  onPress,
  testID,
  children,
}: CardToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what its header shows, so the spoken name and the visible texts agree.
      accessibilityState={{ expanded, selected }}
      onPress={onPress}
      style={styles.toggle}
      testID={testID}
    >
      {children}
    </Pressable>
  )
}

/** The plan's name beside its status. */
export function NameRow({ subscription }: { subscription: Subscription }) {
  return (
    <View style={styles.row}>
      <AdjustedText translationDisabled style={styles.name} testID="subscription-name">
        {getSubscriptionHeaders(subscription).subscriptionName}
      </AdjustedText>
      <SubscriptionStatusChip subscription={subscription} />
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 14,
    shadowColor: 'black',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.07,
    shadowRadius: 4,
    elevation: 2,
  },
  // The header's row: the flag beside the provider and scope line.
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // A chip that does not fit beside the name moves below it rather than break the name.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 6,
    marginTop: 10,
  },
  name: { flexShrink: 1, fontFamily: fonts.SemiBold, fontSize: 15, color: globalColors.orvelBlack },
})

/** The look of a card, for a list drawn as one card. */
export const cardStyle = styles.card
