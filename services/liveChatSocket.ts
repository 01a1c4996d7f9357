import { io, type Socket } from 'socket.io-client'

import { appIdentityHeaders } from '@/services/http/appHeaders'
import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

export type LiveChatSocket = Socket

/** Opens the live-chat connection with the given access token. */
export function openLiveChatSocket(accessToken: string): LiveChatSocket {
  const headers = { Authorization: `Bearer ${accessToken}`, ...appIdentityHeaders() }
  // Browsers drop custom WebSocket headers, so the token and headers travel in the handshake too.
  return io(getAppBaseUrl(true), {
    transports: ['websocket'],
    extraHeaders: headers,
    auth: { token: accessToken },
    query: headers,
    reconnection: true,
    reconnectionDelay: 5000,
    reconnectionAttempts: 10,
  })
}
