/*
 * Draws one ended plan as a card that opens on its receipt and a button to buy the plan again. The
 * list above holds the selection; the card works out from it whether it or another card is
 * selected, and keeps its panel through useCardPanel. A press reports to the list and toggles the
 * panel. Buying again first builds the target parameters and then pushes the confirmation screen,
 * and the card ignores presses meanwhile.
 */
import { useNavigation } from '@react-navigation/native'
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { EsimProvider } from '@/constants/enums'
import { ButtonTypes } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import type { PlanConfirmationParams } from '@/navigation/routeTypes'
import type { Subscription } from '@/services/records'
import {
  expiryText,
  SubscriptionReceipt,
} from '@/screens/support/selectSubscription/SubscriptionReceipt'
import { formatShortDate } from '@/utils/dates'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import { esimOf } from '@/utils/subscriptions'
import { planScopeText, planTypeText } from '@/utils/text'

import { CardFrame, NameRow } from './bundleCard/CardFrame'
import { CardHeader } from './bundleCard/CardHeader'
import { CardPanel } from './bundleCard/CardPanel'
import { MsisdnPanel } from './bundleCard/MsisdnPanel'
import { planConfirmationTarget } from './bundleCard/planConfirmationTarget'
import { SmsHint } from './bundleCard/SmsHint'
import { useCardPanel } from './bundleCard/useCardPanel'

/**
 * Given to useCardPanel for the panel that holds both the receipt and the button, so a change to
 * either has to be weighed against it.
 */
export const RECEIPT_PANEL_HEIGHT = 160

/**
 * The one navigation call the card makes. In React Navigation, push adds a new screen even if one
 * of the same name is already on the stack.
 */
type CardNavigation = {
  push: (name: 'PlanConfirmation', params: PlanConfirmationParams) => void
}

/**
 * The card receives the selected plan itself, not a flag, because it must tell "nothing selected"
 * from "another card selected". The price is that a change of selection redraws each mounted card
 * despite memo.
 */
type SubscriptionCardProps = {
  subscription: Subscription
  selectedSubscription?: Subscription
  toggleSubscriptionEsimDetails: (subscription: Subscription) => void
}

/** One ended plan of the purchase history, opening on its receipt and "Buy Again". */
export const SubscriptionCard = memo(function SubscriptionCard({
  subscription,
  selectedSubscription,
  toggleSubscriptionEsimDetails,
}: SubscriptionCardProps) {
  const navigation = useNavigation<CardNavigation>()
  const { user } = useAppContext()
  // Looked up for the phone number panel; when the user no longer has this eSIM, that panel is
  // left out and the rest of the card is drawn from the plan.
  const esim = esimOf(user.esims, subscription.simId)
  const selected = !!selectedSubscription && selectedSubscription._id === subscription._id
  // With nothing selected, both flags are false and the card shows its dates or SMS hint. With
  // another plan selected, this one is true and the card shrinks to its header, name row and any
  // number panel.
  const otherSelected = !!selectedSubscription && !selected
  const panel = useCardPanel(selected, RECEIPT_PANEL_HEIGHT)

  // No iccid: buying again brings a new eSIM.
  const buyAgain = useSingleFlight(async () => {
    // The target may come back empty, and then no screen is opened.
    const target = await planConfirmationTarget(subscription)
    if (target) navigation.push('PlanConfirmation', target)
  })

  const onPress = () => {
    // A press while the target is being prepared is dropped, so the card does not close in the
    // middle of buying. Otherwise the list's selection and the card's own panel are changed in the
    // same press.
    if (buyAgain.busy) return
    toggleSubscriptionEsimDetails(subscription)
    panel.toggle()
  }

  const line = [
    planScopeText(subscription.scope),
    subscription.planFootprintCode ?? '',
    planTypeText(subscription.type),
  ].join(' ')

  // Two provider checks are at work: the number panel goes by the eSIM's provider, while the
  // choice between SMS hint and dates goes by the plan's own. The date texts have translation
  // disabled because their words are translated before the date is joined on.
  return (
    <CardFrame
      subscription={subscription}
      expanded={panel.open}
      selected={selected}
      busy={buyAgain.busy}
      onPress={onPress}
      header={
        <CardHeader
          flagCode={subscription.planFlagCode}
          provider={subscription.provider}
          line={line}
        />
      }
      testID={`history-card-${subscription._id ?? ''}`}
    >
      {esim?.provider === EsimProvider.ORANGE && esim.msisdn && (
        <MsisdnPanel subscription={subscription} msisdn={esim.msisdn} />
      )}
      <NameRow subscription={subscription} />
      {!otherSelected &&
        (subscription.provider === EsimProvider.ORANGE ? (
          <SmsHint />
        ) : (
          <View style={styles.dates}>
            <AdjustedText translationDisabled style={styles.date}>
              {`${translate('Bought on')} ${formatShortDate(subscription.createdDate)}`}
            </AdjustedText>
            <AdjustedText translationDisabled style={styles.date}>
              {`${translate('Expired on')} ${expiryText(subscription)}`}
            </AdjustedText>
          </View>
        ))}
      <CardPanel panel={panel} testID="history-card-panel">
        <SubscriptionReceipt subscription={subscription} />
        <OrvelButton
          type={ButtonTypes.NORMAL}
          title="Buy Again"
          onPress={() => void buyAgain.run()}
          styles={styles.buyAgain}
          textStyle={styles.buyAgainText}
          testID="history-card-buy-again"
        />
      </CardPanel>
    </CardFrame>
  )
})

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  date: { fontFamily: fonts.Regular, fontSize: 13, color: globalColors.orvelGrey },
  buyAgain: { backgroundColor: globalColors.aquamarine, marginTop: 10 },
  buyAgainText: { fontFamily: fonts.SemiBold, fontSize: 16 },
})
