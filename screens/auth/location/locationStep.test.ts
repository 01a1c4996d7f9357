/*
 * Checks the location step on its own: the permission, position and HTTP answers are faked, and
 * the returned result is compared along with the flag left in storage, once for a grant and once
 * for a refusal.
 */
import * as Location from 'expo-location'
import { Alert } from 'react-native'

import { constants } from '@/constants/storageKeys'
import { api } from '@/services/http/api'
import { plainClient } from '@/services/http/plainClient'
import { storage } from '@/services/storage'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { permissionAnswer } from '@/test/permissionAnswer'

import { runLocationStep } from './locationStep'

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { High: 4 },
}))

let http: ReturnType<typeof fakeHttpAdapter>
beforeEach(() => {
  // Storage outlives a test, and the flag under test must not come from the one before.
  storage.clearAll()
  http = fakeHttpAdapter(api, plainClient)
  jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue({
    coords: { latitude: 48.85, longitude: 2.35 },
  } as never)
  // The position above and this answer together yield France and FR, the pair the first test
  // expects.
  http.on('GET /data/reverse-geocode-client', {
    data: { countryName: 'France', countryCode: 'FR' },
  })
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
  jest.clearAllMocks()
})

describe('runLocationStep', () => {
  it('stores the granted permission and finds the country', async () => {
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue(permissionAnswer(true))

    await expect(runLocationStep()).resolves.toEqual({
      granted: true,
      location: { currentCountry: 'France', currentCountryCode: 'FR' },
    })
    expect(storage.getBoolean(constants.locationConfig)).toBe(true)
  })

  it('stores a refusal and looks nothing up', async () => {
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue(permissionAnswer(false))

    await expect(runLocationStep()).resolves.toEqual({ granted: false })
    // The refusal is written as false rather than left unset, and no position is read, so the
    // result carries no country.
    expect(storage.getBoolean(constants.locationConfig)).toBe(false)
    expect(Location.getLastKnownPositionAsync).not.toHaveBeenCalled()
  })
})
