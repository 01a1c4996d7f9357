/*
 * Draws one plan as a narrow pressable tile, a quarter of its row wide, and hands the whole plan
 * back through goToPayment when pressed. Navigation is left to the parent; the tile keeps no state
 * of its own. The currency comes from the app context, the colour from the plan's scope, and the
 * price, provider and type words from the shared plan text helpers.
 */
import { memo } from 'react'
import { Dimensions, Pressable, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { screenWidth } from '@/components/styles/screenMetrics'
import { translate } from '@/localization/i18n'
import type { Plan } from '@/services/records'
import { capitalizeWords, getProviderFormattedName, handleGetBadgeColor } from '@/utils/text'

import { isVoicePlan, PriceBlock, TypeWords } from './planText'

type BestSellerCardProps = { plan: Plan; goToPayment: (plan: Plan) => void }

// Four discs share the row: on narrow screens they shrink below their 90 points.
const discSize = Math.min(
  90,
  Math.floor((Math.min(screenWidth, Dimensions.get('window').width) * 0.9) / 4) - 4,
)

/** One best seller: its price in a disc of the scope colour over a box with data and validity. */
function BestSellerCardView({ plan, goToPayment }: BestSellerCardProps) {
  const { currentCurrency } = useAppContext()
  const colour = handleGetBadgeColor(plan.scope) ?? globalColors.orvelPurple
  // Missing fields become blanks, so the word "undefined" cannot reach the screen. The unit is
  // upper-cased because the translation key is: 1, GB, 7 and "days" give "1 GB", two spaces, then
  // "7" and the translation of "DAYS".
  const details = `${plan.data ?? ''} ${plan.dataUnit ?? ''}  ${plan.duration ?? ''} ${translate(
    String(plan.durationUnit ?? '').toUpperCase(),
  )}`
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, so the spoken name and the visible texts cannot disagree.
      onPress={() => goToPayment(plan)}
      style={styles.card}
      testID={`best-seller-${plan.productCode ?? ''}`}
    >
      <View style={[styles.disc, { backgroundColor: colour }]}>
        <PriceBlock plan={plan} currency={currentCurrency} color="white" largeSize={15} />
        <AdjustedText translationDisabled style={styles.discText} numberOfLines={1}>
          {getProviderFormattedName(plan.provider)}
        </AdjustedText>
        <TypeWords plan={plan} voiceColor={globalColors.aquamarine} style={styles.discText} />
      </View>
      <View style={styles.box}>
        {isVoicePlan(plan) ? (
          <AdjustedText translationDisabled style={styles.boxText}>
            {capitalizeWords(translate('Calls + Text'))}
          </AdjustedText>
        ) : null}
        <AdjustedText translationDisabled style={styles.boxText}>
          {capitalizeWords(details)}
        </AdjustedText>
      </View>
    </Pressable>
  )
}

/**
 * The memo compares props by reference, so a row is spared redraws only if the parent keeps the
 * same goToPayment function. A change of currency still redraws it, since that arrives through
 * context.
 */
export const BestSellerCard = memo(BestSellerCardView)

/**
 * The box slides 14 points up under the disc, whose zIndex keeps it on top; the 18 points of top
 * padding leave 4 clear above the text. On a 360-point screen the disc is floor(324 / 4) - 4 = 77
 * points.
 */
const styles = StyleSheet.create({
  card: { width: '25%', alignItems: 'center' },
  disc: {
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    padding: 6,
  },
  discText: { color: 'white', fontFamily: fonts.Medium, fontSize: 9, textAlign: 'center' },
  box: {
    width: Math.min(screenWidth * 0.28, discSize),
    marginTop: -14,
    paddingTop: 18,
    paddingBottom: 6,
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
  },
  boxText: {
    color: globalColors.orvelPurple,
    fontFamily: fonts.SemiBold,
    fontSize: 10,
    textAlign: 'center',
  },
})
