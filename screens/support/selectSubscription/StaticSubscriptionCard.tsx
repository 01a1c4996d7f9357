/*
 * Draws one subscription as a card with no actions of its own; in the plan picker the surrounding
 * Pressable handles the press. The heading is put together here, and the same record is passed
 * down to SubscriptionReceipt for the purchase details.
 */
import { Image, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import type { Subscription } from '@/services/records'
import { flagPictureUrl } from '@/screens/shop/components/destinationPicture'
import { getSubscriptionHeaders } from '@/utils/subscriptions'
import { planScopeText, planTypeText } from '@/utils/text'

import { SubscriptionReceipt } from './SubscriptionReceipt'

type StaticSubscriptionCardProps = { subscription: Subscription }

/** A bought plan, read-only: flag, scope, code and type, its name, then the receipt. */
export function StaticSubscriptionCard({ subscription }: StaticSubscriptionCardProps) {
  // The name comes from the shared header helper, not straight from subscription.name.
  const { subscriptionName } = getSubscriptionHeaders(subscription)
  // The scope and type go through text helpers, while the footprint code is shown raw, such as
  // 'Europe'. A missing code still takes its place as an empty string, which leaves two spaces
  // between its neighbours. The result is a finished sentence and no lookup key, so it is drawn
  // with translationDisabled.
  const title = [
    planScopeText(subscription.scope),
    subscription.planFootprintCode ?? '',
    planTypeText(subscription.type),
  ].join(' ')
  return (
    <View style={styles.card} testID="static-subscription-card">
      <View style={styles.top}>
        <Image
          source={{ uri: flagPictureUrl(subscription.planFlagCode) }}
          style={styles.flag}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.titles}>
          <AdjustedText translationDisabled style={styles.title}>
            {title}
          </AdjustedText>
          <AdjustedText translationDisabled style={styles.name}>
            {subscriptionName}
          </AdjustedText>
        </View>
      </View>
      <SubscriptionReceipt subscription={subscription} />
    </View>
  )
}

/**
 * The flag's radius of 25 is half its side of 50, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 16, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flag: { width: 50, height: 50, borderRadius: 25 },
  titles: { flex: 1 },
  title: { fontFamily: fonts.Bold, fontSize: 15, color: globalColors.orvelPurple },
  name: { fontFamily: fonts.Medium, fontSize: 13, color: globalColors.orvelBlack },
})
