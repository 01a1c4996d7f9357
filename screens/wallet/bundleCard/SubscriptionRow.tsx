import { StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import type { Subscription } from '@/services/records'
import { SubscriptionStatusChip, TopupChip } from '@/screens/wallet/SubscriptionStatusChip'
import { getSubscriptionHeaders } from '@/utils/subscriptions'

import { hasSubscriptionBody, SubscriptionBody } from './SubscriptionBody'

type SubscriptionRowProps = {
  subscription: Subscription
  index: number
  hasTopups: boolean
  onActivate?: (subscription: Subscription) => void
  activationDisabled?: boolean
}

/** One plan of a bundle: its name and chips, its body and, under the head, the top-up notice. */
export function SubscriptionRow({
  subscription,
  index,
  hasTopups,
  onActivate,
  activationDisabled,
}: SubscriptionRowProps) {
  const { subscriptionName } = getSubscriptionHeaders(subscription)
  const heading = (
    <>
      <AdjustedText translationDisabled style={styles.name} testID="subscription-name">
        {subscriptionName}
      </AdjustedText>
      <View style={styles.chips}>
        {index !== 0 && hasTopups && <TopupChip />}
        <SubscriptionStatusChip subscription={subscription} />
      </View>
    </>
  )
  const notice = index === 0 && hasTopups
  // A row of its name and chips only (an ended top-up, the most of a long list) is that line
  // itself: one element fewer for each row of the list.
  if (!notice && !hasSubscriptionBody(subscription)) {
    return (
      <View testID="subscription-row" style={styles.header}>
        {heading}
      </View>
    )
  }
  return (
    <View testID="subscription-row">
      <View style={styles.header}>{heading}</View>
      <SubscriptionBody
        subscription={subscription}
        onActivate={onActivate}
        activationDisabled={activationDisabled}
      />
      {notice && (
        <AdjustedText style={styles.notice}>
          Your top-up plan will start as soon as your previous plan expires or runs out of data
        </AdjustedText>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  // When the name and the chips do not fit on one line the chips move below the name, so the
  // name never breaks inside a value.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 6,
    marginTop: 10,
  },
  name: { flexShrink: 1, fontFamily: fonts.SemiBold, fontSize: 15, color: globalColors.orvelBlack },
  chips: { flexDirection: 'row', gap: 6, marginLeft: 'auto' },
  notice: {
    fontFamily: fonts.Regular,
    fontSize: 12,
    color: globalColors.orvelGrey,
    marginBottom: 10,
  },
})
