/*
 * Drives fetchLocation with the device's location module mocked and the back end answered by a
 * fake adapter. By default nothing is cached, the device reports Paris and the country lookup
 * answers France. Each test changes the step it is about and checks the result, the requests sent
 * or the alert shown.
 */
import * as Location from 'expo-location'
import { Alert } from 'react-native'

import { plainClient } from '@/services/http/plainClient'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { CACHED_POSITION_MAX_AGE_MS, fetchLocation, POSITION_TIMEOUT_MS } from '@/utils/location'

// The factory replaces the whole module, so it must also supply Accuracy, which the location code
// reads when it asks for a precise position.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}))

const lastKnown = jest.mocked(Location.getLastKnownPositionAsync)
const current = jest.mocked(Location.getCurrentPositionAsync)
const paris = {
  coords: { latitude: 48.85, longitude: 2.35 },
  timestamp: 0,
} as Location.LocationObject

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance

beforeEach(() => {
  http = fakeHttpAdapter(plainClient)
  http.on('GET /data/reverse-geocode-client', {
    data: { countryName: 'France', countryCode: 'FR' },
  })
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  jest.spyOn(console, 'log').mockImplementation(() => {})
  lastKnown.mockResolvedValue(null)
  current.mockResolvedValue(paris)
})
afterEach(() => {
  http.restore()
  // One test switches to fake timers; the real ones come back here even when that test fails.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('fetchLocation', () => {
  it('takes a recent cached position without asking the device again', async () => {
    lastKnown.mockResolvedValue(paris)

    await expect(fetchLocation()).resolves.toEqual({
      currentCountry: 'France',
      currentCountryCode: 'FR',
    })
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: CACHED_POSITION_MAX_AGE_MS })
    expect(current).not.toHaveBeenCalled()
    // The coordinates are numbers in the position but are compared as text in the query.
    expect(http.requests[0].query).toEqual({ latitude: '48.85', longitude: '2.35' })
  })

  it('asks for a precise position when nothing recent is cached', async () => {
    await expect(fetchLocation()).resolves.toEqual({
      currentCountry: 'France',
      currentCountryCode: 'FR',
    })
    expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High })
  })

  it('gives nothing and shows nothing when the position takes longer than 15000 ms', async () => {
    jest.useFakeTimers()
    // This promise never settles, so only the time limit can end the wait.
    current.mockReturnValue(new Promise(() => {}))
    let result: unknown = 'pending'
    const pending = fetchLocation().then((value) => (result = value))

    // At 14999 ms the call is still waiting, and one more millisecond ends it. The async form lets
    // promise steps run as time advances, which matters because the timer starts only after the
    // cached lookup has resolved.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1)
    expect(result).toBe('pending')
    await jest.advanceTimersByTimeAsync(1)
    await pending

    expect(result).toBeUndefined()
    // Without a position there are no coordinates, so the country lookup must not be sent.
    expect(http.requests).toHaveLength(0)
    expect(alert).not.toHaveBeenCalled()
  })

  it('gives nothing and shows nothing when the position is refused', async () => {
    current.mockRejectedValue(new Error('Not authorized'))
    await expect(fetchLocation()).resolves.toBeUndefined()
    expect(alert).not.toHaveBeenCalled()
  })

  // The position succeeds here and only the lookup fails, which is the failure that does show an
  // alert.
  it('tells the user when the country lookup fails', async () => {
    http.on('GET /data/reverse-geocode-client', 'no answer')
    await expect(fetchLocation()).resolves.toBeUndefined()
    expect(alert).toHaveBeenCalledWith('Error', 'Error fetching your location', [{ text: 'OK' }])
  })
})
