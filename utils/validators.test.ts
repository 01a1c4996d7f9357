/*
 * Pins the password, e-mail and length checks at their boundaries. Password rows expect the full
 * list of failed rules, e-mail rows a plain yes or no, and many rows come in pairs just inside and
 * just outside a limit.
 */
import { PasswordErrors } from '@/constants/enums'
import { isValidEmail, isValidInputLength, isValidPassword } from '@/utils/validators'

const { LENGTH_ERROR, UPPERCASE_ERROR, LOWERCASE_ERROR, NO_NUMBER_ERROR } = PasswordErrors
const SPECIAL = PasswordErrors.NO_SPECIAL_CHARACTER_ERROR

describe('isValidPassword', () => {
  it.each([
    ['exactly 8 characters meeting every other rule', 'Abcdef1!', []],
    ['7 characters, failing the length only', 'Abcde1!', [LENGTH_ERROR]],
    ['eight lower-case letters', 'abcdefgh', [UPPERCASE_ERROR, NO_NUMBER_ERROR, SPECIAL]],
    ['accented capitals only', 'ÉÀbcdef1!', [UPPERCASE_ERROR]],
    ['accented lower-case only', 'ABCDEFé1!', [LOWERCASE_ERROR]],
    ['no digit', 'Abcdefgh!', [NO_NUMBER_ERROR]],
    ['a special character outside the ten', 'Abcdefg1_', [SPECIAL]],
    [
      'an empty password',
      '',
      [LENGTH_ERROR, UPPERCASE_ERROR, LOWERCASE_ERROR, NO_NUMBER_ERROR, SPECIAL],
    ],
  ])('%s gives the failed rules in table order', (_case, password, errors) => {
    // `toEqual` compares order as well, so reordering the rule table fails the rows with several
    // errors.
    expect(isValidPassword(password)).toEqual(errors)
  })

  it.each(['#', '?', '!', '@', '$', '%', '^', '&', '*', '-'])(
    'accepts "%s" as the special character',
    (special) => {
      // "Abcdefg1" already has eight characters, a capital, a small letter and a digit, so only
      // the added sign decides the result.
      expect(isValidPassword(`Abcdefg1${special}`)).toEqual([])
    },
  )

  it('counts a character outside the basic plane twice towards the length', () => {
    // The emoji takes two UTF-16 units: 4 + 2 + 1 = 7 is too short, and one more letter makes 8.
    expect(isValidPassword('Ab1!😀x')).toEqual([LENGTH_ERROR])
    expect(isValidPassword('Ab1!😀xy')).toEqual([])
  })
})

describe('isValidEmail', () => {
  const label63 = 'a'.repeat(63)
  // Two patterns must both match. The first allows 6 to 254 characters from a fixed set; the
  // second allows one to eight labels, each followed by a dot, then a final label of at least two
  // letters. So "a.b.c.d.e.f.g.h.io" fits with nine labels and a tenth is refused.
  it.each([
    ['a six-character address with one-letter parts', 'a@b.cd', true],
    ['capitals and the allowed signs', 'John.Doe+trip_1%x-y@Mail-Host.example.COM', true],
    ['a final label of one letter', 'ab@cd.e', false],
    ['a final label with a digit', 'ab@cd.e1', false],
    ['a local part of 64 characters', `${'a'.repeat(64)}@b.cd`, true],
    ['a local part of 65 characters', `${'a'.repeat(65)}@b.cd`, false],
    ['a blank inside', 'john doe@mail.com', false],
    ['a leading blank', ' john@mail.com', false],
    ['a trailing blank', 'john@mail.com ', false],
    ['no "@"', 'john.mail.com', false],
    ['two "@"', 'jo@hn@mail.com', false],
    ['a repeated and trailing dot in the local part', 'jo..hn.@mail.com', true],
    ['labels beginning and ending with "-"', 'jo@-mail-.com', true],
    ['nine labels', 'j@a.b.c.d.e.f.g.h.io', true],
    ['ten labels', 'j@a.b.c.d.e.f.g.h.i.io', false],
    ['a label of 64 characters', `j@${label63}a.io`, false],
    ['a character outside the allowed set', 'jöhn@mail.com', false],
    ['fewer than six characters', 'a@b.c', false],
  ])('%s: %s → %s', (_case, email, valid) => {
    expect(isValidEmail(email)).toBe(valid)
  })

  it('refuses 255 characters even when every part is within its own limit', () => {
    // The domain has 63 + 1 + 63 + 1 + 58 + 1 + 2 = 189 characters; with 64 before the "@" the
    // address is 64 + 1 + 189 = 254, the longest accepted.
    const domain = `${label63}.${label63}.${'a'.repeat(58)}.io`
    const fits = `${'a'.repeat(64)}@${domain}`
    expect(fits).toHaveLength(254)
    expect(isValidEmail(fits)).toBe(true)
    expect(isValidEmail(`a${fits}`)).toBe(false)
  })
})

describe('isValidInputLength', () => {
  // Both bounds are inclusive, so 0 and 0 leave only length 0, and a single blank counts as text.
  it.each([
    ['', true],
    [' ', false],
    ['a', false],
  ])('with 0 and 0 answers whether "%s" is empty', (text, empty) => {
    expect(isValidInputLength(text, 0, 0)).toBe(empty)
  })
})
