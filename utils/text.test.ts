/*
 * These tables fix the exact texts, colours and yes/no answers that the text helpers give for
 * plan, provider and phone data. Each row is one call compared with `toBe`, so a change of a
 * single letter or dash fails. The plan word cases also depend on the shared `i18n.locale`, which
 * they set before the call and put back to 'en' afterwards.
 */
import { i18n } from '@/localization/i18n'
import {
  capitalizeFirstLetter,
  capitalizeWords,
  formatMsisdn,
  getEsimTypeText,
  getProviderFormattedName,
  handleGetBadgeColor,
  isFacebookForbidden,
  isPlanRegional,
  languageMap,
  planScopeText,
  planTypeText,
} from '@/utils/text'

describe('capitalizeFirstLetter', () => {
  // The text is lower-cased first, then each word opening is raised. An underscore or a digit does
  // not end a word, so "VOICE_AND_DATA" gives "Voice_and_data" and "2nd" stays. In the row with
  // U+0301 the accent is a separate mark; it counts as part of the word, so the "t" after it stays
  // small.
  it.each([
    ['TRUPHONE', 'Truphone'],
    ['united kingdom', 'United Kingdom'],
    ['VOICE_AND_DATA', 'Voice_and_data'],
    ["CÔTE D'IVOIRE", "Côte D'Ivoire"],
    ['SAINT-MARTIN 2nd', 'Saint-Martin 2nd'],
    ['détails de la réservation', 'Détails De La Réservation'],
    ['ÉTATS-UNIS', 'États-Unis'],
    ["l'île-de-france", "L'Île-De-France"],
    ['e\u0301te\u0301 indien', 'E\u0301te\u0301 Indien'],
    ['ÅLAND  øst', 'Åland  Øst'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected)
  })
})

describe('capitalizeWords', () => {
  // Nothing is lower-cased here, which is why "SMS" keeps its capitals. The "G" of "5GB" follows a
  // digit, so it does not open a word.
  it.each([
    ['5GB 30 days', '5GB 30 Days'],
    ['appels + SMS', 'Appels + SMS'],
    ['élevé', 'Élevé'],
    [undefined, ''],
  ])('%p gives %p, keeping the other letters as they are', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected)
  })
})

describe('plan scope and type words', () => {
  // The locale is module state shared by the tests here, so a French row would otherwise leave
  // French set for those that follow.
  afterEach(() => (i18n.locale = 'en'))

  // Every type the back end sends reads through its table entry, never as its wire value.
  it.each([
    ['en', 'DATA', 'Data'],
    ['en', 'VOICE', 'Voice'],
    ['en', 'VOICE_AND_DATA', 'Voice and Data'],
    ['fr', 'DATA', 'Données'],
    ['fr', 'VOICE', 'Voix'],
    ['fr', 'VOICE_AND_DATA', 'Voix et données'],
    ['fr', 'SATELLITE', ''],
    ['fr', undefined, ''],
  ])('in %s the type %p reads %p', (locale, type, expected) => {
    i18n.locale = locale
    expect(planTypeText(type)).toBe(expected)
  })

  // The scope is upper-cased for the lookup, so "global" finds its entry and reads "Mondial".
  // "CONTINENTAL" has no entry and falls back to its own word, capitalised but not translated.
  it.each([
    ['en', 'REGIONAL', 'Regional'],
    ['fr', 'REGIONAL', 'Régional'],
    ['fr', 'global', 'Mondial'],
    ['fr', 'LOCAL', 'Local'],
    ['fr', 'CONTINENTAL', 'Continental'],
    ['fr', undefined, ''],
  ])('in %s the scope %p reads %p', (locale, scope, expected) => {
    i18n.locale = locale
    expect(planScopeText(scope)).toBe(expected)
  })
})

describe('getProviderFormattedName', () => {
  // "WTR" and "ESIMGO" come from the name table; without their entries they would read "Wtr" and
  // "Esimgo". Other names are just capitalised.
  it.each([
    ['WTR', 'WTR'],
    ['ESIMGO', 'eSIMGO'],
    ['ORANGE', 'Orange'],
    [undefined, ''],
  ])('%p gives %p', (provider, expected) => {
    expect(getProviderFormattedName(provider)).toBe(expected)
  })
})

describe('getEsimTypeText', () => {
  // The lookup is case-sensitive, so "voice" gives empty text, and the results are untranslated
  // keys whatever the locale.
  it.each([
    ['DATA', 'Data'],
    ['VOICE', 'Voice'],
    ['VOICE_AND_DATA', 'Voice and Data'],
    ['voice', ''],
    [null, ''],
  ])('%p gives %p', (type, expected) => {
    expect(getEsimTypeText(type)).toBe(expected)
  })
})

describe('handleGetBadgeColor', () => {
  // Any letter case of a known scope works. The local colour is read from `globalColors`, so
  // changing it there also fails the first row.
  it.each([
    ['local', '#3F0A72'],
    ['REGIONAL', '#6F1A9D'],
    ['Global', '#5A16AD'],
    ['WORLD', undefined],
    [undefined, undefined],
  ])('%p gives %p', (scope, expected) => {
    expect(handleGetBadgeColor(scope)).toBe(expected)
  })
})

describe('formatMsisdn', () => {
  // Ten digits split as 061, 234, 567 with 8 left over, and the tail joins the last group:
  // "+33-061-234-5678". Two digits make no full group, so no dash appears. A leading zero is kept.
  it.each([
    ['612345678', '+33-612-345-678'],
    ['0612345678', '+33-061-234-5678'],
    ['06123456789', '+33-061-234-56789'],
    ['12', '+3312'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p, keeping every character', (msisdn, expected) => {
    expect(formatMsisdn(msisdn)).toBe(expected)
  })
})

describe('small predicates and maps', () => {
  it.each([
    ['en', 'English'],
    ['fr', 'French'],
    ['de', 'English'],
    [undefined, 'English'],
  ])('languageMap(%p) gives %p', (code, expected) => {
    expect(languageMap(code)).toBe(expected)
  })

  // Unlike the badge colour lookup, this compares the scope exactly, so "regional" is not
  // regional.
  it.each([
    ['REGIONAL', true],
    ['GLOBAL', true],
    ['LOCAL', false],
    ['regional', false],
    [undefined, false],
  ])('isPlanRegional(%p) is %p', (scope, expected) => {
    expect(isPlanRegional(scope)).toBe(expected)
  })

  it.each([
    ['AE', true],
    ['ae', false],
    ['FR', false],
    ['', false],
    [null, false],
  ])('isFacebookForbidden(%p) is %p', (code, expected) => {
    expect(isFacebookForbidden(code)).toBe(expected)
  })
})
