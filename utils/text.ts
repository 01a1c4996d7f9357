import { globalColors } from '@/components/styles/globalColors'
import { AppLanguage, EsimType, FacebookForbiddenCountries, PlanScope } from '@/constants/enums'
import { translate } from '@/localization/i18n'

// A word opens with a letter that follows no letter, mark, digit or underscore: accented letters
// stay inside their word, while blanks, hyphens and apostrophes end one.
const wordOpening = /(^|[^\p{L}\p{M}\p{N}_])(\p{L})/gu

/** Upper-cases the first letter of each word and leaves the rest as it is. */
export function capitalizeWords(text: string | null | undefined): string {
  if (typeof text !== 'string' || !text) return ''
  return text.replace(
    wordOpening,
    (_, before: string, letter: string) => before + letter.toUpperCase(),
  )
}

/** Lower-cases the text, then upper-cases the first letter of each word. */
export function capitalizeFirstLetter(text: string | null | undefined): string {
  return capitalizeWords(typeof text === 'string' ? text.toLowerCase() : '')
}

const esimTypeTexts: Record<string, string> = {
  [EsimType.DATA]: 'Data',
  [EsimType.VOICE]: 'Voice',
  [EsimType.VOICE_AND_DATA]: 'Voice and Data',
}

/** The display key of an eSIM type; callers translate it. */
export function getEsimTypeText(type: string | null | undefined): string {
  return (typeof type === 'string' && esimTypeTexts[type]) || ''
}

/** A plan's type as the current language's table words it; an unknown type shows nothing. */
export function planTypeText(type: string | null | undefined): string {
  const key = getEsimTypeText(type)
  return key ? translate(key) : ''
}

const scopeTexts: Record<string, string> = {
  [PlanScope.LOCAL]: 'Local',
  [PlanScope.REGIONAL]: 'Regional',
  [PlanScope.GLOBAL]: 'Global',
}

/** A plan's scope as the current language's table words it; an unknown one keeps its own word. */
export function planScopeText(scope: string | null | undefined): string {
  const key = typeof scope === 'string' && scope ? scopeTexts[scope.toUpperCase()] : undefined
  return key ? translate(key) : capitalizeFirstLetter(scope)
}

const providerNames: Record<string, string> = { WTR: 'WTR', ESIMGO: 'eSIMGO' }

export function getProviderFormattedName(provider: string | null | undefined): string {
  if (typeof provider !== 'string' || !provider) return ''
  return providerNames[provider] ?? capitalizeFirstLetter(provider)
}

const badgeColors: Record<string, string> = {
  [PlanScope.LOCAL]: globalColors.orvelPurple,
  [PlanScope.REGIONAL]: '#6F1A9D',
  [PlanScope.GLOBAL]: '#5A16AD',
}

/** The colour of a plan's scope badge; no colour for an unknown scope. */
export function handleGetBadgeColor(scope: string | null | undefined): string | undefined {
  if (typeof scope !== 'string' || !scope) return undefined
  return badgeColors[scope.toUpperCase()]
}

/**
 * The French number of a voice eSIM as "+33" and dash-led groups of three from the start; a
 * shorter last group keeps its characters. No number gives empty text.
 */
export function formatMsisdn(msisdn: string | null | undefined): string {
  if (typeof msisdn !== 'string' || !msisdn) return ''
  // A dash goes before each complete group of three; a shorter tail joins the last group.
  const complete = msisdn.length - (msisdn.length % 3)
  const groups = msisdn.slice(0, complete).match(/.{3}/g) ?? []
  return `+33${groups.map((group) => `-${group}`).join('')}${msisdn.slice(complete)}`
}

export function languageMap(code: string | null | undefined): AppLanguage {
  return code === 'fr' ? AppLanguage.FRENCH : AppLanguage.ENGLISH
}

export function isPlanRegional(scope: string | null | undefined): boolean {
  return scope === PlanScope.REGIONAL || scope === PlanScope.GLOBAL
}

const facebookForbidden: readonly string[] = Object.values(FacebookForbiddenCountries)

export function isFacebookForbidden(countryCode: string | null | undefined): boolean {
  return !!countryCode && facebookForbidden.includes(String(countryCode))
}

type Part = string | number | null | undefined | false

/** The parts that hold text, trimmed, one blank apart: a spoken name made of a card's texts. */
export function joinLabel(parts: Part[]): string {
  return parts
    .filter(
      (part): part is string | number => part !== null && part !== undefined && part !== false,
    )
    .map((part) => String(part).replace(/\s+/g, ' ').trim())
    .filter((part) => part !== '')
    .join(' ')
}
