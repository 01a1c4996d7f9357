/*
 * Collects the e-mail address that a Facebook sign-in lacked and sends it with the profile
 * received in the route params. The answer then decides the way on: an alert for a refusal, the
 * code screen for an account whose address must be confirmed, or the home tabs for a complete
 * existing one. Tokens and user are stored before the last two steps whenever the answer carries a
 * user or the account is new. Failures in the request or in handling the answer end in one shared
 * error handler.
 */
import { useEffect, useRef, useState } from 'react'
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { OrvelLoader } from '@/components/OrvelLoader'
import { OrvelRocket } from '@/components/OrvelRocket'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { TextField } from '@/components/TextField'
import { HTTPStatuses } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { adjust } from '@/services/adjust'
import { authApi } from '@/services/authApi'
import type { AuthSession, User } from '@/services/records'
import { session } from '@/services/session'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import { useKeyboardShown } from '@/utils/useKeyboardShown'
import { isValidEmail } from '@/utils/validators'

/**
 * The web has no native animation driver, so the transform runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web'
const EXAMPLE_EMAIL = 'name@example.com'

/** The profile fields the Facebook step sends with the typed address. */
function facebookProfile(email: string, params: User): User {
  // Fields are picked one by one so that the rest of the params, such as _id or provider, stays
  // out of the request.
  return {
    email,
    firstName: params.firstName,
    lastName: params.lastName,
    currentLocation: params.currentLocation,
    currentLocationFootprint: params.currentLocationFootprint,
    facebookId: params.facebookId,
    device: params.device,
    avatar: params.avatar,
  }
}

/** Completes a Facebook sign-in that came without an e-mail address. */
export function EmailInputScreen({ navigation, route }: RouteScreenProps<'EmailInput'>) {
  const params = route.params
  const { setUser, setIsAuthentic } = useAppContext()
  const [email, setEmail] = useState('')
  // The lazy initializer creates one Animated.Value and keeps it across renders; a new one each
  // render would lose the running animation.
  const [formOffset] = useState(() => new Animated.Value(0))
  const isMounted = useRef(true)

  // Setting the flag to true again matters when React re-runs effects, as Strict Mode does in
  // development: the cleanup has just made it false.
  useEffect(() => {
    isMounted.current = true
    return () => {
      isMounted.current = false
    }
  }, [])

  // The form moves up 10 points in 50 ms when the keyboard appears and returns to 0 in 150 ms when
  // it goes.
  const isKeyboardShown = useKeyboardShown((isShown) => {
    Animated.timing(formOffset, {
      toValue: isShown ? -10 : 0,
      duration: isShown ? 50 : 150,
      easing: isShown ? Easing.out(Easing.linear) : Easing.in(Easing.linear),
      useNativeDriver,
    }).start()
  })

  const openCodeScreen = (address: string) =>
    navigation.push('VerificationCode', {
      email: address,
      isVerification: false,
      isSignUp: true,
      isComingFromFacebook: true,
      facebookId: params.facebookId,
    })

  // Order matters: refusal first, then the existing account without a user, and only then storing.
  // The first two leave session and app state untouched.
  const handleSignInSuccess = (answer: AuthSession | undefined, exists: boolean) => {
    if (answer?.status === HTTPStatuses.ACCEPTED) {
      customAlert(translate('Error'), answer.message ?? '', [{ text: 'OK' }], true)
      return
    }
    // An existing account is joined only once the code e-mailed to it has been typed.
    if (exists && !answer?.user) {
      openCodeScreen(email)
      return
    }
    // Thrown before setUser, so an answer without usable tokens never puts a user in the app
    // state. handleContinue calls this inside its try, so the error reaches the shared handler.
    if (!session.store(answer?.tokens)) throw new Error('answer without tokens')
    const user: User = { ...(answer?.user ?? {}) }
    setUser(user)
    if (!exists) {
      openCodeScreen(user.email ?? email)
      return
    }
    // Reached just by an existing account that came with its user. The reset replaces the whole
    // stack, so going back can't return to the sign-in screens.
    setIsAuthentic(true)
    navigation.reset({ index: 0, routes: [{ name: 'BottomTab' }] })
  }

  // Single flight keeps a second press from sending another request while one runs; its busy flag
  // also shows the loader.
  const handleContinue = useSingleFlight(async () => {
    if (!isValidEmail(email)) {
      customAlert('Error', 'alerts.invalid_email_format_paragraph')
      return
    }
    try {
      const { data } = await authApi.continueWithFacebook(facebookProfile(email, params))
      // Sent once the request has succeeded, whatever status the body holds, and even if the
      // screen has gone meanwhile.
      adjust.adjustEvents.facebookSignIn()
      // After an unmount the answer is dropped: nothing is stored and no navigation happens.
      if (isMounted.current) handleSignInSuccess(data, data?.userExists ?? false)
    } catch (error) {
      globals.defaultHandleError(error)
    }
  })

  return (
    <View style={styles.screen} testID="email-input-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isKeyboardShown ? null : <OrvelRocket />}
        <Animated.View style={{ transform: [{ translateY: formOffset }] }}>
          <AdjustedText style={styles.label}>Email</AdjustedText>
          <TextField
            placeholder={EXAMPLE_EMAIL}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            containerStyle={styles.field}
            testID="email-input-email"
          />
          <AdjustedText style={styles.note}>The email needs to be verified</AdjustedText>
          <OrvelButton
            title="Continue"
            onPress={() => void handleContinue.run()}
            styles={styles.continue}
            testID="email-input-continue"
          />
        </Animated.View>
      </ScrollView>
      {handleContinue.busy ? <OrvelLoader /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 32, ...globalStyles.authContainer },
  label: {
    ...globalStyles.purpleText,
    fontFamily: fonts.Medium,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 10,
  },
  field: { width: '100%' },
  note: {
    ...globalStyles.fadedPurpleText,
    fontFamily: fonts.Medium,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 10,
  },
  continue: { marginTop: 24 },
})
