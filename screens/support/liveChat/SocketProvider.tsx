import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react'

import { useAppContext } from '@/app/state/AppProvider'
import { LiveChatEvent } from '@/constants/enums'
import { readHttpFailure, serverMessageOf } from '@/services/http/httpFailure'
import { showSessionExpiredAlert } from '@/services/http/sessionEnd'
import {
  isConnectionManagerClosed,
  loadLiveChatClient,
  openLiveChatSocket,
  type LiveChatSocket,
} from '@/services/liveChatSocket'
import { orvelApi } from '@/services/orvelApi'
import { session } from '@/services/session'

import { SocketContext, type ReconnectingStatus } from './socketContext'

export const RECONNECT_TICK_MS = 5000
/** The tick (counted from 0) that gives up showing "attempting" and shows "disconnect". */
export const DISCONNECT_TICK = 10
export const LAST_TICK = 30
/** An "unauthorized" this soon after a successful renewal ends the session. */
export const RENEWAL_GRACE_MS = 10000

const SESSION_EXPIRED_MESSAGE = 'Your session has expired, please log in again'

// Events after which no resolution question is pending any more.
const resolutionEndings = [
  LiveChatEvent.CONVERSATION_TIME_OUT,
  LiveChatEvent.CLOSE_CHAT,
  LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED,
  LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED,
] as const

/** One held connection with everything the provider attached to it. */
type Held = {
  socket: LiveChatSocket
  detach: () => void
  timers: Set<ReturnType<typeof setInterval>>
  isReconnecting: boolean
  renewedAt?: number
  hasConnected?: boolean
}

type SocketProviderProps = { children: ReactNode }

