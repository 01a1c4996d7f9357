/*
 * Runs the provider service against a fake HTTP adapter placed on both clients, with the device
 * position and the installed version mocked. The set-up tests check the returned outcome together
 * with what the service writes into the shared `i18n` and `globals`. The later tests cover the
 * payment variables and the user record, including what remains when a request fails or no
 * position comes. Because the service changes shared objects, the hooks reset them before each
 * test and restore the clients afterwards.
 */
import * as Location from 'expo-location'
import { Alert } from 'react-native'

import { i18n } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { plainClient } from '@/services/http/plainClient'
import { decrypt, isVersionBelow, providerService } from '@/services/providerService'
import { storage } from '@/services/storage'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { globals } from '@/utils/globals'

// Fixes the installed version at 1.4.0, which the minimum versions in the set-up tests and the
// body of the user update rely on. The rest of the module stays real.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '1.4.0',
}))
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}))

const lastKnown = jest.mocked(Location.getLastKnownPositionAsync)
const current = jest.mocked(Location.getCurrentPositionAsync)

let http: ReturnType<typeof fakeHttpAdapter>

beforeEach(() => {
  http = fakeHttpAdapter(api, plainClient)
  storage.clearAll()
  i18n.locale = 'en'
  globals.supportedIOSDevices = []
  globals.hiddenPaymentMethods = {}
  jest.spyOn(console, 'log').mockImplementation(() => {})
  // With no last known position and a failing current one, tests start without a location. Setting
  // both again here keeps a position given by one test from carrying over to the next.
  lastKnown.mockResolvedValue(null)
  current.mockRejectedValue(new Error('Not authorized to use location services'))
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

/**
 * The status is `unknown` so that tests can pass a malformed or absent one while the rest of the
 * answer stays valid.
 */
const setup = (orvelStatus: unknown) => ({
  translations: [{ locale: 'en', translations: { Hello: 'Hello there' } }],
  localization: { FR: { currency: 'eur' } },
  compatibleDevices: [{ device: 'iPhone 15' }],
  orvelStatus,
})

const healthyStatus = {
  maintenance: { android: false, ios: false },
  minSupportedVersion: { android: '1.0.0', ios: '1.0.0' },
  hiddenPaymentMethods: { ios: { gpay: true } },
}

describe('isVersionBelow', () => {
  // The rows with 10 would come out wrong if versions were compared as text. For "2.0.0" against
  // "10.0.0" the first segments give 2 - 10 = -8, so the installed version is below; for "1.10.0"
  // against "1.9.0" the first segments tie and 10 - 9 = 1 settles it as not below.
  it.each([
    ['1.10.0', '1.9.0', false],
    ['1.9', '1.9.0', false],
    ['2.0.0', '10.0.0', true],
    ['1.4.0', '1.4.1', true],
    ['1.4.0', '1.10.0', true],
    ['1.4.0', '1.4.0', false],
    ['1.4.0', '1.4', false],
  ])('installed %s against minimum %s: below is %s', (installed, minimum, below) => {
    expect(isVersionBelow(installed, minimum)).toBe(below)
  })
})

describe('providerService.getOrvelSetup', () => {
  it('reads a healthy answer into the app', async () => {
    http.on('GET /orvel/setup', { data: setup(healthyStatus) })

    await expect(providerService.getOrvelSetup()).resolves.toEqual({
      isUnderMaintenance: false,
      isCurrentVersionSupported: true,
      isUnanswered: false,
    })
    // The translations arrive as a side effect of the call, so they are read back through `i18n`,
    // whose locale was set to `en` before the test.
    expect(i18n.t('Hello')).toBe('Hello there')
    expect(globals.supportedIOSDevices).toEqual([{ device: 'iPhone 15' }])
    expect(globals.hiddenPaymentMethods).toEqual({ ios: { gpay: true } })
  })

  // The platform here is iOS, so Android entries must have no effect: a minimum of 9.0.0 for
  // Android does not block 1.4.0. The minimum 1.10.0 does, since 4 - 10 is negative in the second
  // segment. Without a status the service throws inside its second `try` and the blocked starting
  // values stand, yet `isUnanswered` stays false because an answer did arrive.
  it.each([
    [
      'maintenance for this platform only',
      { ...healthyStatus, maintenance: { android: false, ios: true } },
      { isUnderMaintenance: true, isCurrentVersionSupported: true },
    ],
    [
      'maintenance for the other platform only',
      { ...healthyStatus, maintenance: { android: true, ios: false } },
      { isUnderMaintenance: false, isCurrentVersionSupported: true },
    ],
    [
      'a minimum above the installed 1.4.0',
      { ...healthyStatus, minSupportedVersion: { ios: '1.10.0' } },
      { isUnderMaintenance: false, isCurrentVersionSupported: false },
    ],
    [
      'no minimum for this platform',
      { maintenance: {}, minSupportedVersion: { android: '9.0.0' } },
      { isUnderMaintenance: false, isCurrentVersionSupported: true },
    ],
    ['no status at all', undefined, { isUnderMaintenance: true, isCurrentVersionSupported: false }],
  ])('with %s', async (_case, status, expected) => {
    http.on('GET /orvel/setup', { data: setup(status) })
    await expect(providerService.getOrvelSetup()).resolves.toEqual({
      ...expected,
      isUnanswered: false,
    })
  })

  // Both failures block the app; they differ in whether the error carries a response. A 500 has
  // one, so `isUnanswered` is false, while a request without an answer has none and is marked as
  // worth asking again.
  it.each([
    ['answered with a failure', { status: 500, data: {} }, false],
    ['without an answer', 'no answer' as const, true],
  ])('blocks the app when the request fails %s', async (_case, answer, isUnanswered) => {
    http.on('GET /orvel/setup', answer)
    await expect(providerService.getOrvelSetup()).resolves.toEqual({
      isUnderMaintenance: true,
      isCurrentVersionSupported: false,
      isUnanswered,
    })
  })
})

describe('providerService.fetchOrvelVariables', () => {
  it('turns the character codes into the publishable key', async () => {
    // The key is sent as a list of numbers, "p" as 112 and "k" as 107, which `decrypt` joins back
    // into text.
    http.on('GET /orvel/variables', {
      data: { _k: [...'pk_test_1'].map((c) => c.charCodeAt(0)), merchantIdentifier: 'merchant.x' },
    })
    await expect(providerService.fetchOrvelVariables()).resolves.toEqual({
      publishableKey: 'pk_test_1',
      merchantIdentifier: 'merchant.x',
    })
    expect(decrypt([])).toBe('')
  })

  // A missing key discards the whole answer: the valid `merchantIdentifier` in the first row is
  // given up too, so callers get both values or two empty ones.
  it.each([
    ['the key is missing', { data: { merchantIdentifier: 'merchant.x' } }],
    ['the request fails', { status: 500, data: {} }],
  ])('gives empty values when %s', async (_case, answer) => {
    http.on('GET /orvel/variables', answer)
    await expect(providerService.fetchOrvelVariables()).resolves.toEqual({
      publishableKey: '',
      merchantIdentifier: '',
    })
  })
})

describe('providerService.initUserData', () => {
  const user = {
    _id: 'u1',
    email: 'emma@orvel.test',
    currentCountry: 'Spain',
    currentCountryCode: 'ES',
  }

  // Runs after the outer `beforeEach`, which has just created the adapter these routes are
  // registered on.
  beforeEach(() => {
    http.on('GET /users', { data: user })
    http.on('PATCH /users/update', { data: {} })
  })

  it('takes the country of the device position and sends it back with the device', async () => {
    lastKnown.mockResolvedValue({
      coords: { latitude: 48.85, longitude: 2.35 },
      timestamp: Date.now(),
    } as Location.LocationObject)
    http.on('GET /data/reverse-geocode-client', {
      data: { countryName: 'France', countryCode: 'FR' },
    })

    const record = await providerService.initUserData()

    // The country fields must follow the spread, since they replace Spain and ES from the user
    // record with the country found for the position.
    expect(record).toMatchObject({
      ...user,
      currentCountry: 'France',
      currentCountryCode: 'FR',
      deviceInfo: { id: expect.any(String), model: expect.any(String), OS: 'ios' },
    })
    // Sent without waiting for it: let it reach the network first.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const update = http.requests.find((request) => request.method === 'PATCH')
    // The update carries the country just found, not the stored one, under the back end's own
    // field names, and the same device record that the caller received.
    expect(update?.body).toEqual({
      device: record.deviceInfo,
      currentLocation: 'France',
      currentLocationFootprint: 'FR',
      currentInstalledVersion: '1.4.0',
    })
  })

  it("keeps the record's own country when no position comes, and ignores a failed update", async () => {
    // The service swallows the rejection of the update it does not await; without that, this 500
    // would surface as an unhandled rejection instead of leaving the record intact.
    http.on('PATCH /users/update', { status: 500, data: {} })
    const record = await providerService.initUserData()
    expect(record).toMatchObject({ currentCountry: 'Spain', currentCountryCode: 'ES' })
  })

  it('fails when the user record cannot be loaded', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    http.on('GET /users', { status: 500, data: {} })
    // Loading the user is the one request here whose failure reaches the caller. The assertion
    // accepts any reason, so it fixes that the call rejects but not with what.
    await expect(providerService.initUserData()).rejects.toBeDefined()
  })
})
