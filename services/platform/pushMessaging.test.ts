import type { PushMessagingLayer } from '@/services/platform/pushMessaging.types'
import {
  deliverPushMessage,
  pushMessaging,
  setStandInNotificationPermission,
} from '@/services/platform/pushMessaging.web'

/**
 * `requireActual` bypasses a mock registered for this path, so the assertions reach the real
 * native code.
 */
const native: PushMessagingLayer = jest.requireActual(
  '@/services/platform/pushMessaging',
).pushMessaging

describe('pushMessaging, native variant without the messaging SDK', () => {
  it.each(['registerDeviceForRemoteMessages', 'getToken', 'deleteToken'] as const)(
    '%s fails and names the package a device build adds',
    async (call) => {
      await expect(native[call]()).rejects.toThrow('@react-native-firebase/messaging')
    },
  )

  it('refuses to install handlers rather than dropping messages', () => {
    // These two methods throw during the call itself instead of rejecting, so the call is wrapped
    // in a function; otherwise the error would escape before `expect` could catch it.
    expect(() => native.setBackgroundMessageHandler(() => {})).toThrow(
      '@react-native-firebase/messaging',
    )
    expect(() => native.onMessage(() => {})).toThrow('@react-native-firebase/messaging')
  })
})

describe('pushMessaging, web variant', () => {
  it('hands out the development token and delivers foreground messages to listeners', async () => {
    // `getToken` throws unless `EXPO_PUBLIC_ENV_MODE` is `local` or `development`, so this test
    // depends on the environment it runs in.
    await expect(pushMessaging.getToken()).resolves.toMatch(/^dev-push-/)
    const listener = jest.fn()
    const stop = pushMessaging.onMessage(listener)
    await deliverPushMessage({ notification: { title: 'Hello' } })
    stop()
    await deliverPushMessage({ notification: { title: 'Again' } })
    expect(listener).toHaveBeenCalledTimes(1)
    expect(listener).toHaveBeenCalledWith({ notification: { title: 'Hello' } })
  })
})

describe('pushMessaging, web variant notification permission', () => {
  const withBrowserPermission = (permission: NotificationPermission, answer = permission) => {
    const requestPermission = jest.fn(async () => answer)
    Object.defineProperty(window, 'Notification', {
      configurable: true,
      value: { permission, requestPermission },
    })
    return requestPermission
  }
  afterEach(() => {
    delete (window as { Notification?: unknown }).Notification
    setStandInNotificationPermission('granted')
  })

  it.each([
    ['default', 'denied', 'not-determined'],
    ['denied', 'blocked', 'denied'],
    ['granted', 'granted', 'authorized'],
  ] as const)(
    'reads the browser permission "%s" as %s and a request as %s',
    async (permission, read, asked) => {
      const requestPermission = withBrowserPermission(permission)
      await expect(pushMessaging.readPermission()).resolves.toBe(read)
      // Checked before the request below, because reading must not open the browser's dialog.
      expect(requestPermission).not.toHaveBeenCalled()
      await expect(pushMessaging.requestPermission()).resolves.toBe(asked)
    },
  )

  it('answers with the stand-in where the browser has no Notification interface', async () => {
    delete (window as { Notification?: unknown }).Notification
    await expect(pushMessaging.readPermission()).resolves.toBe('granted')
    setStandInNotificationPermission('blocked')
    await expect(pushMessaging.readPermission()).resolves.toBe('blocked')
    await expect(pushMessaging.requestPermission()).resolves.toBe('denied')
  })
})
