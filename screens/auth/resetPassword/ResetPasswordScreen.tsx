/*
 * Renders one screen for two ways of proving the right to set a new password. In change mode it
 * opens on the old-password field, and a confirmed entry swaps in the new-password fields; in
 * reset mode it opens on those directly. Both modes end in the same reset call, which checks the
 * entries, sends the matching proof and raises a success alert whose button navigates away.
 * Request failures go to globals.defaultHandleError and leave the typed values in place.
 */
import { useState } from 'react'
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { AquaButton } from '@/components/AquaButton'
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea'
import { OrvelLoader } from '@/components/OrvelLoader'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { TextField } from '@/components/TextField'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { authApi, type PasswordResetProof } from '@/services/authApi'
import { orvelApi } from '@/services/orvelApi'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'

import { OrvelMaintenance } from './OrvelMaintenance'
import { validateNewPassword } from './passwordForm'

/**
 * The reset mode relies on code; the change mode ignores it and uses the old password instead.
 */
export type ResetPasswordParams = { email: string; code?: string; isChangePassword?: boolean }

/**
 * The same component serves two routes, so pop is borrowed from the ChangePassword navigation
 * type.
 */
type ResetPasswordScreenProps = {
  navigation: RouteScreenProps<'ResetPassword'>['navigation'] &
    Pick<RouteScreenProps<'ChangePassword'>['navigation'], 'pop'>
  route: { params: ResetPasswordParams }
}

/**
 * Sets a new password: after a checked reset code ("ResetPassword"), or after the old password
 * has been confirmed ("ChangePassword").
 */
export function ResetPasswordScreen({ navigation, route }: ResetPasswordScreenProps) {
  const { email, code, isChangePassword = false } = route.params
  const [password, setPassword] = useState('')
  const [confirmation, setConfirmation] = useState('')
  // Outlives its own step: the value confirmed there is sent again by reset as the proof.
  const [oldPassword, setOldPassword] = useState('')
  // The parameter sets just the first step; after mounting, verifyOld is what moves it on.
  const [isOldPasswordStep, setIsOldPasswordStep] = useState(isChangePassword)

  const verifyOld = useSingleFlight(async () => {
    try {
      await orvelApi.verifyPassword(oldPassword)
      // Reached when the check did not throw; a refusal leaves the old-password step showing for
      // another try.
      setIsOldPasswordStep(false)
    } catch (error) {
      globals.defaultHandleError(error)
    }
  })

  const reset = useSingleFlight(async () => {
    // validateNewPassword has already shown its alert by the time it returns false, so leaving
    // quietly is enough and nothing is sent.
    if (!validateNewPassword(password, confirmation)) return
    // Exactly one kind of proof is sent: a route code of '40321' becomes the number 40321, while
    // change mode passes the old password as typed.
    const proof: PasswordResetProof = isChangePassword ? { oldPassword } : { code: Number(code) }
    try {
      await authApi.resetPassword(email, password, proof)
      // Navigation waits for the alert's button. Change mode pops this screen off the stack; reset
      // mode replaces the whole history with Login, so going back cannot reopen this form.
      customAlert('Success', 'alerts.auth.password_success_change_title', [
        isChangePassword
          ? { text: 'Continue', onPress: () => navigation.pop() }
          : {
              text: 'Log in',
              onPress: () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }),
            },
      ])
    } catch (error) {
      globals.defaultHandleError(error)
    }
  })

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={100} style={styles.fill}>
        <KeyboardDismissArea style={styles.fill}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="reset-password-screen"
          >
            <AdjustedText
              accessibilityRole="header"
              style={[globalStyles.headerTitle, styles.title]}
            >
              Change Password
            </AdjustedText>
            <OrvelMaintenance />
            {isOldPasswordStep ? (
              <>
                <TextField
                  label="Old Password"
                  placeholder="Old Password"
                  value={oldPassword}
                  onChangeText={setOldPassword}
                  secureTextEntry
                  autoCapitalize="none"
                  containerStyle={styles.field}
                  onSubmitEditing={() => void verifyOld.run()}
                  returnKeyType="go"
                  testID="reset-password-old"
                />
                <AquaButton
                  title="Verify"
                  onPress={() => void verifyOld.run()}
                  styles={styles.action}
                  testID="reset-password-verify"
                />
              </>
            ) : (
              <>
                <TextField
                  label="New Password"
                  placeholder="New password"
                  value={password}
                  onChangeText={setPassword}
                  secureTextEntry
                  autoCapitalize="none"
                  containerStyle={styles.field}
                  testID="reset-password-new"
                />
                <TextField
                  label="Confirm Password"
                  placeholder="Confirm password"
                  value={confirmation}
                  onChangeText={setConfirmation}
                  secureTextEntry
                  autoCapitalize="none"
                  containerStyle={styles.field}
                  onSubmitEditing={() => void reset.run()}
                  returnKeyType="go"
                  testID="reset-password-confirm"
                />
                <AquaButton
                  title="Change Password"
                  onPress={() => void reset.run()}
                  styles={styles.action}
                  testID="reset-password-submit"
                />
              </>
            )}
          </ScrollView>
        </KeyboardDismissArea>
      </KeyboardAvoidingView>
      {reset.busy ? <OrvelLoader /> : null}
    </View>
  )
}

/**
 * In content the spread of authContainer comes last, so a padding it defines under the same key
 * wins over the values before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 32, ...globalStyles.authContainer },
  title: { textAlign: 'center', marginBottom: 16 },
  field: { width: '100%', marginTop: 20 },
  action: { marginTop: 28, minWidth: 180 },
})
