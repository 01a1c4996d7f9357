// What the app uses of push messaging, shared by the native and web variants.

export type RemoteMessage = {
  messageId?: string
  notification?: { title?: string; body?: string }
  data?: Record<string, string>
}

export type MessageHandler = (message: RemoteMessage) => Promise<void> | void

export type PushMessagingLayer = {
  setBackgroundMessageHandler: (handler: MessageHandler) => void
  /** Listens for messages that arrive in the foreground; returns the unsubscribe. */
  onMessage: (listener: MessageHandler) => () => void
  registerDeviceForRemoteMessages: () => Promise<void>
  getToken: () => Promise<string>
  deleteToken: () => Promise<void>
}
