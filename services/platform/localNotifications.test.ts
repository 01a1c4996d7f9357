/*
 * Checks the native notification layer, directly and through notificationServices, against a
 * mocked expo-notifications, so no real prompt or notice appears. The assertions read what reached
 * the mock's functions. Those call records are shared between tests and cleared before each one.
 */
import * as Notifications from 'expo-notifications'

import { notificationServices, registrationErrorLine } from '@/services/notificationServices'

import { foregroundBehaviour, localNotifications } from './localNotifications'

// Jest hoists this call above the imports, so the layer already receives the mock when it loads.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'posted'),
  setNotificationChannelAsync: jest.fn(async () => ({ id: 'notifications' })),
}))

const delivered = (trigger: unknown) =>
  ({ request: { identifier: 'n1', content: {}, trigger } }) as unknown as Notifications.Notification

// Clears recorded calls but keeps the implementations given in the factory, so mock.calls[0] below
// belongs to the current test.
beforeEach(() => jest.clearAllMocks())

describe('the local-notification facility on a phone', () => {
  it('posts a foreground push with its texts on the "notifications" channel, ticker and accent', async () => {
    await notificationServices.sendPushNotification('Plan ready', 'Your eSIM is active')
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({
        title: 'Plan ready',
        body: 'Your eSIM is active',
        color: '#3F0A72',
        vibrate: [0, 250],
        data: { ticker: 'My Notification Ticker' },
      }),
      trigger: { channelId: 'notifications' },
    })
  })

  // Only a trigger whose type is 'push' is silenced: { channelId } has no type and null has no
  // keys to look in, so both get the shown behaviour.
  it.each([
    ['a push delivered while the app is open', { type: 'push' }, false],
    ['the copy the app posts of it', { channelId: 'notifications' }, true],
    ['a notice posted with no trigger', null, true],
  ])('%s shows a banner: %s', async (_case, trigger, banner) => {
    await localNotifications.configure(false)
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]
    const behaviour = await handler!.handleNotification(delivered(trigger))
    expect(behaviour).toEqual(foregroundBehaviour(delivered(trigger)))
    expect(behaviour).toEqual({
      shouldShowBanner: banner,
      shouldShowList: banner,
      shouldPlaySound: false,
      shouldSetBadge: false,
    })
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('asks for alert, badge and sound only where told (%s)', async (ask, asked) => {
    await localNotifications.configure(ask)
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked)
  })

  it('writes a failed set-up as the error, a line break and its message', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {})
    jest.mocked(Notifications.setNotificationHandler).mockImplementationOnce(() => {
      throw new Error('no Firebase app')
    })
    // Awaiting without a catch also checks that the service absorbs the set-up error: a rejection
    // would fail the test here.
    await notificationServices.configurePushNotification()
    expect(log).toHaveBeenCalledWith(
      'onRegistrationError: title: Error: no Firebase app\nno Firebase app',
    )
    // A plain string has no message of its own, so the same text stands on both sides of the line
    // break.
    expect(registrationErrorLine('refused')).toBe('onRegistrationError: title: refused\nrefused')
    log.mockRestore()
  })
})
