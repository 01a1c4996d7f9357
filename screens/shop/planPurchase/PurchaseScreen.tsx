/*
 * Lets a buyer check a plan, optionally pick a later activation day, and pay. The plan from the
 * route goes through usePlanDetails, whose result feeds the card, the prices and the payment,
 * while the route's own copy decides the provider questions and part of the promotion rule.
 * Activation moves between three states: off, choosing a day, and day saved. The date handed to
 * the payment changes on save and on reset, and the payment controls are not rendered while a day
 * is being chosen, so a half-made choice cannot be bought. The provider's terms are fetched when
 * their link is pressed.
 */
import { useEffect, useState } from 'react'
import { Linking, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { OrvelButton } from '@/components/OrvelButton'
import { OrvelLoader } from '@/components/OrvelLoader'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { EsimProvider } from '@/constants/enums'
import { ButtonTypes } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import type { Plan, User } from '@/services/records'
import { globals } from '@/utils/globals'
import { getCurrencySymbol, getPriceWithoutCurrency } from '@/utils/prices'
import { getProviderFormattedName } from '@/utils/text'
import { DestinationPlanCard } from '@/screens/shop/components/DestinationPlanCard'
import { usePlanDetails } from '@/screens/shop/components/usePlanDetails'
import { PaymentComponent } from '@/screens/shop/payment/PaymentComponent'
import { usePurchaseLock } from '@/screens/shop/payment/usePurchaseLock'

import { ActivationInfoSheet } from './ActivationInfoSheet'
import { getActivationDate, MAX_DELAY_DAYS, MIN_DELAY_DAYS } from './activationDate'
import { Counter } from './Counter'
import { ProviderTermsLink, providerTermsAddress } from './ProviderTermsLink'

type PurchaseScreenProps = RouteScreenProps<'PlanPurchase'>

/**
 * Any type other than 'DATA', a missing one included, reads as "Voice & Data".
 */
export const typeText = (plan: Plan) => translate(plan.type === 'DATA' ? 'Data' : 'Voice & Data')

/** Regular minus discounted price, only when both are numbers in the current currency. */
export function savingOf(user: User, routePlan: Plan, plan: Plan, currency: string) {
  // A promotion needs either a discount on the user or a USD offer on the route plan. The USD
  // field is tested whatever the current currency is, so a buyer paying in GBP can pass this gate
  // through it; the amounts below are then taken in that buyer's currency.
  if (!user.appliedDiscount && routePlan.discountedPriceUsd === undefined) return undefined
  const regular = getPriceWithoutCurrency(plan, currency)
  const discounted = getPriceWithoutCurrency(plan, currency, true)
  // Undefined means "no promotion row", which is not the same as 0. Prices of 17.99 and 15.49 give
  // about 2.50, rounded when shown; equal prices give 0 and the row still appears with 0.00.
  if (typeof regular !== 'number' || typeof discounted !== 'number') return undefined
  return regular - discounted
}

/** The order page: plan, delayed activation, promotion, "Buy Now" and the provider's terms. */
export function PurchaseScreen({ navigation, route }: PurchaseScreenProps) {
  const { plan: routePlan, destination, from, iccid } = route.params
  const { user, currentCurrency, isStrictMode } = useAppContext()
  // Both copies of the plan stay in use below, so take care which one a new line reads: routePlan
  // is what the previous screen passed, plan is what the hook returns for it.
  const plan = usePlanDetails(routePlan)
  // The lock is created here and passed down because PaymentComponent unmounts whenever the day
  // chooser opens; held inside that component, it would start afresh each time. The loading flag
  // lives here for the same reason, and its loader covers the whole screen.
  const purchaseLock = usePurchaseLock()
  const [isLoading, setIsLoading] = useState(false)
  // The initialiser runs once and the setter is dropped, so this moment stays fixed across renders
  // and a reset can return to exactly the same date.
  const [firstShown] = useState(() => new Date().toISOString())
  // The ISO text given to the payment. Without a delay it is the time the screen was first shown,
  // not the time of the purchase.
  const [activationDate, setActivationDate] = useState(firstShown)
  const [activateLater, setActivateLater] = useState(false)
  // Display text of the saved day, with undefined meaning that none is saved. It also steers the
  // layout: clearing it while the switch is on reopens the chooser.
  const [savedDay, setSavedDay] = useState<string | undefined>(undefined)
  // Kept after a save, so reopening the chooser starts from the day picked before.
  const [dayCount, setDayCount] = useState(MIN_DELAY_DAYS)
  const [infoOpen, setInfoOpen] = useState(false)

  // addListener returns its own unsubscribe function, and returning that from the effect removes
  // the listener on unmount or when navigation changes. Without it an old listener could report
  // the same leave again.
  useEffect(
    () => navigation.addListener('beforeRemove', () => adjust.adjustEvents.leaveBasket()),
    [navigation],
  )

  // Shared by the switch and by Cancel, so Cancel also turns the switch off and drops a day saved
  // earlier. The four values must be reset together: a leftover activationDate would send a
  // delayed date to the payment while the screen shows no delay.
  const resetActivationDate = () => {
    setDayCount(MIN_DELAY_DAYS)
    setSavedDay(undefined)
    setActivateLater(false)
    setActivationDate(firstShown)
  }

  // Turning the switch on opens the chooser but leaves activationDate alone; the delay takes
  // effect on save.
  const toggleActivatePlan = (on: boolean) => (on ? setActivateLater(true) : resetActivationDate())

  const saveActivationDate = () => {
    // One call supplies both forms, so the day shown and the day sent come from the same moment.
    // The days count from the time of saving: 7 saved on 30 January gives 6 February.
    const { iso, short } = getActivationDate(dayCount)
    setSavedDay(short)
    setActivationDate(iso)
  }

  const handleGoToProviderTS = async () => {
    try {
      // A plan without a provider is treated as TRUPHONE, the same fallback the terms link uses,
      // so the name shown and the address opened belong together.
      const { data } = await orvelApi.getEsimProviderDetails(
        routePlan.provider ?? EsimProvider.TRUPHONE,
      )
      const address = providerTermsAddress(data)
      // Throwing sends a missing address down the same path as a failed request or a link that
      // would not open, so the buyer gets one kind of error handling for all three.
      if (!address) throw new Error('the provider has no terms address')
      await Linking.openURL(address)
    } catch (error) {
      globals.defaultHandleError(error)
    }
  }

  // True from switching on until a day is saved, and again after the saved day is pressed. In that
  // second case activationDate still holds the earlier choice, which does no harm because the
  // payment is hidden until Save or Cancel sets it.
  const chooserOpen = activateLater && savedDay === undefined
  // The route plan serves the gate, the detailed plan supplies the prices.
  const saving = savingOf(user, routePlan, plan, currentCurrency)
  // Uses || rather than ??, so an empty code also falls back to the general label.
  const promotionLabel = user.appliedDiscount?.code || 'Special Event'

  // The activation block is drawn for TRUPHONE plans alone. The counter's updates are clamped as
  // well as its buttons, so quick presses cannot leave the 1 to 30 range. The promotion row tests
  // for undefined while the promo button tests for a falsy saving, so at a saving of 0 both
  // appear, unless strict mode hides the button. The info sheet and the loader sit outside the
  // ScrollView so that they do not scroll with the content.
  return (
    <View style={styles.screen} testID="purchase-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <DestinationPlanCard item={{ plan, destination }} from={from} onPressDisabled />
        <View style={styles.box}>
          <AdjustedText style={styles.boxTitle}>Order Details</AdjustedText>
          <AdjustedText style={styles.line}>
            <AdjustedText
              translationDisabled
              style={styles.semiBold}
            >{`${translate('Selected Plan')}: `}</AdjustedText>
            {`${getProviderFormattedName(plan.provider)} ${typeText(plan)}`}
          </AdjustedText>

          {routePlan.provider === EsimProvider.TRUPHONE ? (
            <View style={styles.activation}>
              <View style={styles.row}>
                <AdjustedText style={styles.semiBold}>Activate later</AdjustedText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={translate('Activate later')}
                  onPress={() => setInfoOpen(true)}
                  testID="activate-later-info"
                >
                  <icons.AntDesign
                    name="questioncircleo"
                    size={16}
                    color={globalColors.orvelPurple}
                  />
                </Pressable>
                <View style={styles.spacer} />
                <Switch
                  value={activateLater}
                  onValueChange={toggleActivatePlan}
                  accessibilityLabel={translate('Activate later')}
                  testID="activate-later-switch"
                />
              </View>
              {chooserOpen ? (
                <View style={styles.chooser} testID="activation-chooser">
                  <AdjustedText translationDisabled style={styles.chooserTitle}>
                    {`${translate('When would you like to')}\n${translate('activate your plan')}?`}
                  </AdjustedText>
                  <AdjustedText translationDisabled style={styles.centered}>
                    {`${translate('Buy your plan now and activate it')}\n${translate('within 30 days of purchase')}.`}
                  </AdjustedText>
                  <AdjustedText translationDisabled style={styles.centered}>
                    {`${translate('Activation day')}: ${getActivationDate(dayCount).short}`}
                  </AdjustedText>
                  <Counter
                    value={dayCount}
                    minValue={MIN_DELAY_DAYS}
                    maxValue={MAX_DELAY_DAYS}
                    increment={() => setDayCount((count) => Math.min(count + 1, MAX_DELAY_DAYS))}
                    decrement={() => setDayCount((count) => Math.max(count - 1, MIN_DELAY_DAYS))}
                  />
                  <View style={styles.row}>
                    <OrvelButton
                      type={ButtonTypes.OUTLINE}
                      title="Cancel"
                      onPress={resetActivationDate}
                      styles={styles.flex}
                    />
                    <OrvelButton
                      type={ButtonTypes.NORMAL}
                      title="Save"
                      onPress={saveActivationDate}
                      styles={styles.flex}
                      testID="activation-save"
                    />
                  </View>
                </View>
              ) : null}
              {activateLater && savedDay !== undefined ? (
                <View style={styles.row}>
                  <AdjustedText translationDisabled style={[styles.flex, styles.regular]}>
                    {`${translate('Activates on')} `}
                    <AdjustedText translationDisabled style={styles.semiBold}>
                      {savedDay}
                    </AdjustedText>
                  </AdjustedText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={translate('Activation day')}
                    onPress={() => setSavedDay(undefined)}
                    style={styles.row}
                    testID="activation-days"
                  >
                    <AdjustedText translationDisabled style={styles.regular}>
                      {`${dayCount} ${translate(dayCount === 1 ? 'day' : 'days')}`}
                    </AdjustedText>
                    <icons.MaterialIcons
                      name="keyboard-arrow-right"
                      size={22}
                      color={globalColors.orvelPurple}
                    />
                  </Pressable>
                </View>
              ) : null}
            </View>
          ) : null}

          {chooserOpen ? null : (
            <>
              {saving !== undefined ? (
                <View style={styles.row} testID="promotion-row">
                  <AdjustedText style={[styles.flex, styles.regular]}>
                    <AdjustedText
                      translationDisabled
                      style={styles.semiBold}
                    >{`${translate('Promotion applied')}: `}</AdjustedText>
                    {promotionLabel}
                  </AdjustedText>
                  <AdjustedText translationDisabled style={styles.saving}>
                    {`-${getCurrencySymbol(currentCurrency)}${saving.toFixed(2)}`}
                  </AdjustedText>
                </View>
              ) : null}
              <View style={styles.buttons}>
                {!saving && !isStrictMode ? (
                  <OrvelButton
                    type={ButtonTypes.TRANSPARENT}
                    title="Apply Promo Code"
                    onPress={() => navigation.push('ApplyPromotion', { isApply: true })}
                    styles={styles.flex}
                    textStyle={styles.promoText}
                  />
                ) : null}
                <PaymentComponent
                  plan={plan}
                  destination={destination}
                  activationDate={activationDate}
                  iccid={iccid}
                  from={from}
                  setIsLoading={setIsLoading}
                  purchaseLock={purchaseLock}
                />
              </View>
            </>
          )}
        </View>
        <AdjustedText translationDisabled style={styles.terms}>
          {`${translate('confirm_purchase_terms')}  `}
          <ProviderTermsLink
            provider={routePlan.provider ?? EsimProvider.TRUPHONE}
            onPress={() => void handleGoToProviderTS()}
            style={styles.link}
          />
          .
        </AdjustedText>
      </ScrollView>
      <ActivationInfoSheet isVisible={infoOpen} onClose={() => setInfoOpen(false)} />
      {isLoading ? <OrvelLoader /> : null}
    </View>
  )
}

/**
 * The spacer takes up the free width of the switch row and so pushes the switch to its far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingVertical: 16, gap: 16 },
  box: {
    backgroundColor: 'white',
    borderRadius: 16,
    marginHorizontal: 16,
    padding: 16,
    gap: 12,
  },
  boxTitle: { fontFamily: fonts.Bold, fontSize: 18, color: globalColors.orvelPurple },
  line: { fontFamily: fonts.Regular },
  regular: { fontFamily: fonts.Regular },
  semiBold: { fontFamily: fonts.SemiBold },
  activation: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spacer: { flex: 1 },
  flex: { flex: 1 },
  chooser: { gap: 12, paddingVertical: 8 },
  chooserTitle: { fontFamily: fonts.Bold, fontSize: 16, textAlign: 'center' },
  centered: { fontFamily: fonts.Regular, textAlign: 'center' },
  saving: { fontFamily: fonts.Bold, color: globalColors.aquamarine },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  promoText: { fontSize: 14, color: globalColors.orvelPurple },
  terms: { fontFamily: fonts.Regular, textAlign: 'center', marginHorizontal: 16, fontSize: 12 },
  link: { color: globalColors.aquamarine, fontFamily: fonts.SemiBold },
})
