// Web: no push service is reachable from the page. The token is a stable development token and
// messages arrive only through `deliverPushMessage`, which development tools and tests call.
import { env } from '@/utils/env'

import type {
  MessageHandler,
  NotificationPermissionState,
  PushMessagingLayer,
  RemoteMessage,
} from './pushMessaging.types'

export type * from './pushMessaging.types'

let backgroundHandler: MessageHandler | undefined
const foregroundListeners = new Set<MessageHandler>()
// Where the browser has no Notification permission, the answer a test or tool set here.
let standInPermission: NotificationPermissionState = 'granted'

const browserNotification = () =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined

// "default" means never asked, which reads as denied; "denied" cannot be asked again.
const permissionOf = (permission: NotificationPermission): NotificationPermissionState =>
  permission === 'granted' ? 'granted' : permission === 'denied' ? 'blocked' : 'denied'

export const pushMessaging: PushMessagingLayer = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler
  },
  onMessage(listener) {
    foregroundListeners.add(listener)
    return () => {
      foregroundListeners.delete(listener)
    }
  },
  async registerDeviceForRemoteMessages() {},
  async getToken() {
    // A production page has no push service, and a made-up token must not reach that back end.
    // The mode is read by its full name so that a production bundle drops the token altogether.
    if (
      process.env.EXPO_PUBLIC_ENV_MODE !== 'local' &&
      process.env.EXPO_PUBLIC_ENV_MODE !== 'development'
    )
      throw new Error('Push messaging is not offered in the browser')
    return `dev-push-${env.appIdentifier}`
  },
  async deleteToken() {},
  async readPermission() {
    const notification = browserNotification()
    return notification ? permissionOf(notification.permission) : standInPermission
  },
  async requestPermission() {
    const notification = browserNotification()
    if (!notification) {
      return standInPermission === 'granted' || standInPermission === 'limited'
        ? 'authorized'
        : 'denied'
    }
    const answer = await notification.requestPermission()
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'not-determined'
  },
}

/** Sets the stand-in permission of a browser without the Notification interface. */
export function setStandInNotificationPermission(state: NotificationPermissionState) {
  standInPermission = state
}

/** Delivers a message as the push service would, in the foreground or the background. */
export async function deliverPushMessage(message: RemoteMessage, inForeground = true) {
  if (!inForeground) return backgroundHandler?.(message)
  for (const listener of foregroundListeners) await listener(message)
}
