/*
 * Passes links to the handler and reads back the two storage keys it writes. Storage is cleared
 * before each test, so an undefined value shows that nothing was written.
 */
import { constants } from '@/constants/storageKeys'
import { storage } from '@/services/storage'

import { deepLinkHandler } from './deepLinkHandler'

const base = 'https://orvel.page.link/?'

describe('deepLinkHandler', () => {
  beforeEach(() => storage.clearAll())

  // A span runs from the first start marker to the last end marker. In "utm_source=ad" the marker
  // "source=" already matches, so the value is "ad&source=news".
  it.each([
    ['source=news&isStrictMode=true&promocode=X', 'news', true],
    ['source=news&isStrictMode=false&promocode=X', 'news', false],
    ['source=news&isStrictMode=yes&promocode=X', 'news', false],
    ['source=a&b=1&isStrictMode=true&promocode=X', 'a&b=1', true],
    ['utm_source=ad&source=news&isStrictMode=true&promocode=X', 'ad&source=news', true],
    [
      'source=%20x&isStrictMode=true&promocode=X&isStrictMode=1',
      '%20x&isStrictMode=true&promocode=X',
      true,
    ],
  ])('stores the values of %s', (query, source, strict) => {
    deepLinkHandler(base + query)
    expect(storage.getString(constants.deepLinkSource)).toBe(source)
    expect(storage.getBoolean(constants.strictModeConfig)).toBe(strict)
  })

  // One missing or empty value blocks both writes. In the last row the line break cuts the source
  // off before its end marker.
  it.each([
    'source=news&isStrictMode=true',
    'source=&isStrictMode=true&promocode=X',
    'source=news&isStrictMode=&promocode=X',
    'isStrictMode=true&promocode=X',
    'source=news\n&isStrictMode=true&promocode=X',
  ])('stores nothing for %j', (query) => {
    deepLinkHandler(base + query)
    expect(storage.getString(constants.deepLinkSource)).toBeUndefined()
    expect(storage.getBoolean(constants.strictModeConfig)).toBeUndefined()
  })
})
