/*
 * Checks the `storage` wrapper through its engine: writes go in through `set`, and reads come back
 * through the getter of the matching kind. The last case checks the key names themselves. Values
 * outlive a case, so the store is emptied before each one.
 */
import { constants } from '@/constants/storageKeys'

import { storage } from './storage'

describe('storage', () => {
  beforeEach(() => storage.clearAll())

  it('keeps text and booleans as their own kinds', () => {
    storage.set(constants.accessToken, 'token-1')
    storage.set(constants.introductionConfig, true)
    // A stored `false` must come back as `false`, distinct from the `undefined` of an absent key.
    storage.set(constants.strictModeConfig, false)

    expect(storage.getString(constants.accessToken)).toBe('token-1')
    expect(storage.getBoolean(constants.introductionConfig)).toBe(true)
    expect(storage.getBoolean(constants.strictModeConfig)).toBe(false)
  })

  it('replaces an earlier value and sees a write at the very next read', () => {
    storage.set(constants.currency, 'GBP')
    storage.set(constants.currency, 'USD')
    expect(storage.getString(constants.currency)).toBe('USD')
  })

  it('reads absent for keys never written, and after deleting twice', () => {
    expect(storage.getString(constants.refreshToken)).toBeUndefined()
    expect(storage.getBoolean(constants.locationConfig)).toBeUndefined()

    storage.set(constants.deepLinkSource, 'news')
    storage.delete(constants.deepLinkSource)
    expect(() => storage.delete(constants.deepLinkSource)).not.toThrow()
    expect(storage.getString(constants.deepLinkSource)).toBeUndefined()
  })

  it('names every key with a leading underscore, the currency as "_currentCurrency"', () => {
    // `refreshToken` must give `_refreshToken`; renaming a value would orphan what devices already
    // hold under it.
    for (const [member, key] of Object.entries(constants)) {
      expect(key).toBe(member === 'currency' ? '_currentCurrency' : `_${member}`)
    }
  })
})
