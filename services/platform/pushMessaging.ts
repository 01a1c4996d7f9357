// Native: the messaging SDK is not part of this build, so every call fails and says which
// package a device build adds here.
import { missingSdk as missing } from './missingSdk'
import type { PushMessagingLayer } from './pushMessaging.types'

export type * from './pushMessaging.types'

export const PUSH_MESSAGING_PACKAGE = '@react-native-firebase/messaging'

const missingSdk = () => missing('Push messaging', PUSH_MESSAGING_PACKAGE)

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
