import { constants } from '@/constants/storageKeys'
import type { LocalizationConfig } from '@/localization/i18n'
import { storage } from '@/services/storage'

/**
 * The currency of a country by the stored localisation: its entry's currency in capitals, else
 * "USD"; undefined while no localisation is stored, so the current currency stays.
 */
export function currencyForCountry(countryCode: string | null | undefined): string | undefined {
  const stored = storage.getString(constants.localizationConfig)
  if (!stored) return undefined
  let table: unknown
  try {
    table = JSON.parse(stored)
  } catch {
    return undefined
  }
  if (!table || typeof table !== 'object') return undefined
  const entry = countryCode ? (table as LocalizationConfig)[countryCode] : undefined
  const currency = entry && typeof entry === 'object' ? entry.currency : undefined
  return typeof currency === 'string' && currency !== '' ? currency.toUpperCase() : 'USD'
}
