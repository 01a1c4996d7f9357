/*
 * Tests how texts are looked up, how the back end's tables are installed and what a log-out
 * resets. The tests share one i18n instance and one storage, so both are put back to a known state
 * before each test. The device language comes from a mocked getLocales, which lets a test choose
 * it freely.
 */
import { getLocales } from 'expo-localization'

import { constants } from '@/constants/storageKeys'
import { storage } from '@/services/storage'

import type * as I18nModule from './i18n'
import { clearLocalizationConfig, configTranslation, i18n, translate } from './i18n'

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }))

const deviceLanguage = (languageCode: string) =>
  jest.mocked(getLocales).mockReturnValue([{ languageCode } as ReturnType<typeof getLocales>[0]])

/**
 * Copied at import, before any test installs tables. configTranslation assigns a new object to
 * i18n.translations rather than changing this one, so the copy can restore the start state.
 */
const builtIn = { ...i18n.translations }

beforeEach(() => {
  storage.clearAll()
  i18n.translations = { ...builtIn }
  i18n.locale = 'en'
  deviceLanguage('en')
})

describe('translate', () => {
  // The period in 'Reg. APAC' reads as a path separator to i18n.t, so that case passes through the
  // search for the whole key at the table's top level.
  it.each([
    ['Where to', 'Where to?'],
    ['Cotedivoire', "Cote d'Ivoire"],
    ['alerts.auth.access_denied_title', 'Access Denied'],
    ['Reg. APAC', 'Reg. APAC'],
  ])('looks %j up in the current table', (key, text) => {
    expect(translate(key)).toBe(text)
  })

  // The word 'missing' shows that no English text was borrowed. It appears outside production mode
  // only, where the bare key would come back instead.
  it('uses the French table with no fallback to English', () => {
    i18n.locale = 'fr'
    expect(translate('September')).toBe('Septembre')
    expect(translate('is typing')).toContain('missing')
  })

  it.each([undefined, null, ''])('gives empty text for the key %p', (key) => {
    expect(translate(key)).toBe('')
  })

  it.each([
    ['production', 'No such phrase', 'No such phrase'],
    ['production', 'alerts.no_such_entry', 'alerts.no_such_entry'],
    ['local', 'No such phrase', '[missing "en.No such phrase" translation]'],
    ['development', 'alerts.no_such_entry', '[missing "en.alerts.no_such_entry" translation]'],
  ])('in %s mode a missing %j shows %j', (mode, key, expected) => {
    // The mode comes from the env module that i18n.ts imports, so each case loads its own copy of
    // i18n.ts. The require has to follow doMock, which is not hoisted.
    jest.isolateModules(() => {
      jest.doMock('@/utils/env', () => ({ env: { mode }, appPlatform: 'android' }))
      const isolated = require('./i18n') as typeof I18nModule
      expect(isolated.translate(key)).toBe(expected)
    })
  })
})

describe('configTranslation', () => {
  const en = { Hello: 'Hello from the back end' }
  const fr = { Hello: 'Bonjour du serveur' }

  // The stored 'fr' wins over the device's 'en'. The list of valid locales is the keys of the
  // tables sent, in their order.
  it('installs the tables, stores them and takes the stored language', () => {
    storage.set(constants.languageConfig, 'fr')
    configTranslation(
      [
        { locale: 'en', translations: en },
        { locale: 'fr', translations: fr },
      ],
      { GB: { currency: 'gbp' } },
    )
    expect(i18n.locale).toBe('fr')
    expect(translate('Hello')).toBe('Bonjour du serveur')
    expect(storage.getString(constants.validLocals)).toBe('["en","fr"]')
    expect(JSON.parse(storage.getString(constants.localizationConfig) ?? '')).toEqual({
      GB: { currency: 'gbp' },
    })
    expect(JSON.parse(storage.getString(constants.translations) ?? '')).toEqual({ en, fr })
  })

  // The second French record overwrites the first one's table but keeps its place among the keys,
  // hence ["fr","en"] and not ["en","fr"].
  it('takes the device language when nothing is stored, and the later of two tables', () => {
    deviceLanguage('fr')
    configTranslation(
      [
        { locale: 'fr', translations: { Hello: 'first' } },
        { locale: 'en', translations: en },
        { locale: 'fr', translations: fr },
      ],
      {},
    )
    expect(i18n.locale).toBe('fr')
    expect(translate('Hello')).toBe('Bonjour du serveur')
    expect(storage.getString(constants.validLocals)).toBe('["fr","en"]')
  })

  it('falls back to "en" for a language the back end does not send', () => {
    deviceLanguage('de')
    configTranslation([{ locale: 'en', translations: en }], {})
    expect(i18n.locale).toBe('en')
  })

  it('keeps the shipped tables when the back end sends none, or leaves a locale out', () => {
    configTranslation([], {})
    expect(storage.getString(constants.validLocals)).toBe('[]')
    expect(i18n.locale).toBe('en')
    expect(translate('Where to')).toBe('Where to?')

    // French is refused as the current locale because it was not sent, yet its shipped table stays
    // installed; choosing it by hand afterwards proves that.
    storage.set(constants.languageConfig, 'fr')
    configTranslation([{ locale: 'en', translations: en }], {})
    expect(i18n.locale).toBe('en')
    i18n.locale = 'fr'
    expect(translate('Where to')).toBe('Où allez-vous ?')
  })

  // Without an array the function returns before it writes to storage, so validLocals stays
  // undefined, unlike the '[]' an empty list leaves.
  it('changes nothing for an answer without a list', () => {
    configTranslation(undefined, {})
    expect(storage.getString(constants.validLocals)).toBeUndefined()
    expect(translate('Where to')).toBe('Where to?')
  })
})

describe('clearLocalizationConfig', () => {
  // The stored 'en' is deleted and the device's 'fr' is in the valid list, so the locale becomes
  // 'fr'.
  it('forgets the language and currency and takes the device language when it was installed', () => {
    deviceLanguage('fr')
    storage.set(constants.languageConfig, 'en')
    storage.set(constants.currency, 'GBP')
    storage.set(constants.validLocals, '["en","fr"]')
    clearLocalizationConfig()
    expect(storage.getString(constants.languageConfig)).toBeUndefined()
    expect(storage.getString(constants.currency)).toBeUndefined()
    expect(i18n.locale).toBe('fr')
  })

  // With no valid list stored, the device's 'fr' is not consulted. The locale starts as 'fr' so
  // that the reset to 'en' is visible.
  it('falls back to "en" before any install', () => {
    deviceLanguage('fr')
    i18n.locale = 'fr'
    clearLocalizationConfig()
    expect(i18n.locale).toBe('en')
  })
})
