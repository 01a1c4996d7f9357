/*
 * Follows one run in which French is pressed, overtaken by a press on English while its table is
 * still on the way, and then pressed again with the table in memory. The render, the locale,
 * storage and the harness state are compared at these points, so a half-made switch would show in
 * one of them. The steps build on each other and have to stay in one case, in this order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { constants } from '@/constants/storageKeys'
import { i18n } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { deferredFrench, fetchFrench } from '@/test/tablesOnDemand'

import { LanguageScreen } from './LanguageScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// The web build's tables: French is fetched the first time it is chosen.
jest.mock('@/localization/builtInTables', () => require('@/test/tablesOnDemand').webTables)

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

function renderLanguage() {
  render(
    <AppStateHarness initial={{ user: { _id: 'u1', preferredLanguage: 'en' } }}>
      <LanguageScreen />
    </AppStateHarness>,
  )
}

describe('choosing French on the web, in a run that has not fetched it yet', () => {
  it('switches only once the table has arrived, and not after a later English press', async () => {
    const french = deferredFrench()
    renderLanguage()
    fireEvent.press(screen.getByRole('radio', { name: 'French' }))
    // Nothing half-switched while the table is on its way; its row shows that it is busy.
    expect(screen.getByText('Choose your preferred language')).toBeTruthy()
    expect(screen.getByRole('radio', { name: 'French', busy: true })).toBeTruthy()
    // This press arrives while the fetch is pending and makes English the latest choice, so the
    // French table that follows must not change the language.
    fireEvent.press(screen.getByRole('radio', { name: 'English' }))
    await act(async () => french.arrive())
    expect(screen.getByRole('radio', { name: 'French', busy: false })).toBeTruthy()
    expect(i18n.locale).toBe('en')
    expect(screen.getByText('Choose your preferred language')).toBeTruthy()
    // Still undefined: neither the overtaken French press nor the press on English, already in
    // use, has stored a language.
    expect(storage.getString(constants.languageConfig)).toBeUndefined()

    // The table is in memory now: the next choice switches at once, with no second fetch.
    fireEvent.press(screen.getByRole('radio', { name: 'French' }))
    // Read straight after the press with no waiting, which proves that a table in memory is
    // applied synchronously.
    expect(screen.getByText('Choisissez votre langue préférée')).toBeTruthy()
    expect(storage.getString(constants.languageConfig)).toBe('fr')
    expect(harnessState().user.preferredLanguage).toBe('fr')
    // The count covers the whole case: one fetch for the first press and none for the second.
    expect(fetchFrench).toHaveBeenCalledTimes(1)
  })
})
