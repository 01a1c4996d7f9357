// Native: the messaging SDK is not part of this build, so every call fails and says which
// package a device build adds here.
import type { PushMessagingLayer } from './pushMessaging.types'

export type * from './pushMessaging.types'

export const PUSH_MESSAGING_PACKAGE = '@react-native-firebase/messaging'

function missingSdk(): Error {
  return new Error(
    `Push messaging is not linked: a device build adds ${PUSH_MESSAGING_PACKAGE} in services/platform/pushMessaging.ts`,
  )
}

export const pushMessaging: PushMessagingLayer = {
  setBackgroundMessageHandler() {
    throw missingSdk()
  },
  onMessage() {
    throw missingSdk()
  },
  registerDeviceForRemoteMessages: () => Promise.reject(missingSdk()),
  getToken: () => Promise.reject(missingSdk()),
  deleteToken: () => Promise.reject(missingSdk()),
}
