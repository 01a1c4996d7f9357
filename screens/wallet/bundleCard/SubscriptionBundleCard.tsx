import { useNavigation } from '@react-navigation/native'
import { useRef } from 'react'
import { Animated, StyleSheet } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { EsimProvider } from '@/constants/enums'
import { ButtonTypes } from '@/components/uiTables'
import type { PlanConfirmationParams } from '@/navigation/routeTypes'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import type { Subscription } from '@/services/records'
import { EsimDetails } from '@/screens/wallet/EsimDetails'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import { esimOf, type SubscriptionBundle } from '@/utils/subscriptions'
import { planScopeText, planTypeText } from '@/utils/text'

import { CardFrame, NameRow } from './CardFrame'
import { CardHeader } from './CardHeader'
import { MsisdnPanel } from './MsisdnPanel'
import { planConfirmationTarget } from './planConfirmationTarget'
import { SubscriptionRow } from './SubscriptionRow'
import { useCardPanel } from './useCardPanel'

export const BUNDLE_PANEL_HEIGHT = 300

type CardNavigation = {
  push: (name: 'PlanConfirmation', params: PlanConfirmationParams) => void
}

type SubscriptionBundleCardProps = {
  subscriptions: SubscriptionBundle
  selectedIccid?: string
  toggleSubscriptionEsimDetails: (iccid: string | undefined) => void
}

/** One eSIM with the plan in use and its queued top-ups, opening on its installation details. */
export function SubscriptionBundleCard({
  subscriptions,
  selectedIccid,
  toggleSubscriptionEsimDetails,
}: SubscriptionBundleCardProps) {
  const navigation = useNavigation<CardNavigation>()
  const { user, setUser } = useAppContext()
  const head = subscriptions[0]
  const esim = esimOf(user.esims, head.simId)
  const selected = !!selectedIccid && selectedIccid === head.simId
  const hasTopups = subscriptions.length > 1
  const panel = useCardPanel(selected, BUNDLE_PANEL_HEIGHT)

  const activation = useSingleFlight(async (id: string) => {
    try {
      const { data } = await orvelApi.activateSubscription(id)
      if (!data?.user || typeof data.user !== 'object')
        throw new Error('The answer carries no user')
      setUser({ ...data.user })
      adjust.adjustEvents.activatePlan()
      customAlert('Success', typeof data.message === 'string' ? data.message : '', [], true)
    } catch (error) {
      globals.defaultHandleError(error)
    }
  })

  // From the press on the link until the request ends, further presses do nothing.
  const confirming = useRef(false)
  const confirmSubscriptionActivation = (subscription: Subscription) => {
    if (confirming.current || activation.busy || !subscription._id) return
    confirming.current = true
    const id = subscription._id
    customAlert(
      'Activate Plan?',
      `Are you sure you want to active ${subscription.name ?? ''} plan now?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => (confirming.current = false) },
        {
          text: 'Confirm',
          style: 'default',
          onPress: () => {
            void activation.run(id).finally(() => (confirming.current = false))
          },
        },
      ],
      true,
    )
  }

  const topUp = useSingleFlight(async () => {
    if (!esim?.iccid) return
    const target = await planConfirmationTarget(head)
    if (target) navigation.push('PlanConfirmation', { ...target, iccid: esim.iccid })
  })

  const busy = activation.busy || topUp.busy
  const topUpEnabled = !!selectedIccid && selectedIccid === esim?.iccid
  const otherSelected = !!selectedIccid && !selected

  const onPress = () => {
    if (busy) return
    toggleSubscriptionEsimDetails(head.simId)
    panel.toggle()
  }

  const line = [
    planScopeText(head.scope),
    head.planFootprintCode ?? '',
    planTypeText(head.type),
  ].join(' ')

  return (
    <CardFrame
      subscription={head}
      expanded={panel.open}
      selected={selected}
      busy={busy}
      onPress={onPress}
      header={<CardHeader flagCode={head.planFlagCode} provider={head.provider} line={line} />}
      testID={`bundle-card-${head.simId ?? ''}`}
    >
      {esim?.msisdn &&
        subscriptions
          .filter((subscription) => subscription.provider === EsimProvider.ORANGE)
          .map((subscription, index) => (
            <MsisdnPanel
              key={`${subscription._id ?? ''}_${index}`}
              subscription={subscription}
              msisdn={esim.msisdn ?? ''}
            />
          ))}
      {otherSelected ? (
        <NameRow subscription={head} />
      ) : (
        subscriptions.map((subscription, index) => (
          <SubscriptionRow
            key={`${subscription._id ?? ''}_${index}`}
            subscription={subscription}
            index={index}
            hasTopups={hasTopups}
            onActivate={confirmSubscriptionActivation}
            activationDisabled={busy}
          />
        ))
      )}
      <Animated.View style={panel.panelStyle} testID="bundle-card-panel">
        <EsimDetails iccid={head.simId} />
        <OrvelButton
          type={ButtonTypes.NORMAL}
          title="Top-up"
          disabled={!topUpEnabled || busy}
          onPress={() => void topUp.run()}
          textStyle={styles.topUpText}
          testID="bundle-card-topup"
        />
      </Animated.View>
    </CardFrame>
  )
}

const styles = StyleSheet.create({
  topUpText: { fontFamily: fonts.SemiBold, fontSize: 16 },
})
