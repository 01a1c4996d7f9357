/*
 * Leads through two steps on one screen: an address is sent to have a code mailed, then the
 * five-digit code is checked and handed to the reset screen. The move to the code step is one-way
 * and happens only after the request succeeded, so the address can't be edited while its code is
 * being entered. Sending, checking and resending have separate flags, which drive the loading
 * state, the spinner and the button lock. State updates after a request go through a mounted
 * check, as the user may have left by then.
 */
import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { AquaButton } from '@/components/AquaButton'
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea'
import { OrvelButton } from '@/components/OrvelButton'
import { OrvelEarth } from '@/components/OrvelEarth'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { TextField } from '@/components/TextField'
import { HTTPStatuses } from '@/constants/enums'
import { ButtonTypes } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { OneTimeCodeField } from '@/screens/auth/verification/OneTimeCodeField'
import { authApi } from '@/services/authApi'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import { useKeyboardShown } from '@/utils/useKeyboardShown'
import { isValidEmail, isValidInputLength } from '@/utils/validators'

/**
 * How long the resend button stays disabled, in milliseconds, counted from a successful answer and
 * not from the press.
 */
export const RESEND_LOCK_MS = 30000
/**
 * Sets the number of cells, enables the Verify button and guards the check itself, so the three
 * can't disagree.
 */
export const CODE_LENGTH = 5

/** Asks for the account's e-mail, has a reset code sent to it and checks that code. */
export function ForgotPasswordScreen({ navigation }: RouteScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('')
  const [isCodeStep, setIsCodeStep] = useState(false)
  // Kept as a string so that its length can be compared with CODE_LENGTH; it is not cleared after
  // a failed check, which lets the user correct it.
  const [code, setCode] = useState('')
  const [isSending, setIsSending] = useState(false)
  const [isChecking, setIsChecking] = useState(false)
  const [isResendLocked, setIsResendLocked] = useState(false)
  const isKeyboardShown = useKeyboardShown()
  const isMounted = useRef(true)

  useEffect(() => {
    // Needed besides the initial value: when Strict Mode re-runs effects in development, the
    // cleanup has set the flag to false and it would stay so.
    isMounted.current = true
    return () => {
      isMounted.current = false
    }
  }, [])

  // Reads the ref at the time of the call, so an update queued before an await still sees an
  // unmount that happened during it.
  const ifMounted = (update: () => void) => {
    if (isMounted.current) update()
  }

  const handleForgotPassword = async () => {
    if (isSending) return
    // Empty and malformed addresses end in the same alert, before any request and before isSending
    // is set, so the early return has nothing to undo.
    if (isValidInputLength(email, 0, 0) || !isValidEmail(email)) {
      customAlert('Forgot Password', 'alerts.invalid_email_format_paragraph')
      return
    }
    setIsSending(true)
    try {
      await authApi.forgotPassword(email)
      // Placed after the await: if the request throws, the e-mail step stays with the typed
      // address still in its field.
      ifMounted(() => setIsCodeStep(true))
    } catch (error) {
      globals.defaultHandleError(error)
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave isSending
      // true and the guard at the top would refuse each later try.
      ifMounted(() => setIsSending(false))
    }
  }

  const handleVerifyPasswordCode = async () => {
    // An empty or short code would travel as a different number than the one typed.
    if (isChecking || code.length !== CODE_LENGTH) return
    // Swaps the code field for the spinner until the finally block below brings it back.
    setIsChecking(true)
    try {
      // The service takes the code as a number, so '40321' is sent as 40321.
      const { data } = await authApi.verifyPasswordCode(email, Number(code))
      // The status in the body is compared as well, since a request can succeed without confirming
      // the code. A body with 202 leads nowhere and shows no alert: the field simply comes back.
      if (data?.status === HTTPStatuses.OK && isMounted.current) {
        // The string form goes on, together with the address the code was mailed to. A push leaves
        // this screen in the stack, so the finally block still has to end the spinner.
        navigation.push('ResetPassword', { email, code })
      }
    } catch (error) {
      globals.defaultHandleError(error)
    } finally {
      ifMounted(() => setIsChecking(false))
    }
  }

  // Uses the address from the first step. Only a success locks the button; after a failure it
  // stays enabled and can be pressed again at once.
  const handleResend = async () => {
    try {
      const { data } = await authApi.forgotPassword(email)
      // Title translated here, message shown as the back end worded it, or empty if it sent none.
      customAlert(translate('Code Sent'), data?.message ?? '', [{ text: 'OK' }], true)
      ifMounted(() => setIsResendLocked(true))
      // The timer isn't cancelled on unmount; the mounted check turns a late firing into a no-op.
      setTimeout(() => ifMounted(() => setIsResendLocked(false)), RESEND_LOCK_MS)
    } catch {
      customAlert('Error', 'alerts.unknown_error')
    }
  }

  // A second press while the first request runs would mail a second code, voiding the first.
  const resend = useSingleFlight(handleResend)

  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={5} style={styles.screen}>
      <KeyboardDismissArea style={styles.screen}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="forgot-password-screen"
        >
          {isKeyboardShown ? null : (
            <>
              <AdjustedText
                accessibilityRole="header"
                style={[globalStyles.headerTitle, styles.title]}
              >
                Forgot Password
              </AdjustedText>
              <OrvelEarth />
            </>
          )}
          <AdjustedText style={styles.heading}>You&apos;re almost there!</AdjustedText>
          <AdjustedText style={styles.explanation}>
            {"We'll send a verification code to"}
            {'\n'}
            {' your email'}
          </AdjustedText>
          {!isCodeStep ? (
            <View style={styles.step}>
              <TextField
                label="Your email"
                placeholder="Your email"
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                containerStyle={styles.field}
                onSubmitEditing={() => void handleForgotPassword()}
                returnKeyType="send"
                testID="forgot-password-email"
              />
              <AquaButton
                title="Send Code"
                onPress={() => void handleForgotPassword()}
                isLoading={isSending}
                styles={styles.action}
                testID="forgot-password-send"
              />
            </View>
          ) : isChecking ? (
            <ActivityIndicator
              size="large"
              color={globalColors.orvelPurple}
              style={styles.step}
              testID="forgot-password-checking"
            />
          ) : (
            <View style={styles.step}>
              <OneTimeCodeField
                value={code}
                onChangeText={setCode}
                cellCount={CODE_LENGTH}
                onSubmitEditing={() => void handleVerifyPasswordCode()}
                testID="forgot-password-code"
              />
              <AquaButton
                title="Verify"
                onPress={() => void handleVerifyPasswordCode()}
                disabled={code.length !== CODE_LENGTH}
                styles={styles.action}
                testID="forgot-password-verify"
              />
              <OrvelButton
                type={ButtonTypes.TRANSPARENT}
                title={isResendLocked ? 'Code Sent' : 'Resend Code'}
                onPress={() => void resend.run()}
                disabled={isResendLocked}
                textStyle={isResendLocked ? globalStyles.greyText : undefined}
                styles={styles.resend}
                testID="forgot-password-resend"
              />
            </View>
          )}
        </ScrollView>
      </KeyboardDismissArea>
    </KeyboardAvoidingView>
  )
}

/**
 * The three alternatives below the explanation share the step style, so the spacing above them
 * stays the same when one replaces another.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 32, ...globalStyles.authContainer },
  title: { textAlign: 'center', marginBottom: 8 },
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
  step: { marginTop: 24 },
  field: { width: '100%' },
  action: { marginTop: 24, minWidth: 180 },
  resend: { marginTop: 14 },
})
