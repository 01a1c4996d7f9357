/*
 * Shows the chosen plan in words before checkout: its provider, scope, coverage, number of
 * destinations and features. The plan and its purchase context arrive as route params, the plan
 * goes through usePlanDetails, and the result is both displayed and handed on to the purchase
 * screen. The country list is worked out separately from the route's plan, and feeds both the
 * count in the text and the modal. The only local state is whether that modal is open.
 */
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { EsimProvider, PlanScope } from '@/constants/enums'
import { ButtonTypes } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import type { Plan, SupportedCountry } from '@/services/records'
import { DestinationPlanCard } from '@/screens/shop/components/DestinationPlanCard'
import { SupportedCountriesModal } from '@/screens/shop/components/SupportedCountriesModal'
import { usePlanDetails } from '@/screens/shop/components/usePlanDetails'
import { typeText } from '@/screens/shop/planPurchase/PurchaseScreen'
import { globals } from '@/utils/globals'
import { getProviderFormattedName } from '@/utils/text'

type PlanConfirmationScreenProps = RouteScreenProps<'PlanConfirmation'>

/** The plan's own countries when it brings them, else those of the plan last chosen. */
export function countriesOf(plan: Plan): SupportedCountry[] {
  // The length test makes an empty list fall back just as a missing one does. The shared list is
  // read from globals at call time, so a later change to it shows up only when something else
  // causes a render.
  return plan.supportedCountries?.length ? plan.supportedCountries : globals.supportedRegions
}

export function destinationCountText(plan: Plan, countries: SupportedCountry[]): string {
  // A local plan never looks at the list, so 30 shared countries still give '1 destination'. Every
  // other scope, a missing one included, prints the length as it is, so an empty list gives '0
  // destinations'.
  return plan.scope === PlanScope.LOCAL ? '1 destination' : `${countries.length} destinations`
}

export function featureList(features: string | undefined): string {
  if (!features) return ''
  // Trimming comes before translating so that the lookup key carries no spaces: '5G, Hotspot
  // ,Calls' is looked up as '5G', 'Hotspot' and 'Calls', then joined with a comma and one space.
  return features
    .split(',')
    .map((feature) => translate(feature.trim()))
    .join(', ')
}

/** The step between choosing a plan and checking out. */
export function PlanConfirmationScreen({ navigation, route }: PlanConfirmationScreenProps) {
  // This screen doesn't interpret iccid; it goes on to PlanPurchase unchanged, as do destination
  // and from. Dropping one here would lose it for the purchase.
  const { plan: routePlan, destination, from, iccid } = route.params
  const plan = usePlanDetails(routePlan)
  const [countriesOpen, setCountriesOpen] = useState(false)
  // Taken from the route's plan, not from the one usePlanDetails returns, whereas the scope that
  // decides the wording below comes from the latter.
  const countries = countriesOf(routePlan)
  const countText = destinationCountText(plan, countries)
  const provider = getProviderFormattedName(plan.provider)
  // Decides whether the count is plain text or a link. The link is the one place that opens the
  // countries modal, so for a local plan the modal stays closed.
  const isLocal = plan.scope === PlanScope.LOCAL

  // Sentences here are put together from fragments that are translated one by one, so the order of
  // the words is fixed by the template and each fragment needs its own translation key. The scope
  // is lower-cased before its lookup, 'REGIONAL' becoming 'regional', and a missing scope is
  // looked up as an empty string. The Orange notice and the coverage line are left out entirely
  // when they don't apply.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <DestinationPlanCard item={{ plan, destination }} from={from} onPressDisabled />
        <View style={styles.body}>
          <AdjustedText style={styles.text}>
            <AdjustedText
              translationDisabled
              style={styles.semiBold}
            >{`${translate('Selected Plan')}: `}</AdjustedText>
            {`${provider} ${typeText(plan)}`}
          </AdjustedText>
          <AdjustedText translationDisabled style={styles.text}>
            {`${translate('This')} ${provider} ${translate(String(plan.scope ?? '').toLowerCase())} ${translate('data plan is available in')} ${countText}`}
          </AdjustedText>
          {plan.provider === EsimProvider.ORANGE ? (
            <AdjustedText translationDisabled style={styles.text}>
              {`${translate('The provider will send you an SMS to tell you')}\n${translate('about your consumption or')} `}
              <AdjustedText
                translationDisabled
                style={styles.semiBold}
              >{`${translate('dial')} #123#`}</AdjustedText>
            </AdjustedText>
          ) : null}
          <View style={styles.divider} />
          <AdjustedText style={styles.heading}>About this plan</AdjustedText>
          {plan.networkProvider ? (
            <AdjustedText style={styles.text}>
              <AdjustedText
                translationDisabled
                style={styles.semiBold}
              >{`${translate('Coverage')}: `}</AdjustedText>
              {plan.networkProvider}
            </AdjustedText>
          ) : null}
          <AdjustedText style={styles.text}>
            <AdjustedText
              translationDisabled
              style={styles.semiBold}
            >{`${translate('Available')}: `}</AdjustedText>
            {`${translate('in')} `}
            {isLocal ? (
              countText
            ) : (
              <AdjustedText
                translationDisabled
                style={styles.link}
                onPress={() => setCountriesOpen(true)}
                accessibilityRole="link"
                testID="confirmation-countries"
              >
                {countText}
              </AdjustedText>
            )}
          </AdjustedText>
          <AdjustedText style={styles.text}>
            <AdjustedText
              translationDisabled
              style={styles.semiBold}
            >{`${translate('Features')}: `}</AdjustedText>
            {featureList(plan.features)}
          </AdjustedText>
          <OrvelButton
            type={ButtonTypes.NORMAL}
            title="Proceed to Checkout"
            onPress={() => navigation.push('PlanPurchase', { plan, destination, from, iccid })}
            styles={styles.button}
            testID="proceed-to-checkout"
          />
        </View>
      </ScrollView>
      <SupportedCountriesModal
        isCountriesModalOpened={countriesOpen}
        togglePlansModal={() => setCountriesOpen(false)}
        countries={countries}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingVertical: 16 },
  body: { paddingHorizontal: 20, paddingTop: 16, gap: 12 },
  text: { fontFamily: fonts.Regular, fontSize: 14 },
  semiBold: { fontFamily: fonts.SemiBold },
  divider: { height: 1, backgroundColor: globalColors.fadedGrey, marginVertical: 4 },
  heading: { fontFamily: fonts.Bold, fontSize: 16, color: globalColors.orvelPurple },
  link: { color: globalColors.aquamarine, fontFamily: fonts.SemiBold },
  button: { marginTop: 12 },
})
