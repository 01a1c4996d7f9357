/*
 * Checks what a press on French leaves behind when its table has to be fetched first and that
 * fetch fails, or ends after the screen is gone. A case takes a handle from `deferredFrench`
 * before the press, so the test itself decides when the fetch settles, and then reads the locale,
 * the stored language and the recorded requests. The failing case comes first and leaves no table
 * in memory, so the second case still starts with a real wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { constants } from '@/constants/storageKeys'
import { i18n, translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { deferredFrench } from '@/test/tablesOnDemand'

import { LanguageScreen } from './LanguageScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// The web build's tables: French is fetched the first time it is chosen.
jest.mock('@/localization/builtInTables', () => require('@/test/tablesOnDemand').webTables)

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
beforeEach(() => {
  storage.clearAll()
  session.store({ accessToken: 'access', refreshToken: 'refresh' })
  http = fakeHttpAdapter(api)
  http.on('PATCH /users/update', { data: {} })
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  alert.mockRestore()
  // The locale sits on the shared `i18n` object, which outlives a render, so it is put back for
  // the next case.
  i18n.locale = 'en'
})

function renderLanguage() {
  render(
    <AppStateHarness initial={{ user: { preferredLanguage: 'en' } }}>
      <LanguageScreen />
    </AppStateHarness>,
  )
}
/**
 * Languages in the order they were sent; a body without the field gives undefined, which would
 * fail the comparison.
 */
const sentLanguages = () =>
  http.requests.map((request) => (request.body as { preferredLanguage?: string }).preferredLanguage)

// One app run: a table fetched stays in memory for the cases after it (the next file starts anew).
describe('choosing French on the web', () => {
  it('shows the error alert and stays in English when the table cannot be fetched', async () => {
    const french = deferredFrench()
    renderLanguage()
    fireEvent.press(screen.getByRole('radio', { name: 'French' }))
    expect(screen.getByRole('radio', { name: 'French', busy: true })).toBeTruthy()
    // Settling inside an async `act` lets the rejection and the renders it causes finish before
    // the row is read again.
    await act(async () => french.fail())
    expect(screen.getByRole('radio', { name: 'French', busy: false })).toBeTruthy()
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', translate('alerts.unknown_error')])
    expect(i18n.locale).toBe('en')
    expect(storage.getString(constants.languageConfig)).toBeUndefined()
    expect(harnessState().user.preferredLanguage).toBe('en')
  })

  it('changes nothing when the table arrives after the screen was left', async () => {
    const french = deferredFrench()
    renderLanguage()
    fireEvent.press(screen.getByRole('radio', { name: 'French' }))
    screen.unmount()
    await act(async () => french.arrive())
    // The one update sent carries 'en', the language still in use, although French was the last
    // row pressed.
    expect(sentLanguages()).toEqual(['en'])
    expect(i18n.locale).toBe('en')
    expect(storage.getString(constants.languageConfig)).toBeUndefined()
  })
})
