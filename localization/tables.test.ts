/*
 * Guards the English and French tables against drifting apart, and against English texts changing
 * unnoticed. Both tables are flattened once, when the module loads, into path and text pairs, and
 * the parity and blank checks run on those lists. The remaining checks read the tables directly by
 * top-level key. The hand-kept lists state the permitted exceptions, so adding, renaming or
 * rewording a text usually means updating a list here as well.
 */
import type { TranslationTable } from '@/localization/i18n'

import { en } from './en'
import { fr } from './fr'

/**
 * One translated text together with the full path of keys that leads to it.
 */
type Entry = { path: string; text: string }

// Paths join levels with ' > ' because some top-level keys hold a period themselves.
function entries(table: TranslationTable, prefix = ''): Entry[] {
  // A nested table recurses with its own path as the prefix, and flatMap merges the results into
  // one flat list. For example, `{ alerts: { unknown_error: 'x' } }` gives the single entry `{
  // path: 'alerts > unknown_error', text: 'x' }`. A nested table with no keys gives no entry.
  return Object.entries(table).flatMap(([key, value]) => {
    const path = prefix ? `${prefix} > ${key}` : key
    return typeof value === 'string' ? [{ path, text: value }] : entries(value, path)
  })
}

/**
 * These are compared both with whole paths and with top-level keys, so a nested key would not fit
 * here. The leading space in ' Skip' and ' Next' is part of the key.
 */
const englishOnly = [
  'Promo Applied',
  'Use Promo',
  'is typing',
  ' Skip',
  ' Next',
  'Are you sure you want to use the promo ?',
  'Your Favourites',
  'Your Basket',
]
/**
 * Nested keys, written as `entries` builds their paths; the separator must match the one used
 * there.
 */
const frenchOnly = ['noConnectivity > paragraph_2_1', 'noConnectivity > paragraph_2_2']

// Symbolic keys and phrase keys whose shown English text differs from the key.
const differingEnglish: Record<string, string> = {
  greeting: 'Hello',
  'Empty Wallet': "Oops... It seems there's nothing here!",
  'Empty plans': "You don't have any previous plans!",
  'Report problem title':
    'Please provide a brief explanation of the issues you are experiencing with the application; you can upload up to 4 images.',
  'Kindly write your message here': 'Kindly write your message here.',
  refund_request_text_placeholder:
    'Describe your issue (package information such as name, provider...).',
  refund_requirement_title: 'Requirements for a refund:',
  refund_requirement_paragraph_1: '- The plan was not activated/scanned',
  refund_requirement_paragraph_2: '- Proof of the issue provided',
  'esim purchase alert': 'Setting up your eSIM plan... This may take a while',
  download_qrcode_loading: 'Downloading QR Code...',
  confirm_terms: 'By clicking “Sign Up”, you agree to our',
  confirm_purchase_terms: 'By clicking “Buy Now”, you agree to our',
  TC: 'Terms & Conditions',
  currency_title: "Choose how you want to pay. It's all up to you.",
  'Choose whether to receive notifications from ORVEL the App':
    'Choose whether to receive notifications from ORVEL the App.',
  'Are you sure you want to delete your account': 'Are you sure you want to delete your account?',
  'All of your plans and data will be permanently erased':
    'All of your plans and data will be permanently erased.',
  'Youll find your rewards here Unlock': "You'll find your rewards here. Unlock",
  'Where to': 'Where to?',
  'Time To Update': 'Time To Update!',
  'Please update the app to continue using ORVEL': 'Please update the app to continue using ORVEL.',
  'If you are still facing issues, delete and reinstall ORVEL or contact us at':
    'If you are still facing issues, delete and reinstall ORVEL or contact us at:',
  'And we cant wait for you to see it': "And we can't wait for you to see it.",
  'Dont worry if you already bought a plan': 'Dont worry if you already bought a plan,',
  'you will still be able to use it': 'you will still be able to use it.',
  'We will notify you when we are back': 'We will notify you when we are back!',
  youre: "you're",
  'It looks like youre offline': "It looks like you're offline",
  'theyll stay here on your': "they'll stay here on your",
  'Theyll stay here until youre': "They'll stay here until you're",
  'Youve added these eSIM plans to your': "You've added these eSIM plans to your",
  'Youve saved these destinations as your favourites':
    "You've saved these destinations as your favourites",
  'To view the details of any eSIM simply tap on': 'To view the details of any eSIM, simply tap on',
  "Coted' Ivoire": "Cote d'Ivoire",
  Cotedivoire: "Cote d'Ivoire",
  'Midle East': 'Middle East',
  Turkiye: 'Turkey',
  'Democratic Republic of the Congo': 'Democratic Republic of Congo',
  'Solomon islands': 'Solomon Islands',
  'United States of America (the)': 'United States of America',
  'United Kingdom of Great Britain and Northern Ireland (the)': 'United Kingdom',
  USAPLUS: 'USA+',
}

