/*
 * Decides whether a registration attempt may go ahead, from the typed form and the device's
 * location state. The checks run from emptiness through email, password rules and matching to
 * location, and a failing one ends the chain with an alert. A result of true means the whole chain
 * was passed.
 */
import { translate } from '@/localization/i18n'
import { customAlert } from '@/utils/customAlert'
import {
  isValidEmail,
  isValidInputLength,
  isValidPassword,
  passwordErrorTexts,
} from '@/utils/validators'
import { validateLocation } from '@/screens/auth/login/validateLocation'

export type RegistrationForm = {
  firstName: string
  lastName: string
  email: string
  password: string
  repeatedPassword: string
}

export type RegistrationLocation = {
  isLocationGranted: boolean
  countryName: string | null
  countryCode: string | null
}

const failed = (message: string) => {
  customAlert('Registration Failed', message)
  return false
}

/** One alert listing every failed password rule under its header, each on its own line. */
export function passwordRulesMessage(password: string): string | undefined {
  const errors = isValidPassword(password)
  if (errors.length === 0) return undefined
  // Newlines on both sides leave a blank line between two rules: A and B join to "\nA\n\nB\n".
  const lines = errors.map((error) => `\n${translate(passwordErrorTexts[error])}\n`)
  return `${translate('alerts.auth.passwords_initial_error_paragraph')}\n${lines.join('')}`
}

/** Checks the form in order; the first check that fails shows its alert. */
export function validateRegistration(form: RegistrationForm, location: RegistrationLocation) {
  const fields = [form.firstName, form.lastName, form.email, form.password, form.repeatedPassword]
  if (fields.some((field) => isValidInputLength(field, 0, 0))) {
    return failed('alerts.auth.registration_fields_completion')
  }
  if (!isValidEmail(form.email)) return failed('alerts.invalid_email_format_paragraph')
  const rules = passwordRulesMessage(form.password)
  if (rules) {
    // Unlike the keys given to failed, this title and text are already translated.
    customAlert(translate('Registration Failed'), rules, [{ text: 'OK' }], true)
    return false
  }
  if (form.password !== form.repeatedPassword) {
    return failed('alerts.auth.passwords_not_matching_paragraph')
  }
  // The result of validateLocation(false) is handed straight back to the caller.
  if (!location.isLocationGranted) return validateLocation(false)
  // An empty name or code counts as missing, just like null.
  if (!location.countryName || !location.countryCode) {
    return failed('alerts.auth.location_required_paragraph')
  }
  return true
}
