/*
 * Takes the five-digit code, has the back end check it and then leads the user on. A sign-up or
 * account check and a Facebook e-mail check use different requests, but both run through one
 * guarded `verify`, started by the button or by Enter. Success stores the user and shows an alert
 * whose "Continue" button does the leaving; failure shows a message and keeps the typed code.
 * Resending runs under a guard of its own and locks its button for a while after each successful
 * answer.
 */
import { useEffect, useRef, useState } from 'react'
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { OrvelEarth } from '@/components/OrvelEarth'
import { OrvelLoader } from '@/components/OrvelLoader'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { ButtonTypes } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { adjust } from '@/services/adjust'
import { authApi } from '@/services/authApi'
import { readHttpFailure, serverTextOf } from '@/services/http/httpFailure'
import { orvelApi } from '@/services/orvelApi'
import { session } from '@/services/session'
import { customAlert } from '@/utils/customAlert'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import { useKeyboardShown } from '@/utils/useKeyboardShown'

import { OneTimeCodeField } from './OneTimeCodeField'

export const RESEND_LOCK_MS = 30000
/**
 * Sets both the number of cells and the length at which submitting becomes possible, so the two
 * cannot drift apart.
 */
const CODE_LENGTH = 5
const useNativeDriver = Platform.OS !== 'web'
/**
 * A vertical shift in points; negative values move the content up.
 */
const keyboardLift = Platform.OS === 'ios' ? -150 : -10

/** The server's message of a failure, its first text when it is a list. */
function serverMessage(error: unknown): string {
  const failure = readHttpFailure(error)
  // No answer at all (no network): nothing from the server to show.
  if (failure.status === undefined) return translate('alerts.unknown_error')
  // When the server answered but gave no readable text, the alert shows its title with an empty
  // body.
  return serverTextOf(failure) ?? ''
}

