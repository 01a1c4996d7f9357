/*
 * Checks when the language and currency choices reach the app state, storage and the back end. A
 * language is applied at the press but sent only when the screen unmounts, so these tests press,
 * look at the local effects, leave, and then read the recorded requests. A currency is applied and
 * stored at the press, and no request may follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import type { AppState } from '@/app/state/appState'
import { constants } from '@/constants/storageKeys'
import { i18n } from '@/localization/i18n'
import { CurrencyScreen } from '@/screens/account/currency/CurrencyScreen'
import { api } from '@/services/http/api'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { LanguageScreen } from './LanguageScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

let http: ReturnType<typeof fakeHttpAdapter>

beforeEach(() => {
  storage.clearAll()
  session.store({ accessToken: 'access', refreshToken: 'refresh' })
  http = fakeHttpAdapter(api)
  http.on('PATCH /users/update', { data: {} })
})
afterEach(() => {
  http.restore()
  i18n.locale = 'en'
})

function renderLanguage(initial: Partial<AppState>) {
  render(
    <AppStateHarness initial={initial}>
      <LanguageScreen />
    </AppStateHarness>,
  )
}

/**
 * Unmounting runs the effect's cleanup, which sends the language. The empty async act then lets
 * pending promises run, so that the request is recorded before a test reads it.
 */
const leave = async () => {
  screen.unmount()
  await act(async () => {})
}
/**
 * One entry for each request, so comparing the whole list also catches a language sent twice.
 */
const sentLanguages = () =>
  http.requests.map((request) => (request.body as { preferredLanguage?: string }).preferredLanguage)

describe('LanguageScreen', () => {
  // A user without a language falls back to "en", and that fallback is what gets sent.
  it.each([
    ['a user without a language', { _id: 'u1' }, 'en'],
    ['a French user', { _id: 'u1', preferredLanguage: 'fr' }, 'fr'],
  ])('sends the language on leaving even when unchanged, for %s', async (_case, user, sent) => {
    renderLanguage({ user })
    await leave()
    expect(sentLanguages()).toEqual([sent])
  })

  it('switches the texts at once, stores the choice and sends it once, on leaving', async () => {
    renderLanguage({ user: { _id: 'u1', preferredLanguage: 'en', firstName: 'Clara' } })
    // The checks follow without waiting: in this suite the French table is already in memory, so
    // the change happens within the press.
    fireEvent.press(screen.getByRole('radio', { name: 'French' }))
    expect(screen.getByText('Choisissez votre langue préférée')).toBeTruthy()
    expect(storage.getString(constants.languageConfig)).toBe('fr')
    expect(harnessState().user).toEqual({ _id: 'u1', preferredLanguage: 'fr', firstName: 'Clara' })
    expect(http.requests).toHaveLength(0)

    // The same row, now named in French. Its code is already the pending one, so the press changes
    // nothing and leaving still sends "fr" once.
    fireEvent.press(screen.getByRole('radio', { name: 'Français' }))
    await leave()
    expect(sentLanguages()).toEqual(['fr'])
  })

  it('a failed request leaves the local choice as it is', async () => {
    // Replaces the answer set in beforeEach, so that the request sent on leaving fails.
    http.on('PATCH /users/update', 'no answer')
    renderLanguage({ user: { _id: 'u1', preferredLanguage: 'en' } })
    fireEvent.press(screen.getByRole('radio', { name: 'French' }))
    await leave()
    expect(i18n.locale).toBe('fr')
    expect(storage.getString(constants.languageConfig)).toBe('fr')
  })
})

describe('CurrencyScreen', () => {
  it('stores a new currency at once and sends nothing; the current one changes nothing', () => {
    render(
      <AppStateHarness initial={{ currentCurrency: 'EUR' }}>
        <CurrencyScreen />
      </AppStateHarness>,
    )
    // EUR is already current, so the handler returns before it writes, and storage stays as empty
    // as beforeEach left it.
    fireEvent.press(screen.getByRole('radio', { name: 'Pay in Euros' }))
    expect(storage.getString(constants.currency)).toBeUndefined()

    fireEvent.press(screen.getByRole('radio', { name: 'Pay in US Dollars' }))
    expect(storage.getString(constants.currency)).toBe('USD')
    expect(harnessState().currentCurrency).toBe('USD')
    expect(
      screen.getByRole('radio', { name: 'Pay in US Dollars' }).props.accessibilityState,
    ).toMatchObject({ checked: true })
    expect(http.requests).toHaveLength(0)
  })
})
