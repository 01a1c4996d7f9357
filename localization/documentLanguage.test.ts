/**
 * @jest-environment jsdom
 */
import { getLocales } from 'expo-localization'

import { constants } from '@/constants/storageKeys'
import { storage } from '@/services/storage'

import { clearLocalizationConfig, configTranslation, i18n } from './i18n'

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }))
// The web version takes the place of the native one, which does nothing and would leave the page's
// lang attribute untouched.
jest.mock('./documentLanguage', () => jest.requireActual('./documentLanguage.web'))

const backEndTables = [
  { locale: 'en', translations: { Home: 'Home' } },
  { locale: 'fr', translations: { Home: 'Accueil' } },
]

beforeEach(() => {
  storage.clearAll()
  // Changing the locale also resets the page's language, through the listener that i18n.ts
  // registers.
  i18n.locale = 'en'
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageCode: 'en' } as ReturnType<typeof getLocales>[0]])
})

describe('the page language', () => {
  it('is English from the first drawing', () => {
    expect(document.documentElement.lang).toBe('en')
  })

  // In the second case slice(0, 1) sends English alone, so the stored 'fr' is not among the tables
  // sent and 'en' is chosen.
  it.each([
    ['French stored and sent', 'fr', backEndTables, 'fr'],
    ['French stored but not sent', 'fr', backEndTables.slice(0, 1), 'en'],
    ['English stored', 'en', backEndTables, 'en'],
  ])('follows the set-up answer with %s', (_case, stored, tables, language) => {
    storage.set(constants.languageConfig, stored)
    configTranslation(tables, {})
    expect(document.documentElement.lang).toBe(language)
  })

  // The log-out finds both locales in the stored list and 'en' as the device language, so it
  // returns to English.
  it('follows a choice in the settings and the log-out that forgets it', () => {
    configTranslation(backEndTables, {})
    i18n.locale = 'fr'
    expect(document.documentElement.lang).toBe('fr')
    clearLocalizationConfig()
    expect(document.documentElement.lang).toBe('en')
  })
})
