// Native: the messaging SDK is not part of this build, so every messaging call fails and says
// which package a device build adds here. The permission is the system's own, read and asked
// through the notifications module the build carries.
import * as Notifications from 'expo-notifications'

import { missingSdk as missing } from './missingSdk'
import type {
  AuthorizationStatus,
  NotificationPermissionState,
  PushMessagingLayer,
} from './pushMessaging.types'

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
  async readPermission(): Promise<NotificationPermissionState> {
    const answer = await Notifications.getPermissionsAsync()
    if (answer.granted) return 'granted'
    if (answer.status === 'denied' && !answer.canAskAgain) {
      return 'blocked'
    }
    return 'denied'
  },
  async requestPermission(): Promise<AuthorizationStatus> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    })
    switch (answer.ios?.status) {
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
        return 'provisional'
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return 'ephemeral'
      case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
        return 'not-determined'
      default:
        return answer.granted ? 'authorized' : 'denied'
    }
  },
}