// Screens pass these, but they are left to the back end's tables.
const heldByNeither = [
  'Activation day',
  'activate your plan',
  'Best Sellers',
  'Buy your plan now and activate it',
  'data plan is available in',
  'destinations',
  'discount',
  'Do you wish to close this chat',
  'Empty archives',
  'Expired on',
  'Explore',
  'Features',
  'has connected to the ORVEL live chat',
  'Help with a plan',
  'Heres how to claim your',
  'Link',
  'My Friends',
  'on your next plan! When each friend buys their first plan.',
  'Our Plans',
  'Thank you for being a valuable member of our community.',
  'This means a lot to us! Now that you invited 4 friends enjoy your time with ORVEL.',
  'This promotion is valid for',
  'This promotion is valid for all plans and destinations until',
  'Track My Invitees',
  'until',
  'When would you like to',
  'within 30 days of purchase',
  'You dont have any notifications yet',
  'local',
  'regional',
  'global',
]

/**
 * The wider type allows lookup by a key known just as a string, which the test of the differing
 * texts needs.
 */
const enTable: TranslationTable = en
const enEntries = entries(en)
const frEntries = entries(fr)
const enPaths = enEntries.map(({ path }) => path)
const frPaths = frEntries.map(({ path }) => path)

describe('built-in translation tables', () => {
  it('give French the same keys as English, apart from the one-table entries', () => {
    // The expected French paths are the English ones minus `englishOnly` plus `frenchOnly`: 'Use
    // Promo' is taken out and 'noConnectivity > paragraph_2_1' is added. Both sides are sorted
    // because the order of keys in a table doesn't matter, and copied first because sort changes
    // its array in place.
    const expected = enPaths.filter((path) => !englishOnly.includes(path)).concat(frenchOnly)
    expect([...frPaths].sort()).toEqual([...expected].sort())
  })

  // `%p` prints the key in quotes, so a leading space stays visible in the test name.
  it.each(englishOnly)('holds %p in English only', (key) => {
    // The array form takes the key as one property name; a plain string would be split at its
    // periods.
    expect(en).toHaveProperty([key])
    expect(fr).not.toHaveProperty([key])
  })

  it.each([
    ['en', enEntries],
    ['fr', frEntries],
  ])('has no empty texts in %s', (_locale, all) => {
    // A text of nothing but spaces counts as blank too. Filtering, instead of asserting one by
    // one, makes a failure list each blank text with its path.
    const blank = all.filter(({ text }) => text.trim() === '')
    expect(blank).toEqual([])
  })

  it('shows every other top-level English phrase exactly as its key', () => {
    // Nested tables are skipped here because their value is not a string. A key 'Try again' with
    // the text 'Try Again' would end up in `drifted`; either the text or `differingEnglish` then
    // has to change.
    const drifted = Object.entries(en).filter(
      ([key, text]) => typeof text === 'string' && !(key in differingEnglish) && text !== key,
    )
    expect(drifted).toEqual([])
  })

  it('gives the symbolic keys and the differing phrases their own English texts', () => {
    // A listed key that is gone from the table reads as undefined and fails the comparison, so
    // stale entries in `differingEnglish` show up here.
    const shown = Object.fromEntries(
      Object.keys(differingEnglish).map((key) => [key, enTable[key]]),
    )
    expect(shown).toEqual(differingEnglish)
  })

  it('leaves the texts meant for the back end out of both tables', () => {
    // One table holding the key is enough to fail, and `in` looks at top-level keys alone.
    const held = heldByNeither.filter((key) => key in en || key in fr)
    expect(held).toEqual([])
  })

  it('translates the calendar words into capitalised French', () => {
    expect(fr).toMatchObject({ Monday: 'Lundi', January: 'Janvier', September: 'Septembre' })
    expect(fr).toHaveProperty(['Cancel'], 'Annuler')
  })

  it('holds every text the gate screens and the error reporter look up', () => {
    // Keys are checked for presence, not for wording. A key renamed in the tables has to be
    // renamed in the screens that look it up and in this list.
    const gateAndErrorKeys = [
      'Oops',
      'youre',
      'offline',
      'It looks like youre offline',
      'check back later or',
      'Try again',
      'Making ORVEL Better',
      'And we cant wait for you to see it',
      'Dont worry if you already bought a plan',
      'you will still be able to use it',
      'We will notify you when we are back',
      'Time To Update',
      'Please update the app to continue using ORVEL',
      'If you are still facing issues, delete and reinstall ORVEL or contact us at',
      'Error',
      'No mail client found',
      'OK',
      'Open Google Play Store',
      'Open Apple Store',
    ]
    for (const table of [en, fr]) {
      for (const key of gateAndErrorKeys) expect(table).toHaveProperty([key])
      // These three sit one level down, under `alerts`, so the top-level check above would not
      // find them.
      for (const key of ['unknown_error', 'wrong_data_format', 'too_many_requests']) {
        expect(table.alerts).toHaveProperty([key])
      }
    }
  })
})
