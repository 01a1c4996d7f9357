import { Platform } from 'react-native'
import { io, type Socket } from 'socket.io-client'

import { appIdentityHeaders } from '@/services/http/appHeaders'
import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

export type LiveChatSocket = Socket

/** What the handshake carries: headers on a phone, the handshake's `auth` in a browser. */
export function liveChatHandshake(accessToken: string, platform: string = Platform.OS) {
  const headers = { Authorization: `Bearer ${accessToken}`, ...appIdentityHeaders() }
  // Browsers cannot set headers on a WebSocket. The token never goes in the address (`query`),
  // where server and proxy logs would keep it.
  if (platform === 'web') return { auth: { token: accessToken, headers: appIdentityHeaders() } }
  return { extraHeaders: headers }
}

/** Opens the live-chat connection with the given access token; it starts connecting at once. */
export function openLiveChatSocket(accessToken: string): LiveChatSocket {
  return io(getAppBaseUrl(true), {
    transports: ['websocket'],
    reconnection: true,
    reconnectionDelay: 5000,
    reconnectionAttempts: 10,
    forceNew: true,
    ...liveChatHandshake(accessToken),
  })
}

type ManagerState = { _readyState?: string; _reconnecting?: boolean }

/** True while the connection's manager is shut and not reconnecting on its own. */
export function isConnectionManagerClosed(socket: LiveChatSocket): boolean {
  const manager = socket.io as unknown as ManagerState
  return manager._readyState === 'closed' && !manager._reconnecting
}
