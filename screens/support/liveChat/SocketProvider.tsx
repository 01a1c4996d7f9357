import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react'

import { useAppContext } from '@/app/state/AppProvider'
import { LiveChatEvent } from '@/constants/enums'
import { constants } from '@/constants/storageKeys'
import { refreshTokens } from '@/services/http/refreshTokens'
import { showSessionExpiredAlert } from '@/services/http/sessionEnd'
import { openLiveChatSocket, type LiveChatSocket } from '@/services/liveChatSocket'
import { orvelApi } from '@/services/orvelApi'
import { storage } from '@/services/storage'

import { SocketContext, type ReconnectingStatus } from './socketContext'

type SocketProviderProps = { children: ReactNode }

/** Holds at most one live-chat connection, open while a user is signed in. */
export function SocketProvider({ children }: SocketProviderProps) {
  const { isAuthentic, user, setIsAuthentic, setLiveChatMessageNotification } = useAppContext()
  const [socket, setSocket] = useState<LiveChatSocket>()
  const [status, setStatus] = useState<ReconnectingStatus>(LiveChatEvent.CONNECT)
  // Listeners outlive renders; they read the latest e-mail through this reference.
  const email = useRef(user.email)
  useEffect(() => {
    email.current = user.email
  }, [user.email])

  useEffect(() => {
    if (!isAuthentic) return
    let connection: LiveChatSocket | undefined
    let closed = false
    let resolutionAsked = false

    const refreshBadge = async () => {
      if (!email.current) return
      try {
        const { data } = await orvelApi.getOpenConversationDetails(email.current)
        if (closed) return
        setLiveChatMessageNotification({
          count: (data?.count ?? 0) + (resolutionAsked ? 1 : 0),
          conversationId: data?.conversationId || undefined,
        })
      } catch {
        // The badge keeps its last value until the next event.
      }
    }

    const endSession = () => {
      setIsAuthentic(false)
      showSessionExpiredAlert('Your session has expired, please log in again')
    }

    const open = (token: string) => {
      const next = openLiveChatSocket(token)
      next.on(LiveChatEvent.CONNECT, () => {
        setStatus(LiveChatEvent.CONNECT)
        void refreshBadge()
      })
      next.on(LiveChatEvent.MESSAGE, () => void refreshBadge())
      next.on(LiveChatEvent.AGENT_ASK_FOR_RESOLUTION, () => {
        resolutionAsked = true
        void refreshBadge()
      })
      next.on(LiveChatEvent.DISCONNECT, () => setStatus(LiveChatEvent.DISCONNECT))
      next.io.on('reconnect_attempt', () => setStatus(LiveChatEvent.ATTEMPTING_RECONNECT))
      next.on(LiveChatEvent.UNAUTHORIZED, () => void reauthorize(next))
      connection = next
      setSocket(next)
    }

    const close = (target: LiveChatSocket) => {
      target.removeAllListeners()
      target.io.removeAllListeners()
      target.close()
    }

    const reauthorize = async (rejected: LiveChatSocket) => {
      const refreshToken = storage.getString(constants.refreshToken)
      if (!refreshToken) return endSession()
      try {
        const tokens = await refreshTokens(refreshToken)
        if (closed) return
        close(rejected)
        open(tokens.accessToken)
      } catch {
        // The connection stays refused; the next sign-in opens a new one.
      }
    }

    const token = storage.getString(constants.accessToken)
    if (token) open(token)

    return () => {
      closed = true
      if (connection) close(connection)
      setSocket(undefined)
    }
  }, [isAuthentic, setIsAuthentic, setLiveChatMessageNotification])

  const value = useMemo(() => ({ socket, reconnectingToSocketIoStatus: status }), [socket, status])
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>
}
