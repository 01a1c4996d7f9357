/*
 * Draws a plan's logo, data, validity, provider, type and price in one row, with no press
 * handling. That lets a parent such as DestinationPlanCard either wrap it in its own button or
 * show it inert.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import type { Plan } from '@/services/records'
import { getProviderFormattedName } from '@/utils/text'

import { dataLine, mapLogoToProvider, PriceBlock, TypeWords, validityText } from './planText'

type StaticPlanCardProps = { plan: Plan }

function StaticPlanCardView({ plan }: StaticPlanCardProps) {
  // Read from context instead of a prop, so a currency change gets past the memo below.
  const { currentCurrency } = useAppContext()
  return (
    <View style={styles.card} testID="static-plan-card">
      {mapLogoToProvider(plan.provider)}
      <View style={styles.middle}>
        <AdjustedText translationDisabled style={styles.data}>
          {`${dataLine(plan)} ${validityText(plan)}`}
        </AdjustedText>
        <AdjustedText translationDisabled style={styles.provider} numberOfLines={1}>
          {`${getProviderFormattedName(plan.provider)} `}
          <TypeWords plan={plan} style={styles.provider} />
        </AdjustedText>
      </View>
      <PriceBlock plan={plan} currency={currentCurrency} color="black" />
    </View>
  )
}

/**
 * The plan is compared by reference, so changing a plan object in place would not redraw the row;
 * pass a new object.
 */
export const StaticPlanCard = memo(StaticPlanCardView)

/**
 * The middle column takes the free width, which keeps the price at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: globalColors.fadedWhite,
    borderRadius: 12,
    padding: 10,
  },
  middle: { flex: 1 },
  data: { fontFamily: fonts.Bold, fontSize: 16, color: 'black' },
  provider: { fontFamily: fonts.Medium, fontSize: 12, color: 'black' },
})
