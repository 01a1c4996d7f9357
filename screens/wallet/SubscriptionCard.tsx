import { useNavigation } from '@react-navigation/native'
import { Animated, Pressable, StyleSheet, View } from 'react-native'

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
import { getSubscriptionHeaders } from '@/utils/subscriptions'
import { capitalizeFirstLetter } from '@/utils/text'

import { CardHeader } from './bundleCard/CardHeader'
import { LocalLoader } from './bundleCard/LocalLoader'
import { MsisdnPanel } from './bundleCard/MsisdnPanel'
import { planConfirmationTarget } from './bundleCard/planConfirmationTarget'
import { SmsHint } from './bundleCard/SmsHint'
import { useCardPanel } from './bundleCard/useCardPanel'
import { SubscriptionStatusChip } from './SubscriptionStatusChip'

export const RECEIPT_PANEL_HEIGHT = 160

type CardNavigation = {
  push: (name: 'PlanConfirmation', params: PlanConfirmationParams) => void
}

type SubscriptionCardProps = {
  subscription: Subscription
  selectedSubscription?: Subscription
  toggleSubscriptionEsimDetails: (subscription: Subscription) => void
}

/** One ended plan of the purchase history, opening on its receipt and "Buy Again". */
export function SubscriptionCard({
  subscription,
  selectedSubscription,
  toggleSubscriptionEsimDetails,
}: SubscriptionCardProps) {
  const navigation = useNavigation<CardNavigation>()
  const { user } = useAppContext()
  const esim = user.esims?.find((entry) => entry.iccid === subscription.simId)
  const selected = !!selectedSubscription && selectedSubscription._id === subscription._id
  const otherSelected = !!selectedSubscription && !selected
  const panel = useCardPanel(selected, RECEIPT_PANEL_HEIGHT)
  const { subscriptionName } = getSubscriptionHeaders(subscription)

  // No iccid: buying again brings a new eSIM.
  const buyAgain = useSingleFlight(async () => {
    const target = await planConfirmationTarget(subscription)
    if (target) navigation.push('PlanConfirmation', target)
  })

  const onPress = () => {
    if (buyAgain.busy) return
    toggleSubscriptionEsimDetails(subscription)
    panel.toggle()
  }

  const line = [
    capitalizeFirstLetter(subscription.scope),
    subscription.planFootprintCode ?? '',
    capitalizeFirstLetter(subscription.type),
  ].join(' ')

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getSubscriptionHeaders(subscription).subscriptionTitle}
      accessibilityState={{ expanded: panel.open, selected }}
      onPress={onPress}
      style={styles.card}
      testID={`history-card-${subscription._id ?? ''}`}
    >
      {buyAgain.busy && <LocalLoader />}
      <CardHeader
        flagCode={subscription.planFlagCode}
        provider={subscription.provider}
        line={line}
      />
      {esim?.provider === EsimProvider.ORANGE && esim.msisdn && (
        <MsisdnPanel subscription={subscription} msisdn={esim.msisdn} />
      )}
      <View style={styles.row}>
        <AdjustedText translationDisabled style={styles.name}>
          {subscriptionName}
        </AdjustedText>
        <SubscriptionStatusChip subscription={subscription} />
      </View>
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
      <Animated.View style={panel.panelStyle} testID="history-card-panel">
        <SubscriptionReceipt subscription={subscription} />
        <OrvelButton
          type={ButtonTypes.NORMAL}
          title="Buy Again"
          onPress={() => void buyAgain.run()}
          styles={styles.buyAgain}
          textStyle={styles.buyAgainText}
          testID="history-card-buy-again"
        />
      </Animated.View>
    </Pressable>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 10,
  },
  name: { flexShrink: 1, fontFamily: fonts.SemiBold, fontSize: 15, color: globalColors.orvelBlack },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  date: { fontFamily: fonts.Regular, fontSize: 13, color: globalColors.orvelGrey },
  buyAgain: { backgroundColor: globalColors.aquamarine, marginTop: 10 },
  buyAgainText: { fontFamily: fonts.SemiBold, fontSize: 16 },
})