/** Holds the one live-chat connection while a user is signed in and keeps the chat badge current. */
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
    let held: Held | undefined
    let gone = false
    let resolutionAsked = false

    /** Badge refresh: the server's count (+1 while the agent's question is pending). */
    const refreshBadge = async (): Promise<string | undefined> => {
      const { data } = await orvelApi.getOpenConversationDetails(email.current ?? '')
      const conversationId =
        typeof data?.conversationId === 'string' && data.conversationId !== ''
          ? data.conversationId
          : undefined
      if (!conversationId) resolutionAsked = false
      const count = typeof data?.count === 'number' ? data.count : 0
      if (!gone) {
        setLiveChatMessageNotification({ count: count + (resolutionAsked ? 1 : 0), conversationId })
      }
      return conversationId
    }
    const refreshBadgeQuietly = () => {
      refreshBadge().catch(() => {
        // The badge keeps its last value; the next event refreshes it.
      })
    }

    const stopTimer = (target: Held, timer: ReturnType<typeof setInterval>) => {
      clearInterval(timer)
      target.timers.delete(timer)
    }

    const attempt = (target: Held, counter: number) => {
      if (counter === DISCONNECT_TICK) {
        setStatus(LiveChatEvent.DISCONNECT)
        return
      }
      if (isConnectionManagerClosed(target.socket)) return
      target.socket.connect()
      target.isReconnecting = false
      refreshBadge()
        .then((conversationId) => {
          if (conversationId && held === target) {
            target.socket.emit(LiveChatEvent.RECONNECT, { conversationIdArray: [conversationId] })
          }
        })
        .catch(() => {
          // No badge, no "reconnect": the next connect event refreshes the badge.
        })
    }

    const startReconnectLoop = (target: Held) => {
      target.isReconnecting = true
      setStatus(LiveChatEvent.ATTEMPTING_RECONNECT)
      let counter = 0
      const timer = setInterval(() => {
        attempt(target, counter)
        counter += 1
        if (counter >= LAST_TICK) {
          setStatus(LiveChatEvent.DISCONNECT)
          stopTimer(target, timer)
        }
        if (!target.isReconnecting) stopTimer(target, timer)
      }, RECONNECT_TICK_MS)
      target.timers.add(timer)
    }

    const letGo = (target: Held) => {
      target.detach()
      for (const timer of target.timers) clearInterval(timer)
      target.timers.clear()
      target.socket.close()
    }

    const endSession = () => {
      session.clear()
      setIsAuthentic(false)
      showSessionExpiredAlert(SESSION_EXPIRED_MESSAGE)
    }

    const reauthorize = async (target: Held) => {
      if (held !== target) return
      if (!session.refreshToken()) {
        // With no token at all the session was already ended, and the user already told.
        if (!session.accessToken()) return setIsAuthentic(false)
        return endSession()
      }
      if (target.renewedAt !== undefined && Date.now() - target.renewedAt < RENEWAL_GRACE_MS) {
        // The token just renewed is refused too: renewing again would never end.
        return endSession()
      }
      try {
        const accessToken = await session.renew()
        if (gone || held !== target) return
        hold(accessToken, Date.now())
      } catch (failure) {
        const { status: code, data } = readHttpFailure(failure)
        // Only the status and the server's text: the failure itself carries the refresh token.
        console.warn(
          'Error refreshing token:',
          code,
          serverMessageOf({ status: code, data, message: '' }),
        )
        if (gone || held !== target) return
        if (code === 403) {
          // The session module has ended the session and told the user.
          setIsAuthentic(false)
          return
        }
        retryRenewal(target)
      }
    }

    const retryRenewal = (target: Held) => {
      setStatus(LiveChatEvent.ATTEMPTING_RECONNECT)
      const timer = setInterval(() => {
        stopTimer(target, timer)
        void reauthorize(target)
      }, RECONNECT_TICK_MS)
      target.timers.add(timer)
    }

    const hold = (accessToken: string, renewedAt?: number) => {
      if (held) letGo(held)
      const next = openLiveChatSocket(accessToken)
      const target: Held = {
        socket: next,
        detach: () => {},
        timers: new Set(),
        isReconnecting: false,
        renewedAt,
      }
      const onConnect = () => {
        setStatus(LiveChatEvent.CONNECT)
        if (!target.hasConnected) {
          target.hasConnected = true
          refreshBadgeQuietly()
          return
        }
        // Back after a drop: rejoin the open conversation at once, so no message of the gap
        // before the loop's next tick is missed.
        refreshBadge()
          .then((conversationId) => {
            if (conversationId && held === target) {
              target.socket.emit(LiveChatEvent.RECONNECT, { conversationIdArray: [conversationId] })
            }
          })
          .catch(() => {
            // The loop's attempt or the next event refreshes the badge.
          })
      }
      const onUnauthorized = () => void reauthorize(target)
      const onMessage = () => refreshBadgeQuietly()
      const onAskForResolution = () => {
        resolutionAsked = true
        refreshBadgeQuietly()
      }
      const onDisconnect = (reason: string) => {
        if (reason === 'io client disconnect') return
        startReconnectLoop(target)
      }
      const onResolutionEnded = () => {
        resolutionAsked = false
      }
      // The chat's own answers to the question end it too.
      const onOutgoing = (event: string) => {
        if (
          event === LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED ||
          event === LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED
        ) {
          resolutionAsked = false
        }
      }
      next.on(LiveChatEvent.CONNECT, onConnect)
      next.on(LiveChatEvent.UNAUTHORIZED, onUnauthorized)
      next.on(LiveChatEvent.MESSAGE, onMessage)
      next.on(LiveChatEvent.AGENT_ASK_FOR_RESOLUTION, onAskForResolution)
      next.on(LiveChatEvent.DISCONNECT, onDisconnect)
      for (const event of resolutionEndings) next.on(event, onResolutionEnded)
      next.onAnyOutgoing(onOutgoing)
      target.detach = () => {
        next.off(LiveChatEvent.CONNECT, onConnect)
        next.off(LiveChatEvent.UNAUTHORIZED, onUnauthorized)
        next.off(LiveChatEvent.MESSAGE, onMessage)
        next.off(LiveChatEvent.AGENT_ASK_FOR_RESOLUTION, onAskForResolution)
        next.off(LiveChatEvent.DISCONNECT, onDisconnect)
        for (const event of resolutionEndings) next.off(event, onResolutionEnded)
        next.offAnyOutgoing(onOutgoing)
      }
      held = target
      setSocket(next)
    }

    // A guest never downloads the socket client: it is fetched here, once signed in, and fetched
    // again a tick later when that fails.
    let loadTimer: ReturnType<typeof setTimeout> | undefined
    const connect = () => {
      loadLiveChatClient().then(
        () => {
          if (gone) return
          const token = session.accessToken()
          if (token) hold(token)
        },
        () => {
          if (!gone) loadTimer = setTimeout(connect, RECONNECT_TICK_MS)
        },
      )
    }
    connect()

    return () => {
      gone = true
      clearTimeout(loadTimer)
      if (held) letGo(held)
      held = undefined
      setSocket(undefined)
      setStatus(LiveChatEvent.CONNECT)
    }
  }, [isAuthentic, setIsAuthentic, setLiveChatMessageNotification])

  const value = useMemo(() => ({ socket, reconnectingToSocketIoStatus: status }), [socket, status])
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>
}
