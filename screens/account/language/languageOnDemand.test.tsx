import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { constants } from '@/constants/storageKeys'
import { i18n, translate } from '@/localization/i18n'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'

import { LanguageScreen } from './LanguageScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// The web build's tables: French is fetched the first time it is chosen.
const mockFetchFrench = jest.fn<Promise<Record<string, unknown>>, []>()
jest.mock('@/localization/builtInTables', () => ({
  ...jest.requireActual<typeof import('@/localization/builtInTables.web')>(
    '@/localization/builtInTables.web',
  ),
  tableLoaders: { fr: () => mockFetchFrench() },
}))

function deferredFrench() {
  let arrive!: () => void
  let fail!: () => void
  mockFetchFrench.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        arrive = () =>
          resolve(jest.requireActual<typeof import('@/localization/fr')>('@/localization/fr').fr)
        fail = () => reject(new TypeError('Failed to fetch dynamically imported module'))
      }),
  )
  return { arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) }
}

let alert: jest.SpyInstance
beforeEach(() => {
  storage.clearAll()
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => {
  alert.mockRestore()
  i18n.locale = 'en'
})

function renderLanguage() {
  render(
    <AppStateHarness initial={{ user: { preferredLanguage: 'en' } }}>
      <LanguageScreen />
    </AppStateHarness>,
  )
}

// One app run: the table fetched in a case stays in memory for the cases after it.
describe('choosing French on the web', () => {
  it('shows the error alert and stays in English when the table cannot be fetched', async () => {
    const french = deferredFrench()
    renderLanguage()
    fireEvent.press(screen.getByRole('button', { name: 'French' }))
    await french.fail()
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', translate('alerts.unknown_error')])
    expect(i18n.locale).toBe('en')
    expect(storage.getString(constants.languageConfig)).toBeUndefined()
    expect(harnessState().user.preferredLanguage).toBe('en')
  })

  it('switches only once the table has arrived, and not after a later English press', async () => {
    const french = deferredFrench()
    renderLanguage()
    fireEvent.press(screen.getByRole('button', { name: 'French' }))
    // Nothing half-switched while the table is on its way.
    expect(screen.getByText('Choose your preferred language')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'English' }))
    await french.arrive()
    expect(i18n.locale).toBe('en')
    expect(screen.getByText('Choose your preferred language')).toBeTruthy()
    expect(storage.getString(constants.languageConfig)).toBeUndefined()

    // The table is in memory now: the next choice switches at once.
    fireEvent.press(screen.getByRole('button', { name: 'French' }))
    expect(screen.getByText('Choisissez votre langue préférée')).toBeTruthy()
    expect(storage.getString(constants.languageConfig)).toBe('fr')
    expect(harnessState().user.preferredLanguage).toBe('fr')
    expect(mockFetchFrench).toHaveBeenCalledTimes(2)
  })
})
