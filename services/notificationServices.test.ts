/*
 * Drives the notification service through a faked HTTP adapter and spied push calls: the first
 * group counts subscription requests, the second turns each platform's permission answers into yes
 * or no. The hook before each case empties storage and answers the subscribe route, so a count
 * starts from nothing. The platform is shared state in the mocked env module, which `setPlatform`
 * changes and the second group puts back to iOS.
 */
import { api } from '@/services/http/api'
import { notificationServices } from '@/services/notificationServices'
import {
  pushMessaging,
  type AuthorizationStatus,
  type NotificationPermissionState,
} from '@/services/platform/pushMessaging'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

// The platform the app presents itself as, switched per case.
jest.mock('@/utils/env', () => ({ ...jest.requireActual('@/utils/env'), appPlatform: 'ios' }))
/**
 * Works without reloading the service, because the service reads `appPlatform` from the mocked
 * module at the time of each call.
 */
const setPlatform = (platform: 'android' | 'ios') => {
  ;(require('@/utils/env') as { appPlatform: string }).appPlatform = platform
}

let http: ReturnType<typeof fakeHttpAdapter>

beforeEach(() => {
  http = fakeHttpAdapter(api)
  storage.clearAll()
  http.on('POST /users/notifications/subscribe', { data: {} })
})
afterEach(() => http.restore())

const subscriptions = () =>
  http.requests.filter((request) => request.path === '/users/notifications/subscribe')

describe('notificationServices.initNotificationsConfig', () => {
  // The count at the end covers both calls: one before any token was stored, one after the pair
  // was cleared.
  it('sends no push subscription for a guest or after a sign-out', async () => {
    await notificationServices.initNotificationsConfig()
    session.store({ accessToken: 'access', refreshToken: 'refresh' })
    session.clear()
    await notificationServices.initNotificationsConfig()
    expect(subscriptions()).toHaveLength(0)
  })

  it('registers the device token for a signed-in user', async () => {
    session.store({ accessToken: 'access', refreshToken: 'refresh' })
    await notificationServices.initNotificationsConfig()
    expect(subscriptions()).toHaveLength(1)
    expect(subscriptions()[0].body).toEqual({
      notificationToken: expect.stringMatching(/^dev-push-/),
    })
  })
})

describe('notificationServices.handleRequestNotificationsPermissions', () => {
  // `restoreAllMocks` undoes the spies but not a plain assignment, so the platform has to be put
  // back by hand.
  afterEach(() => {
    setPlatform('ios')
    jest.restoreAllMocks()
  })

  // Android only reads the permission (no dialog); iOS asks, and the system asks the user once.
  it.each([
    ['android', 'never asked', 'denied', false],
    ['android', 'denied for good', 'blocked', false],
    ['android', 'granted', 'granted', true],
    ['android', 'limited', 'limited', true],
    ['android', 'unavailable', 'unavailable', true],
    ['ios', 'never asked', 'not-determined', false],
    ['ios', 'denied', 'denied', false],
    ['ios', 'granted', 'authorized', true],
    ['ios', 'provisional', 'provisional', true],
    ['ios', 'ephemeral', 'ephemeral', false],
  ] as const)('on %s, a permission %s (%s) gives %s', async (platform, _case, answer, allowed) => {
    setPlatform(platform)
    const read = jest.spyOn(pushMessaging, 'readPermission')
    const request = jest.spyOn(pushMessaging, 'requestPermission')
    // Only the method this platform should use gets the row's answer. Android refuses just
    // `denied` and `blocked`, so `unavailable` passes; iOS accepts just `authorized` and
    // `provisional`, so `ephemeral` does not.
    if (platform === 'android') read.mockResolvedValue(answer as NotificationPermissionState)
    else request.mockResolvedValue(answer as AuthorizationStatus)

    await expect(notificationServices.handleRequestNotificationsPermissions()).resolves.toBe(
      allowed,
    )
    // Android never shows the dialog; iOS does not merely read.
    expect(platform === 'android' ? request : read).not.toHaveBeenCalled()
  })

  it.each(['android', 'ios'] as const)(
    'on %s, a failed query counts as refused',
    async (platform) => {
      setPlatform(platform)
      // Both methods reject, so whichever one the platform uses ends in the service's catch.
      jest.spyOn(pushMessaging, 'readPermission').mockRejectedValue(new Error('no module'))
      jest.spyOn(pushMessaging, 'requestPermission').mockRejectedValue(new Error('no module'))
      await expect(notificationServices.handleRequestNotificationsPermissions()).resolves.toBe(
        false,
      )
    },
  )
})
