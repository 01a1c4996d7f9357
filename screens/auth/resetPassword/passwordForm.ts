import { translate } from '@/localization/i18n'
import { customAlert } from '@/utils/customAlert'
import { isValidInputLength, isValidPassword, passwordErrorTexts } from '@/utils/validators'

// Shown as written: the heading reads the same in every language.
const RULES_HEADING = "Password doesn't meet the following criteria:"

/** Checks the new password in order; the first check that fails shows its alert. */
export function validateNewPassword(password: string, confirmation: string): boolean {
  if (isValidInputLength(password, 0, 0) || isValidInputLength(confirmation, 0, 0)) {
    customAlert('Error', 'alerts.auth.empty_passwords_paragraph')
    return false
  }
  const errors = isValidPassword(password)
  if (errors.length > 0) {
    const lines = errors.map((error) => `\n${translate(passwordErrorTexts[error])}\n`)
    customAlert(
      translate('alerts.auth.reset_password_failed_title'),
      `${RULES_HEADING}\n${lines.join('')}`,
      [{ text: 'OK' }],
      true,
    )
    return false
  }
  if (password !== confirmation) {
    customAlert(
      'alerts.auth.reset_password_failed_title',
      'alerts.auth.passwords_not_matching_paragraph',
    )
    return false
  }
  return true
}