/** Confirms an e-mail address with the five-digit code the back end sent to it. */
export function VerificationCodeScreen({
  navigation,
  route,
}: RouteScreenProps<'VerificationCode'>) {
  const { email, isVerification, isSignUp, isComingFromFacebook, facebookId } = route.params
  const { setUser, setIsAuthentic } = useAppContext()
  const [code, setCode] = useState('')
  const [isBusy, setIsBusy] = useState(false)
  // While this is true `OrvelEarth` is left out, which gives its room to the code field and
  // buttons.
  const [isKeyboardShown, setIsKeyboardShown] = useState(false)
  const [isResendLocked, setIsResendLocked] = useState(false)
  const [contentOffset] = useState(() => new Animated.Value(0))
  // Read by work that can end after the screen has gone, such as requests, the lift animation and
  // the resend timer. A ref gives those callbacks the current value, where state would give them
  // the one from their own render.
  const isMounted = useRef(true)

  // The screen's own flag turns on only once the lift has finished.
  useKeyboardShown((isShown) => {
    if (!isShown) setIsKeyboardShown(false)
    Animated.timing(contentOffset, {
      toValue: isShown ? keyboardLift : 0,
      duration: 150,
      easing: isShown ? Easing.out(Easing.linear) : Easing.in(Easing.linear),
      useNativeDriver,
    }).start(() => {
      if (isShown && isMounted.current) setIsKeyboardShown(true)
    })
  })

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup once right after
    // mounting in development, and the flag would otherwise stay false.
    isMounted.current = true
    return () => {
      isMounted.current = false
    }
  }, [])

  useEffect(() => {
    if (!isComingFromFacebook) return
    // Going back must skip the Facebook e-mail step.
    const state = navigation.getState()
    // Three routes with `EmailInput` in the middle become two, and the index becomes 1, the last
    // of them. The other entries are passed on unchanged.
    const routes = state.routes.filter((entry) => entry.name !== 'EmailInput')
    // Nothing was removed, so there is no reset. This also ends the matter when the effect runs
    // again after its own reset.
    if (routes.length === state.routes.length) return
    navigation.reset({ ...state, index: routes.length - 1, routes } as typeof state)
  }, [isComingFromFacebook, navigation])

  const setBusy = (busy: boolean) => {
    if (isMounted.current) setIsBusy(busy)
  }

  // Marks the user as signed in and replaces the whole stack, so going back cannot return to this
  // screen.
  const goToHome = () => {
    setIsAuthentic(true)
    navigation.reset({ index: 0, routes: [{ name: 'BottomTab' }] })
  }

  const handleVerifyRegistrationCode = async () => {
    setBusy(true)
    try {
      // `Number` drops leading zeros: `01234` is sent as 1234. A refusal throws here, so the user
      // and the event below are reached only with an accepted code.
      const { data } = await orvelApi.verifyRegistrationCode(Number(code))
      setUser({ ...(data?.user ?? {}) })
      adjust.adjustEvents.verifyAccount()
      customAlert(
        translate('Success'),
        data?.message ?? '',
        [
          {
            text: 'Continue',
            style: 'cancel',
            // An account verification goes back to the screen beneath; after a sign-up the user
            // enters the app as signed in.
            onPress: () => (isVerification ? navigation.pop() : goToHome()),
          },
        ],
        true,
      )
    } catch (error) {
      customAlert(
        translate('alerts.verification_failed'),
        serverMessage(error),
        [{ text: 'Try again', onPress: () => {} }],
        true,
      )
    } finally {
      // Runs after success and failure alike, so the loader cannot stay over the screen.
      setBusy(false)
    }
  }

  const handleVerifyFacebookEmail = async () => {
    setBusy(true)
    try {
      // Without an id nothing is sent and no alert appears; the `finally` block still takes the
      // loader away.
      if (!facebookId) return
      const { data } = await orvelApi.verifyFacebookEmail(Number(code), email, facebookId)
      // Without a token pair there is no session; the reporter shows the unknown error.
      if (!session.store(data?.tokens)) throw new Error('answer without tokens')
      // Comes after the token check, so an answer without tokens leaves the user unchanged.
      setUser({ ...(data.user ?? {}) })
      customAlert('Success', 'alerts.auth.account_verification_success', [
        { text: 'Continue', style: 'cancel', onPress: goToHome },
      ])
    } catch (error) {
      customAlert(
        'Verification Failed!',
        serverMessage(error),
        [{ text: 'Try again', onPress: () => {} }],
        true,
      )
    } finally {
      setBusy(false)
    }
  }

  const handleResendVerificationCode = async () => {
    try {
      const { data } = await authApi.resendVerificationCode(email)
      // The message takes the title's place and no buttons are passed.
      customAlert(data?.message ?? '', undefined, [], true)
      // Locked from the answer on; the unlock of a screen that has gone is dropped.
      setIsResendLocked(true)
      setTimeout(() => {
        if (isMounted.current) setIsResendLocked(false)
      }, RESEND_LOCK_MS)
    } catch {
      // The failure skips the lock, so the button can be pressed again at once. The text is fixed;
      // the server's own message is not used here.
      customAlert('Error', 'Something went wrong, please try again later', [], true)
    }
  }

  // A press while a request is running sends nothing. The lock cannot cover that time, because it
  // starts only with the answer.
  const resend = useSingleFlight(handleResendVerificationCode)

  // The button and Enter in the code field share one run: a second one sends nothing.
  const verify = useSingleFlight(
    isComingFromFacebook ? handleVerifyFacebookEmail : handleVerifyRegistrationCode,
  )
  // The length is enough as a test because the field hands over digits only.
  const isCodeComplete = code.length === CODE_LENGTH
  // Enter does not pass through the button's disabled state, so the length is checked here as
  // well.
  const submitCode = () => {
    if (isCodeComplete) void verify.run()
  }
  // In the Facebook mode the tokens are stored from the verification answer, and `goToHome` alone
  // would enter without them.
  const showsSkip = isSignUp && !isComingFromFacebook

  // `keyboardShouldPersistTaps` lets the first tap on a button count while the keyboard is open,
  // instead of only closing it. The loader lies outside the scroll view, so it neither scrolls nor
  // moves with the lift.
  return (
    <View style={styles.screen} testID="verification-code-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Animated.View style={{ transform: [{ translateY: contentOffset }] }}>
          {isKeyboardShown ? null : <OrvelEarth />}
          <AdjustedText style={styles.heading}>You&apos;re almost there!</AdjustedText>
          <AdjustedText style={styles.explanation}>
            {"We'll send a verification code to"}
            {'\n'}
            {' your email'}
          </AdjustedText>
          <OneTimeCodeField
            value={code}
            onChangeText={setCode}
            cellCount={CODE_LENGTH}
            onSubmitEditing={submitCode}
            testID="verification-code-input"
          />
          <OrvelButton
            type={ButtonTypes.NORMAL}
            title="Verify"
            onPress={submitCode}
            disabled={!isCodeComplete}
            styles={styles.verify}
            testID="verification-verify"
          />
          <OrvelButton
            type={ButtonTypes.TRANSPARENT}
            title={isResendLocked ? 'Code Sent' : 'Resend Code'}
            onPress={() => void resend.run()}
            disabled={isResendLocked}
            textStyle={isResendLocked ? globalStyles.greyText : undefined}
            styles={styles.resend}
            testID="verification-resend"
          />
          {showsSkip ? (
            <OrvelButton
              title="Skip for now"
              onPress={goToHome}
              textStyle={styles.skip}
              testID="verification-skip"
            />
          ) : null}
        </Animated.View>
      </ScrollView>
      {isBusy ? <OrvelLoader /> : null}
    </View>
  )
}

/**
 * Spread order matters: `authContainer` comes last in `content` and wins over the paddings before
 * it, while the text styles come first in `heading` and `explanation` and give way to the values
 * after them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 32, ...globalStyles.authContainer },
  heading: {
    ...globalStyles.purpleText,
    fontFamily: fonts.SemiBold,
    fontSize: 22,
    textAlign: 'center',
    marginTop: 16,
  },
  explanation: {
    ...globalStyles.purpleText,
    fontFamily: fonts.Medium,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 8,
  },
  verify: { backgroundColor: globalColors.aquamarine, marginTop: 28, minWidth: 180 },
  resend: { marginTop: 14 },
  skip: { textTransform: 'uppercase', fontSize: 14, marginTop: 6 },
})
