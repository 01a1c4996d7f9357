/*
 * Checks that page titles combine the app name with the translated screen title, and fall back to
 * the app name alone when no title is known.
 */
import { i18n } from '@/localization/i18n'

import { documentTitleFor } from './documentTitle'

afterEach(() => {
  // The locale is shared between tests, so the French one must not leak into the next.
  i18n.locale = 'en'
})

describe('documentTitleFor', () => {
  it.each([
    ['Home', undefined, 'ORVEL'],
    [undefined, undefined, 'ORVEL'],
    ['Wallet', undefined, 'ORVEL – Wallet'],
    ['Notifications', undefined, 'ORVEL – Inbox'],
    ['Cart', undefined, 'ORVEL – Your Basket'],
    ['Destination', { destination: { name: 'Spain' } }, 'ORVEL – Spain'],
    ['Destination', { destination: {} }, 'ORVEL'],
    ['Destination', undefined, 'ORVEL'],
  ])('titles the route %p (%j) %p', (route, params, title) => {
    expect(documentTitleFor(route, params)).toBe(title)
  })

  it('gives the screen title in the current language', () => {
    i18n.locale = 'fr'
    expect(documentTitleFor('Settings')).toBe('ORVEL – Paramètres du compte')
    // The name in the parameters goes through translation too: Spain becomes Espagne.
    expect(documentTitleFor('Destination', { destination: { name: 'Spain' } })).toBe(
      'ORVEL – Espagne',
    )
  })
})
