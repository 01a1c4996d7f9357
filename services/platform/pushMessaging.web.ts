// Web: no push service is reachable from the page. The token is a stable development token and
// messages arrive only through `deliverPushMessage`, which development tools and tests call.
import { env } from '@/utils/env'

import type { MessageHandler, PushMessagingLayer, RemoteMessage } from './pushMessaging.types'

export type * from './pushMessaging.types'

let backgroundHandler: MessageHandler | undefined
const foregroundListeners = new Set<MessageHandler>()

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
    if (env.mode === 'production') throw new Error('Push messaging is not offered in the browser')
    return `dev-push-${env.appIdentifier}`
  },
  async deleteToken() {},
}

/** Delivers a message as the push service would, in the foreground or the background. */
export async function deliverPushMessage(message: RemoteMessage, inForeground = true) {
  if (!inForeground) return backgroundHandler?.(message)
  for (const listener of foregroundListeners) await listener(message)
}
