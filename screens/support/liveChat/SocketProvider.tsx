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
import { forgetLeftWaiting } from './leftWaiting'

export const RECONNECT_TICK_MS = 5000
/** The tick (counted from 0) from which the chat says "disconnect" while attempts go on. */
export const DISCONNECT_TICK = 10
export const LAST_TICK = 30
/** An "unauthorized" this soon after a successful renewal ends the session. */
export const RENEWAL_GRACE_MS = 10000
/** Messages this close together are one burst: the badge is asked once, after it. */
export const BADGE_QUIET_MS = 200
/** A burst that goes on asks for the badge at least this often. */
export const BADGE_MAX_WAIT_MS = 2000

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
  timers: Set<ReturnType<typeof setTimeout>>
  /** The running reconnect loop's next tick, if any. */
  loop?: ReturnType<typeof setTimeout>
  isReconnecting: boolean
  renewedAt?: number
  hasConnected?: boolean
  renewing?: boolean
  /** The token was refused and its renewal failed: the loop's ticks renew instead of connecting. */
  renewalDue?: boolean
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

    // A burst of messages asks for the badge once, when it has passed.
    let burstTimer: ReturnType<typeof setTimeout> | undefined
    let burstStart = 0
    const refreshBadgeAfterBurst = () => {
      const now = Date.now()
      if (burstTimer === undefined) burstStart = now
      else clearTimeout(burstTimer)
      const wait = Math.min(BADGE_QUIET_MS, Math.max(0, burstStart + BADGE_MAX_WAIT_MS - now))
      burstTimer = setTimeout(() => {
        burstTimer = undefined
        if (!gone) refreshBadgeQuietly()
      }, wait)
    }

    const stopLoop = (target: Held) => {
      target.isReconnecting = false
      if (target.loop !== undefined) {
        clearTimeout(target.loop)
        target.timers.delete(target.loop)
      }
      target.loop = undefined
    }

    // Every tick is a real attempt: the client's own retries may be waiting or spent, and then
    // its `connect()` alone would do nothing. While a renewal is due, the tick renews instead.
    const attempt = (target: Held, counter: number) => {
      if (counter === DISCONNECT_TICK) setStatus(LiveChatEvent.DISCONNECT)
      if (target.renewalDue) {
        if (!target.renewing) void reauthorize(target, true)
        return
      }
      if (target.socket.connected) return stopLoop(target)
      reopenLiveChatSocket(target.socket)
    }

    // A chain of one-shot ticks, 5 s apart; the last one says "disconnect" and ends it. The
    // client's own retries, restarted by each attempt, go on a while after it.
    const startReconnectLoop = (target: Held) => {
      if (target.loop !== undefined) return
      target.isReconnecting = true
      setStatus(LiveChatEvent.ATTEMPTING_RECONNECT)
      const schedule = (counter: number) => {
        const timer = setTimeout(() => {
          target.timers.delete(timer)
          target.loop = undefined
          if (!target.isReconnecting) return
          attempt(target, counter)
          if (!target.isReconnecting) return
          if (counter + 1 >= LAST_TICK) {
            setStatus(LiveChatEvent.DISCONNECT)
            target.isReconnecting = false
            return
          }
          schedule(counter + 1)
        }, RECONNECT_TICK_MS)
        target.loop = timer
        target.timers.add(timer)
      }
      schedule(0)
    }

    // Opening the chat, the widget or Help while the connection is down tries at once, and
    // starts a new loop if the last one has ended.
    reconnectNow.current = () => {
      const target = held
      if (!target || target.renewing) return
      if (target.renewalDue) {
        void reauthorize(target)
        startReconnectLoop(target)
        return
      }
      if (target.socket.connected) return
      const manager = target.socket.io as unknown as { _readyState?: string }
      if (manager._readyState === 'opening' && target.loop === undefined) return
      reopenLiveChatSocket(target.socket)
      startReconnectLoop(target)
    }

    const letGo = (target: Held) => {
      target.detach()
      for (const timer of target.timers) clearTimeout(timer)
      target.timers.clear()
      target.loop = undefined
      target.socket.close()
    }

    // The session's one end signs the user out, which closes this connection.
    const endSession = () => {
      session.end({ way: 'refused', message: SESSION_EXPIRED_MESSAGE })
    }

    /** `fromLoop`: asked by a tick of the reconnect loop, which goes on by itself. */
    const reauthorize = async (target: Held, fromLoop = false) => {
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
        target.renewalDue = false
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
        retryRenewal(target, fromLoop)
      } finally {
        target.renewing = false
      }
    }

    // A renewal that failed on the way is tried again at the reconnect loop's ticks, and counts
    // towards its last one: the chat then says "disconnect" instead of waiting for ever.
    const retryRenewal = (target: Held, fromLoop: boolean) => {
      target.renewalDue = true
      if (!fromLoop) startReconnectLoop(target)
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
      const onMessage = () => refreshBadgeAfterBurst()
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
      clearTimeout(burstTimer)
      if (held) letGo(held)
      held = undefined
      forgetLeftWaiting()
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
