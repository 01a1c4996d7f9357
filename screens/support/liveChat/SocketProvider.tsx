import { useEffect, useMemo, useState, type ReactNode } from 'react'

import { useAppContext } from '@/app/state/AppProvider'
import { LiveChatEvent } from '@/constants/enums'
import { constants } from '@/constants/storageKeys'
import { openLiveChatSocket, type LiveChatSocket } from '@/services/liveChatSocket'
import { storage } from '@/services/storage'

import { SocketContext, type ReconnectingStatus } from './socketContext'

type SocketProviderProps = { children: ReactNode }

/** Holds at most one live-chat connection, open while a user is signed in. */
export function SocketProvider({ children }: SocketProviderProps) {
  const { isAuthentic } = useAppContext()
  const [socket, setSocket] = useState<LiveChatSocket>()
  const [status, setStatus] = useState<ReconnectingStatus>(LiveChatEvent.CONNECT)

  useEffect(() => {
    const token = storage.getString(constants.accessToken)
    if (!isAuthentic || !token) return
    const connection = openLiveChatSocket(token)
    connection.on(LiveChatEvent.CONNECT, () => setStatus(LiveChatEvent.CONNECT))
    connection.on(LiveChatEvent.DISCONNECT, () => setStatus(LiveChatEvent.DISCONNECT))
    connection.io.on('reconnect_attempt', () => setStatus(LiveChatEvent.ATTEMPTING_RECONNECT))
    // The connection is made here, with its cleanup, and then handed to the screens that use it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSocket(connection)
    return () => {
      connection.removeAllListeners()
      connection.io.removeAllListeners()
      connection.close()
      setSocket(undefined)
    }
  }, [isAuthentic])

  const value = useMemo(() => ({ socket, reconnectingToSocketIoStatus: status }), [socket, status])
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>
}
