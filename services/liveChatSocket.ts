import { Platform } from 'react-native'
import type { Socket } from 'socket.io-client'

import { appIdentityHeaders } from '@/services/http/appHeaders'
import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

export type LiveChatSocket = Socket

let client: typeof import('socket.io-client') | undefined

/** Fetches the socket client once, at the first sign-in: on the web it is a file of its own. */
export async function loadLiveChatClient(): Promise<void> {
  client ??= await import('socket.io-client')
}

/** What the handshake carries: headers on a phone, the handshake's `auth` in a browser. */
export function liveChatHandshake(accessToken: string, platform: string = Platform.OS) {
  const headers = { Authorization: `Bearer ${accessToken}`, ...appIdentityHeaders() }
  // Browsers cannot set headers on a WebSocket. The token never goes in the address (`query`),
  // where server and proxy logs would keep it.
  if (platform === 'web') return { auth: { token: accessToken, headers: appIdentityHeaders() } }
  return { extraHeaders: headers }
}

/**
 * Opens the live-chat connection with the given access token; it starts connecting at once. The
 * client must have been loaded (`loadLiveChatClient`).
 */
export function openLiveChatSocket(accessToken: string): LiveChatSocket {
  if (!client) throw new Error('the live-chat client is not loaded')
  return client.io(getAppBaseUrl(true), {
    transports: ['websocket'],
    reconnection: true,
    reconnectionDelay: 5000,
    reconnectionAttempts: 10,
    forceNew: true,
    ...liveChatHandshake(accessToken),
  })
}

type ManagerState = { _readyState?: string; _reconnecting?: boolean }

/**
 * Makes a real attempt to connect now. The client's `connect()` alone does nothing while its own
 * retries wait between attempts, and nothing retries once those are spent: shutting the manager
 * (which cancels its wait) and opening it again works in every case.
 */
export function reopenLiveChatSocket(socket: LiveChatSocket): void {
  if (socket.connected) return
  const manager = socket.io as unknown as ManagerState
  // An attempt is under way: it is this moment's attempt.
  if (manager._readyState === 'opening') return
  if (manager._reconnecting) socket.disconnect()
  socket.connect()
}
