import { PasswordErrors } from '@/constants/enums'

// Only the unaccented ASCII letters count, and length is in UTF-16 units, as the back end checks.
const passwordRules: { error: PasswordErrors; fails: (password: string) => boolean }[] = [
  { error: PasswordErrors.LENGTH_ERROR, fails: (password) => password.length < 8 },
  { error: PasswordErrors.UPPERCASE_ERROR, fails: (password) => !/[A-Z]/.test(password) },
  { error: PasswordErrors.LOWERCASE_ERROR, fails: (password) => !/[a-z]/.test(password) },
  { error: PasswordErrors.NO_NUMBER_ERROR, fails: (password) => !/[0-9]/.test(password) },
  {
    error: PasswordErrors.NO_SPECIAL_CHARACTER_ERROR,
    fails: (password) => !/[#?!@$%^&*-]/.test(password),
  },
]

/** The translated text shown for each failed password rule. */
export const passwordErrorTexts: Record<PasswordErrors, string | undefined> = {
  [PasswordErrors.LENGTH_ERROR]: 'alerts.auth.passwords_length_paragraph',
  [PasswordErrors.UPPERCASE_ERROR]: 'alerts.auth.passwords_uppercase_paragraph',
  [PasswordErrors.LOWERCASE_ERROR]: 'alerts.auth.passwords_lowercase_parahraph',
  [PasswordErrors.NO_NUMBER_ERROR]: 'alerts.auth.passwords_number_paragraph',
  [PasswordErrors.NO_SPECIAL_CHARACTER_ERROR]: 'alerts.auth.passwords_special_character_paragraph',
  [PasswordErrors.PASSWORD_VALID]: undefined,
  [PasswordErrors.EMPTY_FORM]: undefined,
}

/** The failed password rules in checking order; an empty list means the password is valid. */
export function isValidPassword(password: string): PasswordErrors[] {
  return passwordRules.filter((rule) => rule.fails(password)).map((rule) => rule.error)
}

const emailCharacters = /^[A-Za-z0-9@._%+-]{6,254}$/
const emailShape = /^[A-Za-z0-9._%+-]{1,64}@(?:[A-Za-z0-9-]{1,63}\.){1,8}[A-Za-z]{2,63}$/

/** Whether the text is an e-mail address the back end accepts; nothing is trimmed. */
export function isValidEmail(text: string): boolean {
  return emailCharacters.test(text) && emailShape.test(text)
}

/** Whether the text's length lies within min and max; callers pass 0 and 0 to test for empty. */
export function isValidInputLength(text: string, min: number, max: number): boolean {
  return text.length >= min && text.length <= max
}
