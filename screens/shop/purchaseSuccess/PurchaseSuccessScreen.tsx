import { useEffect, useRef } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { ButtonTypes } from '@/components/uiTables'
import { constants } from '@/constants/storageKeys'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { storage } from '@/services/storage'
import { StaticSubscriptionCard } from '@/screens/support/selectSubscription/StaticSubscriptionCard'

type PurchaseSuccessScreenProps = RouteScreenProps<'PurchaseSuccess'>

/** The end of a purchase: the plan just bought and the way to the wallet. */
export function PurchaseSuccessScreen({ navigation, route }: PurchaseSuccessScreenProps) {
  const { user, setIsStrictMode } = useAppContext()
  // After a failed reload the user record predates the purchase: its last plan is another one.
  const bought = route.params?.reloadFailed ? undefined : user.subscriptions?.at(-1)

  const leavingForWallet = useRef(false)
  // Left any other way (the back arrow to Home, the system back), the stack goes back to its
  // first screen, so its tab no longer shows a purchase that is over. A screen opened above it
  // in its own stack leaves it in place.
  const ownKey = route.key
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (leavingForWallet.current) return
        const stack = navigation.getState()
        if (stack.routes[stack.index]?.key !== ownKey) return
        const [firstScreen] = stack.routeNames
        if (firstScreen) navigation.reset({ index: 0, routes: [{ name: firstScreen }] })
      }),
    [navigation, ownKey],
  )

  const goToWallet = () => {
    leavingForWallet.current = true
    if (storage.getBoolean(constants.strictModeConfig) === true) {
      setIsStrictMode(false)
      storage.delete(constants.strictModeConfig)
    }
    // A paid order whose user reload failed is fetched by the wallet itself.
    const params = route.params?.reloadFailed ? { reloadUser: true } : undefined
    navigation.reset({ index: 0, routes: [{ name: 'Wallet', params }] })
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AdjustedText translationDisabled style={styles.title}>
        {`${translate('Enjoy your plan')}\n${user.firstName ?? ''} 😎`}
      </AdjustedText>
      {bought ? <StaticSubscriptionCard subscription={bought} /> : null}
      <AdjustedText translationDisabled style={styles.text}>
        <AdjustedText style={styles.semiBold}>Order details sent to</AdjustedText>
        {`: ${user.email ?? ''}`}
      </AdjustedText>
      <AdjustedText style={styles.text}>
        Please make sure to check your promotions or spam in case you can&apos;t find the email in
        your inbox
      </AdjustedText>
      <AdjustedText style={[styles.text, styles.semiBold]}>
        You still need to activate your plan
      </AdjustedText>
      <AdjustedText style={styles.text}>manually or with the QR code we sent</AdjustedText>
      <AdjustedText translationDisabled style={styles.text}>
        {`${translate('Make sure to')} `}
        <AdjustedText style={styles.semiBold}>
          turn on your eSIM&apos;s Data Roaming on
        </AdjustedText>
        {`, ${translate('and enjoy seamless connectivity')}.`}
      </AdjustedText>
      <OrvelButton
        type={ButtonTypes.TRANSPARENT}
        title="Go to Wallet"
        onPress={goToWallet}
        styles={styles.button}
        testID="go-to-wallet"
      />
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { padding: 20, gap: 14, paddingBottom: 40 },
  title: {
    fontFamily: fonts.Bold,
    fontSize: 26,
    color: globalColors.orvelPurple,
    textAlign: 'center',
    marginVertical: 10,
  },
  text: { fontFamily: fonts.Regular, fontSize: 14, textAlign: 'center' },
  semiBold: { fontFamily: fonts.SemiBold },
  button: { marginTop: 10 },
})
