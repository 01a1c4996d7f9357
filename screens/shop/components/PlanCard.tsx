/*
 * Draws a plan as a full-width card, with amounts and price on a scope-coloured band and provider
 * and coverage below. Pressing it records the selection and opens the confirmation screen,
 * provided a destination was given. The coverage count and the press share
 * globals.supportedRegions: a press writes it, and cards without a list of their own read it.
 */
import { useNavigation } from '@react-navigation/native'
import { memo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import type { PurchaseOrigin } from '@/navigation/routeTypes'
import { translate } from '@/localization/i18n'
import { adjust } from '@/services/adjust'
import { listOf, type DestinationInfo, type Plan, type SupportedCountry } from '@/services/records'
import { globals } from '@/utils/globals'
import { capitalizeFirstLetter, getProviderFormattedName, handleGetBadgeColor } from '@/utils/text'

import {
  dataLine,
  isVoicePlan,
  mapLogoToProvider,
  PriceBlock,
  TypeWords,
  validityText,
} from './planText'
import type { ShopStackNavigation } from './shopNavigation'

type PlanCardProps = {
  plan: Plan
  destination?: DestinationInfo
  supportedCountries?: SupportedCountry[]
  from?: PurchaseOrigin
}

/** How many destinations the card's coverage notice counts. */
export function destinationCount(supportedCountries: SupportedCountry[] | undefined): number {
  const list = supportedCountries ?? globals.supportedRegions
  return list.length === 0 ? 1 : list.length
}

function PlanCardView({ plan, destination, supportedCountries, from }: PlanCardProps) {
  const navigation = useNavigation<ShopStackNavigation>()
  const { currentCurrency } = useAppContext()
  const colour = handleGetBadgeColor(plan.scope) ?? globalColors.orvelPurple
  const count = destinationCount(supportedCountries)

  const goToPayment = () => {
    // Without a destination there is nothing to confirm, so the press ends before it touches the
    // shared regions, the tracking event or the navigation.
    if (!destination) return
    // Replaces the regions left by the previously pressed card, and does so before the push so
    // that the new screen is created with this plan's list in place.
    globals.supportedRegions = listOf(supportedCountries)
    adjust.adjustEvents.selectPlan()
    // The destination is added to a copy, leaving the plan in the props untouched. push adds a new
    // screen even if a PlanConfirmation is already on the stack.
    navigation.push('PlanConfirmation', { plan: { ...plan, destination }, destination, from })
  }

  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, so the spoken name and the visible texts cannot disagree.
      onPress={goToPayment}
      style={styles.card}
      testID={`plan-card-${plan.productCode ?? ''}`}
    >
      <View style={[styles.upper, { backgroundColor: colour }]}>
        {mapLogoToProvider(plan.provider)}
        <View style={styles.amounts}>
          <AdjustedText translationDisabled style={styles.data}>
            {dataLine(plan)}
            {isVoicePlan(plan) ? (
              <AdjustedText translationDisabled style={styles.voice}>
                {translate('Calls + Text')}
              </AdjustedText>
            ) : null}
          </AdjustedText>
          <AdjustedText translationDisabled style={styles.validity}>
            {validityText(plan)}
          </AdjustedText>
        </View>
        <PriceBlock plan={plan} currency={currentCurrency} color="white" />
      </View>
      <View style={styles.lower}>
        <AdjustedText translationDisabled style={styles.provider} numberOfLines={1}>
          {`${getProviderFormattedName(plan.provider)} `}
          <TypeWords plan={plan} voiceColor={globalColors.aquamarine} style={styles.provider} />
        </AdjustedText>
        <AdjustedText translationDisabled style={styles.coverage}>
          {[
            translate(capitalizeFirstLetter(plan.scope)),
            translate('plan valid in'),
            count,
            translate(count === 1 ? 'destination' : 'destinations'),
          ].join(' ')}
        </AdjustedText>
      </View>
    </Pressable>
  )
}

/**
 * Skips redraws while the props keep their references. A later change to globals.supportedRegions
 * does not redraw a card by itself, because React does not watch that object.
 */
export const PlanCard = memo(PlanCardView)

/**
 * overflow: 'hidden' clips the coloured band to the card's rounded corners; without it the band's
 * square corners would show.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', marginBottom: 12, backgroundColor: 'white' },
  upper: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  amounts: { flex: 1 },
  data: { color: 'white', fontFamily: fonts.Bold, fontSize: 20 },
  voice: { color: 'white', fontFamily: fonts.Medium, fontSize: 12 },
  validity: { color: 'white', fontFamily: fonts.Medium, fontSize: 14 },
  lower: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 8,
  },
  provider: { fontFamily: fonts.SemiBold, fontSize: 12, flexShrink: 1 },
  coverage: {
    fontFamily: fonts.Medium,
    fontSize: 11,
    color: globalColors.orvelGrey,
    flexShrink: 1,
    textAlign: 'right',
  },
})
