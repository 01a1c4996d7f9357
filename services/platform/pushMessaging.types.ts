// What the app uses of push messaging, shared by the native and web variants.

export type RemoteMessage = {
  messageId?: string
  notification?: { title?: string; body?: string }
  data?: Record<string, string>
}

/** The notification permission as the system reports it, read without showing a dialog. */
export type NotificationPermissionState =
  'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable'

/** The answer to a notification permission request. */
export type AuthorizationStatus =
  'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'not-determined'

export type MessageHandler = (message: RemoteMessage) => Promise<void> | void

export type PushMessagingLayer = {
  setBackgroundMessageHandler: (handler: MessageHandler) => void
  /** Listens for messages that arrive in the foreground; returns the unsubscribe. */
  onMessage: (listener: MessageHandler) => () => void
  registerDeviceForRemoteMessages: () => Promise<void>
  getToken: () => Promise<string>
  deleteToken: () => Promise<void>
  /** Reads the permission; a permission never asked for reads as denied. */
  readPermission: () => Promise<NotificationPermissionState>
  /** Asks for alert, badge and sound; the system's dialog shows the first time only. */
  requestPermission: () => Promise<AuthorizationStatus>
}
