import { createContext } from 'react'

import { LiveChatEvent } from '@/constants/enums'
import type { LiveChatSocket } from '@/services/liveChatSocket'

export type ReconnectingStatus =
  | typeof LiveChatEvent.CONNECT
  | typeof LiveChatEvent.ATTEMPTING_RECONNECT
  | typeof LiveChatEvent.DISCONNECT

export type SocketContextValue = {
  socket: LiveChatSocket | undefined
  reconnectingToSocketIoStatus: ReconnectingStatus
  /** Tries to connect at once when the connection is down (a screen of the chat opened). */
  reconnect: () => void
}

export const SocketContext = createContext<SocketContextValue>({
  socket: undefined,
  reconnectingToSocketIoStatus: LiveChatEvent.CONNECT,
  reconnect: () => {},
})
