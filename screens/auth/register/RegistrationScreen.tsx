/*
 * Shows the sign-up form, finds out the user's country in the background and sends both to the
 * server as one registration. A second after mounting, the location step asks for the permission
 * and fills in the country, without which the form check does not pass. A successful answer stores
 * the token pair, fills the app state and pushes the code screen; a failure goes to the shared
 * error handler and leaves the user on the form. Updates to the screen's own state after an await
 * are guarded by a mounted flag, as both runs can outlast the screen.
 */
import { useEffect, useRef, useState } from 'react'
import { KeyboardAvoidingView, Linking, Platform, ScrollView, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { AquaButton } from '@/components/AquaButton'
import { OrvelLoader } from '@/components/OrvelLoader'
import { OrvelRocket } from '@/components/OrvelRocket'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { TextField } from '@/components/TextField'
import { constants } from '@/constants/storageKeys'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { runLocationStep } from '@/screens/auth/location/locationStep'
import { authApi } from '@/services/authApi'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { customAlert } from '@/utils/customAlert'
import { env } from '@/utils/env'
import { globals } from '@/utils/globals'
import { linkPropsFor } from '@/utils/linkProps'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import { useAppStateListener } from '@/utils/useAppStateListener'

import { validateRegistration } from './registrationForm'

/**
 * Milliseconds between mounting and the location step. Exported so that the tests can advance
 * their clock by the same amount.
 */
export const REGISTRATION_LOCATION_DELAY_MS = 1000

/** Account creation with name, e-mail and password, then on to the verification code. */
export function RegistrationScreen({ navigation }: RouteScreenProps<'Register'>) {
  const { setUser, setIsStrictMode, setIsAuthentic } = useAppContext()
  const [isBusy, setIsBusy] = useState(false)
  const [firstName, setFirstName] = useState('')
  const [lastName, setLastName] = useState('')
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [repeatedPassword, setRepeatedPassword] = useState('')
  // Both stay null until a location step succeeds, and the form check then asks for the location.
  // A later step that fails leaves the last values in place.
  const [countryName, setCountryName] = useState<string | null>(null)
  const [countryCode, setCountryCode] = useState<string | null>(null)
  // Starts as true so that a sign-up pressed before the first answer asks for the country and does
  // not claim that the permission was refused.
  const [isLocationGranted, setIsLocationGranted] = useState(true)
  const isMounted = useRef(true)
  const hasLeftForeground = useAppStateListener()
  // Turns true when the app has left the foreground while the permission is refused, for instance
  // for a visit to the system settings. As the dependency of the location effect it makes the step
  // run again; with the permission granted it stays false, and leaving the app changes nothing.
  const asksAgain = hasLeftForeground && !isLocationGranted

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and the effect a
    // second time on the same instance, as Strict Mode does in development; the flag would
    // otherwise stay false.
    isMounted.current = true
    return () => {
      isMounted.current = false
    }
  }, [])

  useEffect(() => {
    // Not cancelled when the screen goes; its screen updates are dropped then.
    setTimeout(() => {
      // setTimeout ignores a returned promise, so the async function catches its own errors; a
      // rejection would otherwise go unhandled.
      void (async () => {
        try {
          const { granted, location } = await runLocationStep()
          // Recorded before the early return below, because a refusal is what both the form check
          // and asksAgain need to know.
          if (isMounted.current) setIsLocationGranted(granted)
          if (!granted) return
          // Granted but without a location: the permission is fine, so the user is told about the
          // failed lookup and not sent to the settings.
          if (!location) {
            customAlert('Error', 'alerts.auth.failed_location_fetch')
            return
          }
          if (isMounted.current) {
            // A missing name or code becomes null, the one value this state uses for unknown.
            setCountryName(location.currentCountry ?? null)
            setCountryCode(location.currentCountryCode ?? null)
          }
        } catch (error) {
          globals.defaultHandleError(error)
        }
      })()
    }, REGISTRATION_LOCATION_DELAY_MS)
  }, [asksAgain])

  // Checks the form, registers, then stores the session before touching the app state. The order
  // matters: a failed request or an answer without tokens throws before setUser, so neither the
  // user nor the authentic flag changes.
  const handleSignup = async () => {
    const form = { firstName, lastName, email, password, repeatedPassword }
    if (!validateRegistration(form, { isLocationGranted, countryName, countryCode })) return
    // Comes after the form check, so a rejected form shows its alert without the loader.
    setIsBusy(true)
    try {
      // The flag may never have been stored; the comparison turns undefined into false, so the
      // server and the app state get a real boolean.
      const isStrictMode = storage.getBoolean(constants.strictModeConfig) === true
      const { data } = await authApi.register(
        firstName,
        lastName,
        email,
        password,
        countryName,
        countryCode,
        isStrictMode,
      )
      // Without a token pair there is no session; the reporter shows the unknown error.
      if (!session.store(data?.tokens)) throw new Error('answer without tokens')
      // An answer with tokens but no user still signs in, with an empty record.
      setUser({ ...(data.user ?? {}) })
      setIsStrictMode(isStrictMode)
      navigation.push('VerificationCode', { email, isVerification: false, isSignUp: true })
      setIsAuthentic(true)
    } catch (error) {
      // Receives refused requests as well as the error thrown above for missing tokens.
      globals.defaultHandleError(error)
    } finally {
      // Runs after success and failure alike, so the loader cannot stay on when the user comes
      // back to this screen from the code screen.
      if (isMounted.current) setIsBusy(false)
    }
  }

  // The button and Enter in the last field share one run: a second one sends nothing.
  const signUp = useSingleFlight(handleSignup)

  // A link that cannot be opened is ignored; without the catch the rejection would go unhandled.
  const openTerms = () => {
    Linking.openURL(env.termsUrl).catch(() => {})
  }

  // The loader is the last child, so it is drawn after the form. The e-mail is trimmed on each
  // change, so the state never holds outer blanks, while names and passwords are kept as typed.
  // With keyboardShouldPersistTaps set to "handled", a tap on the button works at once while the
  // keyboard is open instead of only closing it.
  return (
    <View style={styles.screen} testID="register-screen">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AdjustedText accessibilityRole="header" style={[globalStyles.headerTitle, styles.title]}>
            Sign Up
          </AdjustedText>
          <OrvelRocket />
          <TextField
            label="Your first name"
            placeholder="Your first name"
            value={firstName}
            onChangeText={setFirstName}
            containerStyle={styles.field}
            testID="register-first-name"
          />
          <TextField
            label="Your last name"
            placeholder="Your last name"
            value={lastName}
            onChangeText={setLastName}
            containerStyle={styles.field}
            testID="register-last-name"
          />
          <TextField
            label="Email"
            placeholder="Your email"
            value={email}
            onChangeText={(text) => setEmail(text.trim())}
            keyboardType="email-address"
            autoCapitalize="none"
            containerStyle={styles.field}
            testID="register-email"
          />
          <TextField
            label="Your password"
            placeholder="Your password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            containerStyle={styles.field}
            testID="register-password"
          />
          <TextField
            label="Repeat password"
            placeholder="Your password"
            value={repeatedPassword}
            onChangeText={setRepeatedPassword}
            secureTextEntry
            autoCapitalize="none"
            containerStyle={styles.field}
            onSubmitEditing={() => void signUp.run()}
            returnKeyType="go"
            testID="register-repeat-password"
          />
          <AdjustedText style={styles.terms}>
            <AdjustedText style={styles.terms}>confirm_terms</AdjustedText>
            {'  '}
            <AdjustedText
              style={[styles.terms, globalStyles.link]}
              {...linkPropsFor(env.termsUrl, openTerms)}
            >
              TC
            </AdjustedText>
            .
          </AdjustedText>
          <AquaButton
            title="Sign up"
            onPress={() => void signUp.run()}
            styles={styles.signUp}
            testID="register-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {isBusy ? <OrvelLoader /> : null}
    </View>
  )
}

/**
 * The place of a spread decides which value wins: authContainer comes last in content and
 * overrides the paddings before it where they overlap, while purpleText comes first in terms and
 * gives way to the values after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 32, ...globalStyles.authContainer },
  title: { textAlign: 'center', marginBottom: 12 },
  field: { width: '100%', marginTop: 14 },
  terms: {
    ...globalStyles.purpleText,
    fontFamily: fonts.Medium,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 20,
  },
  signUp: { marginTop: 20, minWidth: 180 },
})
