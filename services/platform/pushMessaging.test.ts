import type { PushMessagingLayer } from '@/services/platform/pushMessaging.types'
import { deliverPushMessage, pushMessaging } from '@/services/platform/pushMessaging.web'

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
    expect(() => native.setBackgroundMessageHandler(() => {})).toThrow(
      '@react-native-firebase/messaging',
    )
    expect(() => native.onMessage(() => {})).toThrow('@react-native-firebase/messaging')
  })
})

describe('pushMessaging, web variant', () => {
  it('hands out the development token and delivers foreground messages to listeners', async () => {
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
