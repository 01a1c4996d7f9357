import { getLocales } from 'expo-localization'

/** The language code of the device's first preferred locale ("fr" for fr-CA). */
export function deviceLanguage(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined
}
