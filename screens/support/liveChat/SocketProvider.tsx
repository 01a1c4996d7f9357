import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'

import { useAppContext } from '@/app/state/AppProvider'
import { LiveChatEvent } from '@/constants/enums'
import { readHttpFailure, serverMessageOf } from '@/services/http/httpFailure'
import {
  loadLiveChatClient,
  openLiveChatSocket,
  reopenLiveChatSocket,
  type LiveChatSocket,
} from '@/services/liveChatSocket'
import { orvelApi } from '@/services/orvelApi'
import { session } from '@/services/session'

import { SocketContext, type ReconnectingStatus } from './socketContext'

export const RECONNECT_TICK_MS = 5000
/** The tick (counted from 0) from which the chat says "disconnect" while attempts go on. */
export const DISCONNECT_TICK = 10
export const LAST_TICK = 30
/** An "unauthorized" this soon after a successful renewal ends the session. */
export const RENEWAL_GRACE_MS = 10000

const SESSION_EXPIRED_MESSAGE = 'Your session has expired, please log in again'

// Server events that close the open conversation, wherever the user is.
const closings = [
  LiveChatEvent.CONVERSATION_TIME_OUT,
  LiveChatEvent.CLOSE_CHAT,
  LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED,
] as const

/** One held connection with everything the provider attached to it. */
type Held = {
  socket: LiveChatSocket
  /** The access token the connection was opened with. */
  token: string
  detach: () => void
  timers: Set<ReturnType<typeof setInterval>>
  /** The running reconnect loop's timer, if any. */
  loop?: ReturnType<typeof setInterval>
  isReconnecting: boolean
  renewedAt?: number
  hasConnected?: boolean
  renewing?: boolean
}

type SocketProviderProps = { children: ReactNode }

/** Holds the one live-chat connection while a user is signed in and keeps the chat badge current. */
export function SocketProvider({ children }: SocketProviderProps) {
  const {
    isAuthentic,
    user,
    liveChatMessageNotification,
    setIsAuthentic,
    setLiveChatMessageNotification,
  } = useAppContext()
  const [socket, setSocket] = useState<LiveChatSocket>()
  const [status, setStatus] = useState<ReconnectingStatus>(LiveChatEvent.CONNECT)
  // Listeners outlive renders; they read the latest e-mail through this reference.
  const email = useRef(user.email)
  useEffect(() => {
    email.current = user.email
  }, [user.email])
  const badge = useRef(liveChatMessageNotification)
  useEffect(() => {
    badge.current = liveChatMessageNotification
  }, [liveChatMessageNotification])
  const reconnectNow = useRef<() => void>(() => {})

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

    const stopLoop = (target: Held) => {
      target.isReconnecting = false
      if (target.loop !== undefined) stopTimer(target, target.loop)
      target.loop = undefined
    }

    // Every tick is a real attempt: the client's own retries may be waiting or spent, and then
    // its `connect()` alone would do nothing.
    const attempt = (target: Held, counter: number) => {
      if (counter === DISCONNECT_TICK) setStatus(LiveChatEvent.DISCONNECT)
      if (target.socket.connected) return stopLoop(target)
      reopenLiveChatSocket(target.socket)
    }

    const startReconnectLoop = (target: Held) => {
      if (target.loop !== undefined) return
      target.isReconnecting = true
      setStatus(LiveChatEvent.ATTEMPTING_RECONNECT)
      let counter = 0
      const timer = setInterval(() => {
        attempt(target, counter)
        counter += 1
        if (counter >= LAST_TICK) {
          setStatus(LiveChatEvent.DISCONNECT)
          stopLoop(target)
        }
        if (!target.isReconnecting) stopLoop(target)
      }, RECONNECT_TICK_MS)
      target.loop = timer
      target.timers.add(timer)
    }

    // Opening the chat, the widget or Help while the connection is down tries at once, and
    // starts a new loop if the last one has ended.
    reconnectNow.current = () => {
      const target = held
      if (!target || target.socket.connected || target.renewing) return
      const manager = target.socket.io as unknown as { _readyState?: string }
      if (manager._readyState === 'opening' && target.loop === undefined) return
      reopenLiveChatSocket(target.socket)
      startReconnectLoop(target)
    }

    const letGo = (target: Held) => {
      target.detach()
      for (const timer of target.timers) clearInterval(timer)
      target.timers.clear()
      target.loop = undefined
      target.socket.close()
    }

    // The session's one end signs the user out, which closes this connection.
    const endSession = () => {
      session.end({ way: 'refused', message: SESSION_EXPIRED_MESSAGE })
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
      target.renewing = true
      try {
        const accessToken = await session.renew(target.token)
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
      } finally {
        target.renewing = false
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
        token: accessToken,
        detach: () => {},
        timers: new Set(),
        isReconnecting: false,
        renewedAt,
      }
      const onConnect = () => {
        stopLoop(target)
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
      // The question withdrawn: the badge drops its +1 at once, then follows the server.
      const onQuestionWithdrawn = () => {
        if (resolutionAsked && !gone) {
          const shown = badge.current
          setLiveChatMessageNotification({ ...shown, count: Math.max(0, shown.count - 1) })
        }
        resolutionAsked = false
        refreshBadgeQuietly()
      }
      // Closed while the user may be on any screen: badge, widget and Help follow the server.
      const onClosed = () => {
        resolutionAsked = false
        refreshBadgeQuietly()
      }
      const onOutgoing = (event: string) => {
        // "Close Chat" clears the badge itself; a refresh now could still see the chat open.
        if (event === LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED) resolutionAsked = false
        if (event === LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED) onQuestionWithdrawn()
      }
      next.on(LiveChatEvent.CONNECT, onConnect)
      next.on(LiveChatEvent.UNAUTHORIZED, onUnauthorized)
      next.on(LiveChatEvent.MESSAGE, onMessage)
      next.on(LiveChatEvent.AGENT_ASK_FOR_RESOLUTION, onAskForResolution)
      next.on(LiveChatEvent.DISCONNECT, onDisconnect)
      for (const event of closings) next.on(event, onClosed)
      next.on(LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED, onQuestionWithdrawn)
      next.onAnyOutgoing(onOutgoing)
      target.detach = () => {
        next.off(LiveChatEvent.CONNECT, onConnect)
        next.off(LiveChatEvent.UNAUTHORIZED, onUnauthorized)
        next.off(LiveChatEvent.MESSAGE, onMessage)
        next.off(LiveChatEvent.AGENT_ASK_FOR_RESOLUTION, onAskForResolution)
        next.off(LiveChatEvent.DISCONNECT, onDisconnect)
        for (const event of closings) next.off(event, onClosed)
        next.off(LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED, onQuestionWithdrawn)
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
      reconnectNow.current = () => {}
      clearTimeout(loadTimer)
      if (held) letGo(held)
      held = undefined
      setSocket(undefined)
      setStatus(LiveChatEvent.CONNECT)
    }
  }, [isAuthentic, setIsAuthentic, setLiveChatMessageNotification])

  const reconnect = useCallback(() => reconnectNow.current(), [])
  const value = useMemo(
    () => ({ socket, reconnectingToSocketIoStatus: status, reconnect }),
    [socket, status, reconnect],
  )
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>
}
