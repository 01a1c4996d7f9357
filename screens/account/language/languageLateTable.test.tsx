/*
 * Covers a French table that is still being fetched when something else happens: the screen is
 * left, or the user is reloaded. Each test takes hold of the fetch, presses French, lets the other
 * event come first and only then settles the fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { i18n } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { deferredFrench } from '@/test/tablesOnDemand'

import { LanguageScreen } from './LanguageScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// The web build's tables: French is fetched the first time it is chosen.
jest.mock('@/localization/builtInTables', () => require('@/test/tablesOnDemand').webTables)

let http: ReturnType<typeof fakeHttpAdapter>
beforeEach(() => {
  storage.clearAll()
  http = fakeHttpAdapter(api)
  http.on('PATCH /users/update', { data: {} })
})
afterEach(() => {
  http.restore()
  // The second case ends in French; the rows are looked up by their English names, so the locale
  // has to go back.
  i18n.locale = 'en'
})

const renderLanguage = () =>
  render(
    <AppStateHarness initial={{ user: { _id: 'u1', preferredLanguage: 'en' } }}>
      <LanguageScreen />
    </AppStateHarness>,
  )

// In this order: a failed fetch leaves French unloaded for the next case.
describe('a French table that lands late', () => {
  it('shows no alert when it fails once the screen was left', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    // Taken before the press, because the press is what starts the fetch.
    const french = deferredFrench()
    renderLanguage()
    fireEvent.press(screen.getByRole('radio', { name: 'French' }))
    // Leaving before the failure is the point: on a screen still open, the same failure would go
    // to the error handler.
    screen.unmount()
    // The async act lets the rejection handlers run, so an alert would have been raised by the
    // time of the check.
    await act(async () => french.fail())
    expect(alert).not.toHaveBeenCalled()
    alert.mockRestore()
  })

  it('merges the language into the user as it stands then, not into the copy of the press', async () => {
    const french = deferredFrench()
    renderLanguage()
    fireEvent.press(screen.getByRole('radio', { name: 'French' }))
    // A reload of the user lands while the table is on its way.
    act(() => harnessState().setUser({ _id: 'u1', preferredLanguage: 'en', firstName: 'Léa' }))
    // firstName must survive: merging into the user held at the press would drop "Léa".
    await act(async () => french.arrive())
    expect(harnessState().user).toEqual({ _id: 'u1', preferredLanguage: 'fr', firstName: 'Léa' })
  })
})
