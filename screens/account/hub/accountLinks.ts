// The maker's social pages and legal pages. Build settings: EXPO_PUBLIC_SOCIAL_LINKS and
// EXPO_PUBLIC_LEGAL_LINKS hold JSON objects that replace entries of the defaults below.

export type SocialNetwork = 'instagram' | 'tiktok' | 'x' | 'youtube' | 'facebook' | 'linkedin'
export type LegalPage = 'privacy' | 'terms' | 'refund'
/** "en" for the English interface, "other" for every other language. */
export type LegalLanguageSet = 'en' | 'other'

const defaultSocialLinks: Record<SocialNetwork, string> = {
  instagram: 'https://www.instagram.com/orvel.app',
  tiktok: 'https://www.tiktok.com/@orvel.app',
  x: 'https://x.com/orvelapp',
  youtube: 'https://www.youtube.com/@orvelapp',
  facebook: 'https://www.facebook.com/orvel.app',
  linkedin: 'https://www.linkedin.com/company/orvel-app',
}

const defaultLegalLinks: Record<LegalLanguageSet, Record<LegalPage, string>> = {
  en: {
    privacy: 'https://orvel.app/privacy-policy',
    terms: 'https://orvel.app/terms-and-conditions',
    refund: 'https://orvel.app/refund-policy',
  },
  other: {
    privacy: 'https://orvel.app/fr/politique-de-confidentialite',
    terms: 'https://orvel.app/fr/conditions-generales',
    refund: 'https://orvel.app/fr/politique-de-remboursement',
  },
}

/** Text entries of a JSON object setting; anything unreadable counts as absent. */
function readSetting(text: string | undefined): Record<string, unknown> {
  if (!text) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

function merged<K extends string>(defaults: Record<K, string>, given: unknown): Record<K, string> {
  const result = { ...defaults }
  if (!given || typeof given !== 'object') return result
  for (const key of Object.keys(defaults) as K[]) {
    const value = (given as Record<string, unknown>)[key]
    if (typeof value === 'string' && value !== '') result[key] = value
  }
  return result
}

const socialSetting = readSetting(process.env.EXPO_PUBLIC_SOCIAL_LINKS)
const legalSetting = readSetting(process.env.EXPO_PUBLIC_LEGAL_LINKS)

export const socialLinks = merged(defaultSocialLinks, socialSetting)

export const legalLinks: Record<LegalLanguageSet, Record<LegalPage, string>> = {
  en: merged(defaultLegalLinks.en, legalSetting.en),
  other: merged(defaultLegalLinks.other, legalSetting.other),
}

let chosenSet: LegalLanguageSet | undefined

/** The legal addresses of this run, chosen from the language in force when first asked. */
export function legalLinksFor(language: string): Record<LegalPage, string> {
  chosenSet ??= language === 'en' ? 'en' : 'other'
  return legalLinks[chosenSet]
}

/** Test helper: forgets the set chosen in this run. */
export function forgetChosenLegalSet(): void {
  chosenSet = undefined
}
