import { env } from '@/utils/env'

// Push messaging's layer, shaped like the messaging SDK a device build uses. Here no push
// service is reachable: the token is a stable development token and messages arrive only
// through `deliver`, which development tools and tests call.

export type RemoteMessage = {
  messageId?: string
  notification?: { title?: string; body?: string }
  data?: Record<string, string>
}

type MessageHandler = (message: RemoteMessage) => Promise<void> | void

let backgroundHandler: MessageHandler | undefined
const foregroundListeners = new Set<MessageHandler>()

export const pushMessaging = {
  setBackgroundMessageHandler(handler: MessageHandler) {
    backgroundHandler = handler
  },
  onMessage(listener: MessageHandler): () => void {
    foregroundListeners.add(listener)
    return () => {
      foregroundListeners.delete(listener)
    }
  },
  async registerDeviceForRemoteMessages(): Promise<void> {},
  async getToken(): Promise<string> {
    return `dev-push-${env.appIdentifier}`
  },
  async deleteToken(): Promise<void> {},
  /** Delivers a message as the push service would, in the foreground or the background. */
  async deliver(message: RemoteMessage, inForeground = true) {
    if (!inForeground) return backgroundHandler?.(message)
    for (const listener of foregroundListeners) await listener(message)
  },
}
