/*
 * Offers three sign-in routes and a guest route, and keeps a delayed location step going beside
 * them. That step starts at mount and again when the foreground state changes; it feeds the
 * permission to the app state, the country to the Google and Apple requests, and the matching
 * currency to storage. Google sign-in and registration wait for a step under way before they judge
 * the permission, whereas e-mail and Apple sign-in do without it. An answered sign-in request goes
 * on to handleSigninSuccess, which gets the navigation and the state setters through successDeps.
 */
import { useEffect, useRef, useState } from 'react'
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { AquaButton } from '@/components/AquaButton'
import { icons } from '@/components/icons/icons'
import { OrvelButton } from '@/components/OrvelButton'
import { OrvelLoader } from '@/components/OrvelLoader'
import { OrvelRocket } from '@/components/OrvelRocket'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { TextField } from '@/components/TextField'
import { AuthProviders } from '@/constants/enums'
import { constants } from '@/constants/storageKeys'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { adjust } from '@/services/adjust'
import { authApi } from '@/services/authApi'
import { oauthService } from '@/services/oauthService'
import {
  appleAuthentication,
  AppleAuthenticationCredentialState,
  AppleAuthenticationScope,
} from '@/services/platform/appleAuthentication'
import { storage } from '@/services/storage'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import { useKeyboardShown } from '@/utils/useKeyboardShown'
import { useAppStateListener } from '@/utils/useAppStateListener'
import { isValidEmail, isValidInputLength } from '@/utils/validators'
import { runLocationStep } from '@/screens/auth/location/locationStep'

import { currencyForCountry } from './locationCurrency'
import { handleSigninSuccess } from './signinSuccess'
import { validateLocation } from './validateLocation'

/**
 * Waited before the permission is asked, on mount and after a foreground change; exported so that
 * tests can move a fake clock by this much.
 */
export const LOCATION_STEP_DELAY_MS = 750
/**
 * Compared as text with the message of an error from the Google sign-in; a match ends the attempt
 * without an alert.
 */
const GOOGLE_CANCELLED = '-5'
const useNativeDriver = Platform.OS !== 'web'

