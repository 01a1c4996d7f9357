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
}

export const SocketContext = createContext<SocketContextValue>({
  socket: undefined,
  reconnectingToSocketIoStatus: LiveChatEvent.CONNECT,
})
