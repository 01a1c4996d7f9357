import { I18n } from 'i18n-js'

import { constants } from '@/constants/storageKeys'
import { storage } from '@/services/storage'
import { env } from '@/utils/env'

import { shippedTables, tableLoaders } from './builtInTables'
import { deviceLanguage } from './deviceLanguage'
import { showDocumentLanguage } from './documentLanguage'

export type TranslationTable = { [key: string]: string | TranslationTable }
export type TranslationRecord = { locale: string; translations: TranslationTable }
export type LocalizationConfig = Record<string, { currency: string }>

// The shipped tables in memory: those in the bundle, and those loaded since.
const builtInTables: Record<string, TranslationTable> = { ...shippedTables }
const loadingTables = new Map<string, Promise<void>>()

export const i18n = new I18n()
// Assigned directly: storing would merge into the tables, and each install must replace them.
i18n.translations = { ...builtInTables }
i18n.defaultLocale = 'en'
i18n.locale = 'en'
i18n.enableFallback = false
// Every change of the current locale, whoever makes it, reaches the page's language.
i18n.onChange(() => showDocumentLanguage(i18n.locale))
showDocumentLanguage(i18n.locale)

/**
 * Loads the table the app ships for `locale` when it is not in memory yet. Gives nothing when there
 * is nothing to wait for (the table is there, or the app ships none for `locale`); otherwise a
 * promise that resolves once the table is installed and rejects when it could not be fetched.
 */
export function loadTableOf(locale: string): Promise<void> | undefined {
  const load = tableLoaders[locale]
  if (!load || locale in i18n.translations) return undefined
  let loading = loadingTables.get(locale)
  if (!loading) {
    loading = load().then(
      (table) => {
        builtInTables[locale] = table as TranslationTable
        // The back end's table for the locale, when it sent one, stays the one in use.
        if (!(locale in i18n.translations)) {
          i18n.translations = { ...i18n.translations, [locale]: builtInTables[locale] }
        }
      },
      (failure: unknown) => {
        // A later choice tries again.
        loadingTables.delete(locale)
        throw failure
      },
    )
    loadingTables.set(locale, loading)
  }
  return loading
}

function topLevelEntry(key: string): string | undefined {
  const table = i18n.translations[i18n.locale] as TranslationTable | undefined
  const entry = table?.[key]
  return typeof entry === 'string' ? entry : undefined
}

export function translate(key: string | null | undefined): string {
  if (typeof key !== 'string' || key === '') return ''
  const missing = {}
  const found: unknown = i18n.t(key, { defaultValue: missing })
  if (typeof found === 'string') return found
  // Sentences and region names ("Reg. APAC") hold a period that is not a namespace separator.
  const whole = key.includes('.') ? topLevelEntry(key) : undefined
  if (whole !== undefined) return whole
  if (env.mode === 'production') return key
  return i18n.missingTranslation.get(key, {})
}

/**
 * Reads the device's locale once during the splash: a browser's first read loads its locale
 * data (tens of milliseconds), which would otherwise delay the set-up answer's handling.
 */
export function readDeviceLocale(): void {
  try {
    deviceLanguage()
  } catch {
    // Read again, and reported nowhere, when the set-up answer arrives.
  }
}

/** Installs the back end's tables in place of the ones held so far and picks the current locale. */
export function configTranslation(
  translations: TranslationRecord[] | null | undefined,
  localization: LocalizationConfig | null | undefined,
): void {
  try {
    if (!Array.isArray(translations)) return
    const tables: Record<string, TranslationTable> = {}
    for (const record of translations) tables[record.locale] = record.translations

    const stored = storage.getString(constants.languageConfig)
    const wanted = stored ? stored : deviceLanguage()

    storage.set(constants.localizationConfig, JSON.stringify(localization ?? null))
    storage.set(constants.translations, JSON.stringify(tables))
    storage.set(constants.validLocals, JSON.stringify(Object.keys(tables)))

    // An empty list, or a locale the back end left out, keeps the table the app ships with,
    // so a shipped locale never falls back to raw keys.
    const installed: Record<string, TranslationTable> = { ...builtInTables, ...tables }
    i18n.translations = installed
    i18n.locale = wanted && wanted in tables ? wanted : 'en'
  } catch {
    // Set-up of the tables is best effort; the built-in tables stay usable.
  }
}

/** Forgets the user's language and currency choice when the user leaves. */
export function clearLocalizationConfig(): void {
  try {
    storage.delete(constants.languageConfig)
    storage.delete(constants.currency)
    const validLocals = storage.getString(constants.validLocals)
    if (!validLocals) {
      i18n.locale = 'en'
      return
    }
    const locales: unknown = JSON.parse(validLocals)
    const device = deviceLanguage()
    i18n.locale =
      Array.isArray(locales) && device !== undefined && locales.includes(device) ? device : 'en'
  } catch {
    // Nothing to report: the deletions above stay done.
  }
}