/** Sign-in by e-mail and password, Google or Apple, or on as a guest. */
export function LoginScreen({ navigation }: RouteScreenProps<'Login'>) {
  const {
    isStrictMode,
    isLocationEnabled,
    setIsLocationEnabled,
    setCurrentCurrency,
    setIsStrictMode,
    setLiveChatMessageNotification,
    setUser,
    setIsAuthentic,
  } = useAppContext()
  const [isBusy, setIsBusy] = useState(false)
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [countryName, setCountryName] = useState<string | null>(null)
  const [countryCode, setCountryCode] = useState<string | null>(null)
  // Set to false when a step ends and never back to true, so later location steps run without
  // putting the spinner in place of the provider buttons again.
  const [isLocationPending, setIsLocationPending] = useState(true)
  const [isAppleAvailable, setIsAppleAvailable] = useState(true)
  const [formOffset] = useState(() => new Animated.Value(0))
  const isMounted = useRef(true)
  // A change of this value reruns the location effect below, which is how leaving the app and
  // coming back each lead to a new step.
  const hasLeftForeground = useAppStateListener()
  const insets = useSafeAreaInsets()

  // Screen state only changes while the screen is shown; store and app-state writes always land.
  const onScreen =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      if (isMounted.current) set(value)
    }
  const setBusy = onScreen(setIsBusy)

  const isKeyboardShown = useKeyboardShown((isShown) => {
    const [toValue, duration, easing] = isShown
      ? [-10, 50, Easing.out(Easing.linear)]
      : [0, 150, Easing.in(Easing.linear)]
    Animated.timing(formOffset, { toValue, duration, easing, useNativeDriver }).start()
  })

  useEffect(() => {
    // Set here as well as in useRef because the cleanup clears it: if the effect runs again on a
    // still living component, the flag must be true again.
    isMounted.current = true
    appleAuthentication
      .isAvailableAsync()
      .then((available) => {
        if (!available && isMounted.current) setIsAppleAvailable(false)
      })
      .catch(() => {
        if (isMounted.current) setIsAppleAvailable(false)
      })
    // Compared with true because the flag may never have been stored; undefined then counts as
    // false.
    setIsStrictMode(storage.getBoolean(constants.strictModeConfig) === true)
    return () => {
      isMounted.current = false
    }
  }, [setIsStrictMode])

  // The latest location step, from its scheduling to its end; it gives whether the permission
  // is held. A press that needs the permission waits for it rather than read a stale "refused".
  const locationStep = useRef<Promise<boolean> | null>(null)

  useEffect(() => {
    let settle: (granted: boolean) => void = () => {}
    // Created before the timer starts, so a press during the 750 ms wait already finds a promise
    // to await.
    const step = new Promise<boolean>((resolve) => {
      settle = resolve
    })
    locationStep.current = step
    // Not cancelled when the screen goes: a started step still stores what it finds.
    setTimeout(() => {
      void (async () => {
        try {
          const { granted, location } = await runLocationStep()
          setIsLocationEnabled(granted)
          if (!location) return
          const code = location.currentCountryCode ?? null
          if (isMounted.current) {
            setCountryName(location.currentCountry ?? null)
            setCountryCode(code)
          }
          const currency = currencyForCountry(code)
          // No currency comes back while no localisation data is stored, and the present one is
          // then kept.
          if (currency) {
            storage.set(constants.currency, currency)
            setCurrentCurrency(currency)
          }
        } catch {
          // The permission and country helpers have shown what the user needs to know.
        } finally {
          if (isMounted.current) setIsLocationPending(false)
          // A newer step may have taken the ref meanwhile. If step A ends after B was scheduled,
          // clearing it regardless would make a press skip B and fall back on the app state.
          if (locationStep.current === step) locationStep.current = null
          // The step stores the permission's answer as soon as it has it.
          settle(storage.getBoolean(constants.locationConfig) === true)
        }
      })()
    }, LOCATION_STEP_DELAY_MS)
  }, [hasLeftForeground, setIsLocationEnabled, setCurrentCurrency])

  /** Whether the location permission is held, once a step under way has ended. */
  const hasLocation = async () => (await locationStep.current) ?? isLocationEnabled

  // setBusy is the guarded wrapper, while the app-state setters are passed unguarded, so a sign-in
  // that ends after the screen has gone can still update the session.
  const successDeps = {
    setBusy,
    setUser,
    setIsStrictMode,
    setIsAuthentic,
    setLiveChatMessageNotification,
    navigation,
  }

  // Shows at most one alert. The length check with bounds 0 and 0 matches an empty field, and it
  // comes first so that an empty e-mail is reported as missing rather than malformed. Neither
  // value is trimmed, and the password has no further rule: "x" passes.
  const validateForm = () => {
    if (isValidInputLength(email, 0, 0) || isValidInputLength(password, 0, 0)) {
      customAlert('Login Failed', 'alerts.auth.empty_login_form_paragraph')
      return false
    }
    if (!isValidEmail(email)) {
      customAlert('Login Failed', 'alerts.invalid_email_format_paragraph')
      return false
    }
    return true
  }

  const handleLogin = async () => {
    if (!validateForm()) return
    setBusy(true)
    let signingIn: Promise<void> | undefined
    try {
      const { data } = await authApi.login(email, password)
      // Sent as soon as the server has answered, before the answer's own status is looked at, so a
      // refusal carried in a successful response is counted too.
      adjust.adjustEvents.emailSignIn()
      signingIn = handleSigninSuccess(data, true, successDeps)
    } catch (error) {
      globals.defaultHandleError(error)
    } finally {
      setBusy(false)
    }
    // The press stays spent until the sign-in has ended, follow-up requests included.
    await signingIn
  }
  // Shared by the button and the keyboard's submit key, so a press of either is dropped while a
  // sign-in begun by the other is still running.
  const signIn = useSingleFlight(handleLogin)

  // Waits for the location step before the loader appears. validateLocation shows the alert for a
  // refusal, and the handler then ends without opening the Google chooser.
  const handleOnGooglePress = async () => {
    if (!validateLocation(await hasLocation())) return
    setBusy(true)
    try {
      const result = await oauthService.loginWithGoogle()
      if (!result) return
      const { givenName, familyName, email: googleEmail, photo } = result.user
      const { data } = await authApi.connectWithOAuth(
        AuthProviders.Google,
        givenName,
        familyName,
        googleEmail,
        photo,
        countryName,
        countryCode,
        result.idToken,
        isStrictMode,
      )
      // A missing userExists counts as false, here and in the Apple handler.
      void handleSigninSuccess(data, data?.userExists ?? false, successDeps)
    } catch (error) {
      if (!(error instanceof Error && error.message === GOOGLE_CANCELLED)) {
        globals.defaultHandleError(error)
      }
    } finally {
      setBusy(false)
    }
  }

  // Needs no location permission: without a country, null is sent for both country fields. The
  // credential is used only after its state is reported as AUTHORIZED; otherwise an alert ends the
  // attempt before any request to the sign-in endpoint.
  const handleOnApplePress = async () => {
    setBusy(true)
    try {
      const credential = await appleAuthentication.signInAsync({
        requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      })
      const state = await appleAuthentication.getCredentialStateAsync(credential.user)
      if (state !== AppleAuthenticationCredentialState.AUTHORIZED) {
        customAlert('Login Error', 'alerts.auth.failed_apple_parahraph', [{ text: 'OK' }])
        return
      }
      // The Apple credential has no picture, hence the empty string. Name and e-mail may be null,
      // since Apple gives them only on the first authorisation.
      const { data } = await authApi.connectWithOAuth(
        AuthProviders.Apple,
        credential.fullName?.givenName,
        credential.fullName?.familyName,
        credential.email,
        '',
        countryName,
        countryCode,
        credential.identityToken,
        isStrictMode,
      )
      adjust.adjustEvents.appleSignIn()
      void handleSigninSuccess(data, data?.userExists ?? false, successDeps)
    } catch {
      // A closed Apple sheet, an SDK error and a refused request all end without a message.
    } finally {
      setBusy(false)
    }
  }

  // Single flight matters because of the wait: without it, two taps during the location step would
  // both resume and push Register twice.
  const openRegistration = useSingleFlight(async () => {
    const granted = await hasLocation()
    // The user may have left during the wait; neither the alert nor the new screen should then
    // appear.
    if (!isMounted.current) return
    if (validateLocation(granted)) navigation.push('Register')
  })

  const goToHome = () => {
    adjust.adjustEvents.continueAsGuest()
    navigation.navigate('BottomTab')
  }

  // While the keyboard is shown, the rocket and the footer are left out, which leaves more room
  // for the fields. Handled taps persist, so a button responds to the first tap instead of merely
  // closing the keyboard. The provider row holds a spinner until a location step has ended, so the
  // country lookup gets its chance before a provider request.
  return (
    <View style={styles.screen} testID="login-screen">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Animated.View style={{ transform: [{ translateY: formOffset }] }}>
          <AdjustedText accessibilityRole="header" style={[globalStyles.headerTitle, styles.title]}>
            Sign In
          </AdjustedText>
          {isKeyboardShown ? null : <OrvelRocket />}
          <TextField
            label="Your email"
            placeholder="Your email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            containerStyle={styles.field}
            testID="login-email"
          />
          <TextField
            label="Password"
            placeholder="Your password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            containerStyle={styles.field}
            onSubmitEditing={() => void signIn.run()}
            returnKeyType="go"
            testID="login-password"
          />
          <OrvelButton
            title="Forgot password?"
            onPress={() => navigation.push('ForgotPassword')}
            styles={styles.forgot}
            textStyle={styles.forgotText}
          />
          <AquaButton
            title="Sign In"
            onPress={() => void signIn.run()}
            styles={styles.signIn}
            testID="login-submit"
          />
          <AdjustedText style={styles.connect}>Or connect using</AdjustedText>
          <View style={styles.providers}>
            {isLocationPending ? (
              <ActivityIndicator
                size="large"
                color={globalColors.orvelPurple}
                testID="login-location-pending"
              />
            ) : (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={translate('Sign in with Google')}
                  testID="login-google"
                  onPress={() => void handleOnGooglePress()}
                  style={[styles.provider, styles.google]}
                >
                  <icons.GoogleSignInIcon />
                </Pressable>
                {isAppleAvailable ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={translate('Sign in with Apple')}
                    testID="login-apple"
                    onPress={() => void handleOnApplePress()}
                    style={[styles.provider, styles.apple]}
                  >
                    <icons.AntDesign name="apple1" size={28} color="white" />
                  </Pressable>
                ) : null}
              </>
            )}
          </View>
        </Animated.View>
        {isKeyboardShown ? null : (
          <View style={styles.footer}>
            <OrvelButton
              title="Create an account"
              onPress={() => void openRegistration.run()}
              textStyle={styles.footerLink}
              testID="login-create-account"
            />
            <OrvelButton
              title="I'll do it later"
              onPress={goToHome}
              textStyle={[styles.footerLink, globalStyles.fadedPurpleText]}
              testID="login-guest"
            />
          </View>
        )}
      </ScrollView>
      {isBusy ? <OrvelLoader /> : null}
    </View>
  )
}

