/*
 * Shows how much data is left on the active plan as a ring with the percentage in its middle and
 * the plan's description below. The plan is picked from the user's subscriptions and eSIMs in the
 * app context, its balances are turned into a percent, and the percent into the dash lengths of an
 * SVG circle. Without an active plan a static picture of the same size takes the ring's place, and
 * it can't be pressed.
 */
import { useNavigation } from '@react-navigation/native'
import { Image, Pressable, StyleSheet, View } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { getActiveSubscription } from '@/utils/subscriptions'
import { planScopeText, planTypeText } from '@/utils/text'
import type { ShopStackNavigation } from '@/screens/shop/components/shopNavigation'

import { consumptionPercent, ringGeometry, RING_STROKE } from './consumptionRing'

const emptyEsim = require('@/assets/empty-esim.png')

/**
 * Width and height of the square that holds the ring or the picture. It must exceed twice
 * RING_STROKE, or the radius drops to 0 or below: 60 gives 60 / 2 - 5 = 25.
 */
type SubscriptionConsumptionCircleProps = { size?: number }

/** The remaining data of the plan in use as a ring; it opens that plan's details. */
export function SubscriptionConsumptionCircle({ size = 60 }: SubscriptionConsumptionCircleProps) {
  const { user, isAuthentic } = useAppContext()
  const navigation = useNavigation<ShopStackNavigation>()
  const subscription = getActiveSubscription(user.subscriptions, user.esims)

  // Everything below reads fields of the subscription, so this return has to come first; the hooks
  // stay above it because React needs them called in the same order on every render.
  if (!subscription) {
    return (
      <View style={styles.column} testID="consumption-empty">
        <Image
          source={emptyEsim}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          accessibilityIgnoresInvertColors
        />
        <AdjustedText style={styles.caption}>No active plan</AdjustedText>
      </View>
    )
  }

  // A whole number within 0..100, also when a balance is absent, so the label and the arc need no
  // checks of their own. 7 GiB left of 10 GiB gives 70.
  const percent = consumptionPercent(subscription.currentBalance, subscription.initialBalance)
  // At size 60 and 25 percent the circumference is about 157.1 and the arc 39.3, so the dash
  // offset is -117.8. The negative offset moves the arc forward to the last quarter of the circle,
  // and the -90 degree rotation puts that end at the top.
  const { radius, dashArray, dashOffset } = ringGeometry(size, percent)
  const centre = size / 2
  // A plan without a footprint code contributes an empty string, which keeps the word "undefined"
  // out of the caption.
  const caption = [
    planScopeText(subscription.scope),
    subscription.planFootprintCode ?? '',
    planTypeText(subscription.type),
  ].join(' ')

  const openDetails = () => {
    // The ring stays pressable in these cases, but the press does nothing: the details route is
    // opened with the SIM's id as its iccid, so it is never pushed without one.
    if (!isAuthentic || !subscription.simId) return
    navigation.push('SubscriptionDetails', { iccid: subscription.simId })
  }

  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows: the share left and the plan under it.
      testID="consumption-ring"
      onPress={openDetails}
      style={styles.column}
    >
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke="rgba(63, 10, 114, 0.1)"
            strokeWidth={RING_STROKE}
            fill="none"
          />
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke="rgba(63, 10, 114, 0.7)"
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            strokeDasharray={dashArray}
            strokeDashoffset={dashOffset}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <AdjustedText translationDisabled style={styles.percent} testID="consumption-percent">
            {`${percent}%`}
          </AdjustedText>
        </View>
      </View>
      <AdjustedText translationDisabled numberOfLines={2} style={styles.caption}>
        {caption}
      </AdjustedText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: 90 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  percent: { fontFamily: fonts.Bold, fontSize: 14, color: globalColors.orvelPurple },
  caption: {
    fontFamily: fonts.Medium,
    fontSize: 10,
    textAlign: 'center',
    marginTop: 4,
    color: globalColors.orvelPurple,
  },
})
