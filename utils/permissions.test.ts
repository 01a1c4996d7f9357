/*
 * Checks how the permission helpers turn a system reply into true or false, and when they also
 * show an alert. The platform is switched through a mocked env value and the replies are made by
 * one builder, so each table row pairs a platform and a reply with the expected outcome. Alerts
 * are caught by a spy that is set anew for each test.
 */
import * as ImagePicker from 'expo-image-picker'
import * as Location from 'expo-location'
import { Alert, Linking } from 'react-native'

import type { AlertButton } from '@/utils/alertTypes'
import * as permissions from '@/utils/permissions'
import type * as EnvModule from '@/utils/env'

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }))
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn() }))
const requestLocation = jest.mocked(Location.requestForegroundPermissionsAsync)
const requestLibrary = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync)

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outside variables
 * whose names start with "mock", so this prefix has to stay.
 */
let mockPlatform: 'ios' | 'android' = 'ios'
jest.mock('@/utils/env', () => {
  const actual = jest.requireActual<typeof EnvModule>('@/utils/env')
  // A getter is needed because copying the module would fix the platform at load time; this way
  // each read gives the current value.
  return Object.defineProperty({ ...actual }, 'appPlatform', { get: () => mockPlatform })
})

/**
 * The same module comes back each time, with no reload, so the platform stays set until the next
 * call changes it.
 */
function helpersOn(platform: 'ios' | 'android') {
  mockPlatform = platform
  return permissions
}

/**
 * `granted` follows from the status, so the two cannot disagree. The cast lets one reply fit the
 * types of both mocked requests.
 */
const answer = (
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain = true,
  accessPrivileges?: 'all' | 'limited' | 'none',
) =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
    accessPrivileges,
  }) as never

let alert: jest.SpyInstance
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe('handleRequestReadWriteStoragePermissions', () => {
  // On iOS a denial shows the alert whether or not the system may ask again. On Android it appears
  // only when asking again is impossible. Limited photo access counts as granted, and an
  // undetermined reply gives false quietly.
  it.each([
    ['ios', 'granted', true, false, answer('granted', true, 'all')],
    ['ios', 'limited', true, false, answer('granted', true, 'limited')],
    ['ios', 'blocked', false, true, answer('denied', false)],
    ['ios', 'denied', false, true, answer('denied', true)],
    ['ios', 'undetermined', false, false, answer('undetermined')],
    ['android', 'granted', true, false, answer('granted')],
    ['android', 'never ask again', false, true, answer('denied', false)],
    ['android', 'a plain denial', false, false, answer('denied', true)],
  ] as const)(
    'on %s, %s gives %s (alert shown: %s)',
    async (platform, _case, granted, alerted, reply) => {
      requestLibrary.mockResolvedValue(reply)
      const { handleRequestReadWriteStoragePermissions } = helpersOn(platform)

      await expect(handleRequestReadWriteStoragePermissions('READ')).resolves.toBe(granted)
      expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0)
    },
  )

  it('offers "Open Settings" in the storage alert, which opens the app settings', async () => {
    requestLibrary.mockResolvedValue(answer('denied', false))
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue()
    await helpersOn('android').handleRequestReadWriteStoragePermissions('READ')

    const [title, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]]
    expect(title).toBe('Error')
    // The order matters as well as the texts, since the test presses the second button below.
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ])
    buttons[1].onPress?.()
    expect(openSettings).toHaveBeenCalledTimes(1)
  })

  // On iOS a denied reply would show an alert, so this keeps a failed request apart from a denial.
  it('gives false without an alert when the request itself fails', async () => {
    requestLibrary.mockRejectedValue(new Error('x'))
    await expect(helpersOn('ios').handleRequestReadWriteStoragePermissions('READ')).resolves.toBe(
      false,
    )
    expect(alert).not.toHaveBeenCalled()
  })
})

describe('handleLocationPermission', () => {
  // The alert rule is the reverse of the storage one on Android: a plain denial is reported, while
  // "never ask again" stays quiet. On iOS a refusal gives false without an alert.
  it.each([
    ['ios', 'granted', true, undefined, answer('granted')],
    ['ios', 'refused', false, undefined, answer('denied', false)],
    ['android', 'granted', true, undefined, answer('granted')],
    ['android', 'never ask again', false, undefined, answer('denied', false)],
    ['android', 'a plain denial', false, 'Location permission denied', answer('denied', true)],
  ] as const)(
    'on %s, %s gives %s with the alert %s',
    async (platform, _case, granted, message, reply) => {
      requestLocation.mockResolvedValue(reply)

      await expect(helpersOn(platform).handleLocationPermission()).resolves.toBe(granted)
      if (message)
        expect(alert).toHaveBeenCalledWith('Error', message, [
          { text: 'OK', onPress: expect.any(Function) },
        ])
      else expect(alert).not.toHaveBeenCalled()
    },
  )

  // Unlike the storage request, a location request that fails is reported to the user, and the
  // result is still false rather than a rejection.
  it('shows "Failed to fetch your location" when the request fails', async () => {
    requestLocation.mockRejectedValue(new Error('x'))
    await expect(helpersOn('ios').handleLocationPermission()).resolves.toBe(false)
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to fetch your location', expect.any(Array))
  })
})