/**
 * A radius of 28 on a 56 by 56 box gives a circle, and minHeight 56 in providers keeps the row
 * from shrinking around the spinner. The footer's automatic top margin pushes it to the bottom,
 * which works because content grows to fill the scroll view. Shared styles spread first can be
 * overridden by the keys after them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { flexGrow: 1, paddingBottom: 24, ...globalStyles.authContainer },
  title: { textAlign: 'center', marginBottom: 16 },
  field: { width: '100%', marginTop: 18 },
  forgot: { alignSelf: 'flex-end', marginTop: 8 },
  forgotText: { fontFamily: fonts.SemiBold, fontSize: 13 },
  signIn: { marginTop: 18, minWidth: 180 },
  connect: {
    ...globalStyles.purpleText,
    fontFamily: fonts.Medium,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 24,
  },
  providers: {
    ...globalStyles.row,
    justifyContent: 'center',
    marginTop: 16,
    minHeight: 56,
    gap: 24,
  },
  provider: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    ...globalStyles.threeDShadow,
  },
  google: { backgroundColor: 'white' },
  apple: { backgroundColor: 'black' },
  footer: { marginTop: 'auto', paddingTop: 24, alignItems: 'center', gap: 8 },
  footerLink: { ...globalStyles.link, fontSize: 15 },
})
