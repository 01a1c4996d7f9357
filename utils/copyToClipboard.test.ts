/*
 * Checks the native copy with the clipboard module mocked and the snackbar spied on, so both the
 * text handed over and the resulting notice can be inspected. Each test starts from a small
 * English and French table, and the shared i18n object gets its earlier values back afterwards. A
 * test must set the mock's answer before it copies, because the reset leaves it with none.
 */
import { setStringAsync } from 'expo-clipboard'

import { SnackbarIconType } from '@/components/uiTables'
import { i18n } from '@/localization/i18n'
import { copyToClipboard } from '@/utils/copyToClipboard'
import { snackbar } from '@/utils/snackbar'

// Jest lifts this call above the imports, so copyToClipboard already receives the mock when it
// loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }))

const setString = jest.mocked(setStringAsync)
const saved = { translations: i18n.translations, locale: i18n.locale }

beforeEach(() => {
  i18n.translations = {
    en: { 'copied to clipboard': 'copied to clipboard' },
    fr: { 'copied to clipboard': 'copié dans le presse-papiers' },
  }
  i18n.locale = 'en'
  setString.mockReset()
})

afterEach(() => {
  i18n.translations = saved.translations
  i18n.locale = saved.locale
  jest.restoreAllMocks()
})

describe('copyToClipboard', () => {
  it('copies the value, then confirms with the label as passed', async () => {
    setString.mockResolvedValue(true)
    const show = jest.spyOn(snackbar, 'showSnackBar').mockImplementation(() => {})

    await copyToClipboard('email address', 'user@example.test')

    expect(setString).toHaveBeenCalledWith('user@example.test')
    expect(show).toHaveBeenCalledTimes(1)
    expect(show).toHaveBeenCalledWith({
      text: 'email address copied to clipboard',
      type: SnackbarIconType.Success,
      translationDisabled: true,
      short: false,
    })
  })

  it('translates only the fixed words', async () => {
    setString.mockResolvedValue(true)
    const show = jest.spyOn(snackbar, 'showSnackBar').mockImplementation(() => {})
    i18n.locale = 'fr'

    await copyToClipboard('SM-DP+ Address', 'LPA:1$smdp.test$CODE')

    expect(show.mock.calls[0][0].text).toBe('SM-DP+ Address copié dans le presse-papiers')
  })

  it.each([
    ['fails', () => setString.mockRejectedValue(new Error('denied'))],
    ['answers that it did not copy', () => setString.mockResolvedValue(false)],
  ])('rejects without a notice when the clipboard %s', async (_, refuse) => {
    // Applied here and not while the table is built, since the reset in beforeEach would wipe an
    // answer set that early.
    refuse()
    const show = jest.spyOn(snackbar, 'showSnackBar').mockImplementation(() => {})

    await expect(copyToClipboard('Activation Code', 'CODE')).rejects.toThrow()
    expect(show).not.toHaveBeenCalled()
  })
})
