import { useCallback, useEffect, useRef, useState } from 'react'

import { useAppContext, useSocketContext } from '@/app/state/AppProvider'
import { LiveChatEvent } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import {
  recordOf,
  recordsOf,
  textOf,
  type ChatMessage,
  type Subscription,
} from '@/services/records'
import type { PictureAsset } from '@/screens/support/pickPictures'

import { leftWaiting } from './leftWaiting'
import { isSupportAddress } from './LiveChatMessage'

export const STOP_TYPING_DELAY_MS = 3000
/** A sent message that the server has neither taken nor refused by then is handed back. */
export const SEND_HAND_BACK_MS = 15000

export type InformationForLiveAgent = {
  selectedSupportOptionTitle: string
  selectedSupportOptionProblem: string
  selectedSubscription: Subscription | null | undefined
  previousConversationId?: string
}

export type LiveChatState = {
  conversationId: string
  liveChatMessages: ChatMessage[]
  hasLoadedAllMessages: boolean
  message: string
  selectedProblem: string
  selectedTitle: string
  supportAgentTyping: boolean
  isResolved: boolean
  agentAskedForResolution: boolean
  images: PictureAsset[]
  error: string | undefined
  /** Set by the first answer of "findMostRecentConversation": the loader stands until then. */
  isLoaded: boolean
  /** A message is out and the server has not taken it yet: its text and pictures stay held. */
  isSending: boolean
}

const initialLiveChatState: LiveChatState = {
  conversationId: '',
  liveChatMessages: [],
  hasLoadedAllMessages: false,
  message: '',
  selectedProblem: '',
  selectedTitle: '',
  supportAgentTyping: false,
  isResolved: false,
  agentAskedForResolution: false,
  images: [],
  error: undefined,
  isLoaded: false,
  isSending: false,
}

/** What was sent and not yet taken: the server's echo of it is recognised by these. */
type Outgoing = {
  content: string
  conversationId: string
  images: { name: string; type: string; data: string }[]
}

/** A sent message as the chat keeps it until its echo is seen, also once it was handed back. */
export type Sent = {
  message: Outgoing
  /** The pictures as the input held them, so an unchanged input can be told. */
  pictures: PictureAsset[]
  sentAt: number
  /** Ids held when it went out: an older message with the same words is not its echo. */
  heldIds: Set<string>
  email: string | undefined
}

const handBackNotice = () => translate('Your message was not sent, please try again')

function isEchoOf(payload: ChatMessage, sent: Sent): boolean {
  const { message } = sent
  return (
    !isSupportAddress(payload.from) &&
    (payload.conversationId === undefined || payload.conversationId === message.conversationId) &&
    payload.content === message.content &&
    (payload.images?.length ?? 0) === message.images.length &&
    !sent.heldIds.has(payload._id)
  )
}

type FindAnswer = {
  messages?: unknown
  selectedProblem?: unknown
  selectedTitle?: unknown
  agentAskedForResolution?: unknown
}

/** The first message of a new chat: who connected, what about, and for which plan. */
export function buildIntroduction(
  firstName: string | undefined,
  {
    selectedSupportOptionTitle,
    selectedSupportOptionProblem,
    selectedSubscription,
  }: InformationForLiveAgent,
): string {
  const name = firstName ? firstName : 'A Orveler'
  const problem = selectedSupportOptionProblem
    ? `\n\n${selectedSupportOptionTitle} >>> ${selectedSupportOptionProblem}.`
    : ''
  const plan = selectedSubscription?._id
    ? `\n\n${selectedSubscription.provider ?? ''} ${
        selectedSubscription.planDestinationName || selectedSubscription.planFootprintCode || ''
      }`
    : ''
  return `${name} ${translate('has connected to the ORVEL live chat')}! ${problem} ${plan}`.trim()
}

function isChatMessage(value: unknown): value is ChatMessage {
  return textOf(recordOf(value)?._id) !== undefined
}

function messagesOf(value: unknown): ChatMessage[] {
  return recordsOf<ChatMessage>(value).filter(isChatMessage)
}

/** Runs `flush` once on the next frame however many times it is asked before then. */
function nextFrame(flush: () => void): () => void {
  const handle = requestAnimationFrame(flush)
  return () => cancelAnimationFrame(handle)
}

/** Adds the messages not held yet (by `_id`), in front of or after those held. */
function merge(held: ChatMessage[], incoming: ChatMessage[], where: 'front' | 'end') {
  const known = new Set(held.map((message) => message._id))
  const fresh: ChatMessage[] = []
  for (const message of incoming) {
    if (known.has(message._id)) continue
    known.add(message._id)
    fresh.push(message)
  }
  if (fresh.length === 0) return held
  return where === 'front' ? [...fresh, ...held] : [...held, ...fresh]
}

/** One conversation with a support agent over the app's live-chat connection. */
export function useLiveChat({
  informationForLiveAgent,
}: {
  informationForLiveAgent: InformationForLiveAgent
}) {
  const { user } = useAppContext()
  const { socket, reconnect } = useSocketContext()
  const [liveChatState, setState] = useState<LiveChatState>(() => ({
    ...initialLiveChatState,
    conversationId: informationForLiveAgent.previousConversationId ?? '',
  }))

  // The latest state, read and written synchronously, so two quick presses see one another.
  const stateRef = useRef(liveChatState)
  const mounted = useRef(true)
  const update = useCallback((change: (current: LiveChatState) => LiveChatState) => {
    const next = change(stateRef.current)
    if (next === stateRef.current) return
    stateRef.current = next
    if (mounted.current) setState(next)
  }, [])
  const setLiveChatState = useCallback(
    (change: Partial<LiveChatState> | ((current: LiveChatState) => LiveChatState)) =>
      update((current) =>
        typeof change === 'function' ? change(current) : { ...current, ...change },
      ),
    [update],
  )

  const information = useRef(informationForLiveAgent)
  const email = useRef(user.email)
  const firstName = useRef(user.firstName)
  useEffect(() => {
    email.current = user.email
    firstName.current = user.firstName
  }, [user.email, user.firstName])

  const socketRef = useRef(socket)
  const introductionPending = useRef(false)
  const startTracked = useRef(false)
  const stopTypingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  /** Out, and neither taken nor refused yet. */
  const outgoing = useRef<Sent | undefined>(undefined)
  /** Handed back after its time: its echo may still come, late. */
  const handedBack = useRef<Sent | undefined>(undefined)
  const handBackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  /** The server took the message or refused it: the send button is free again. */
  const settleOutgoing = useCallback(
    (taken: boolean) => {
      if (handBackTimer.current) clearTimeout(handBackTimer.current)
      handBackTimer.current = undefined
      outgoing.current = undefined
      update((current) => ({
        ...current,
        isSending: false,
        ...(taken ? { message: '', images: [] } : null),
      }))
    },
    [update],
  )

  const handBack = useCallback(
    (sent: Sent) => {
      handedBack.current = sent
      update((current) => ({ ...current, error: handBackNotice() }))
    },
    [update],
  )

  /** Waits for the echo until the hand-back time, counted from when the message first went out. */
  const awaitEcho = useCallback(
    (sent: Sent) => {
      if (handBackTimer.current) clearTimeout(handBackTimer.current)
      const left = Math.max(0, sent.sentAt + SEND_HAND_BACK_MS - Date.now())
      handBackTimer.current = setTimeout(() => {
        handBackTimer.current = undefined
        if (outgoing.current !== sent) return
        settleOutgoing(false)
        handBack(sent)
      }, left)
    },
    [settleOutgoing, handBack],
  )

  const sendOutgoing = useCallback(
    (target: NonNullable<typeof socket>, sent: Sent) => {
      target.emit(LiveChatEvent.MESSAGE, sent.message)
      awaitEcho(sent)
    },
    [awaitEcho],
  )

  /**
   * A message that is the echo of the one out settles it; the late echo of one handed back
   * takes its text out of the input if it is still there unchanged, and withdraws the notice.
   */
  const recogniseEcho = useCallback(
    (payload: ChatMessage) => {
      const out = outgoing.current
      if (out && isEchoOf(payload, out)) {
        settleOutgoing(true)
        return
      }
      const back = handedBack.current
      if (!back || !isEchoOf(payload, back)) return
      handedBack.current = undefined
      update((current) => {
        const unchanged =
          current.message === back.message.content && current.images === back.pictures
        return {
          ...current,
          ...(unchanged ? { message: '', images: [] } : null),
          error: current.error === handBackNotice() ? undefined : current.error,
        }
      })
    },
    [settleOutgoing, update],
  )

  /** A chat left while a message waited: show what became of it, or hand it back. */
  const takeLeftWaiting = useCallback(
    (conversationId: string, found: ChatMessage[]) => {
      const sent = leftWaiting.get(conversationId)
      if (!sent) return
      leftWaiting.delete(conversationId)
      if (sent.email !== email.current) return
      // Its echo is among the messages: it is drawn there.
      if (found.some((message) => isEchoOf(message, sent))) return
      if (outgoing.current) return
      update((current) =>
        current.message === '' && current.images.length === 0
          ? { ...current, message: sent.message.content, images: sent.pictures }
          : current,
      )
      if (Date.now() - sent.sentAt < SEND_HAND_BACK_MS) {
        // Still within its time: the chat waits for its echo as if it had never been left.
        outgoing.current = { ...sent, pictures: stateRef.current.images }
        update((current) => ({ ...current, isSending: true }))
        awaitEcho(outgoing.current)
        return
      }
      handBack({ ...sent, pictures: stateRef.current.images })
    },
    [update, awaitEcho, handBack],
  )

  useEffect(() => {
    mounted.current = true
    // Opening the chat while the connection is down tries to connect at once.
    reconnect()
    return () => {
      mounted.current = false
      if (handBackTimer.current) clearTimeout(handBackTimer.current)
      const waiting = outgoing.current
      if (waiting) leftWaiting.set(waiting.message.conversationId, waiting)
    }
  }, [reconnect])

  useEffect(() => {
    socketRef.current = socket
    const isNewChat = !information.current.previousConversationId
    if (isNewChat && !startTracked.current) {
      startTracked.current = true
      adjust.adjustEvents.startChat()
    }
    if (!socket) return
    let active = true

    const takeFindAnswer = (conversationId: string) => (answer: unknown) => {
      const found = recordOf<FindAnswer>(answer)
      if (!active || !found) return
      const messages = messagesOf(found.messages)
      // An echo lost in a drop comes back with the conversation.
      for (const message of messages) recogniseEcho(message)
      update((current) => ({
        ...current,
        isLoaded: true,
        liveChatMessages: merge(current.liveChatMessages, messages, 'end'),
        selectedProblem: textOf(found.selectedProblem) ?? current.selectedProblem,
        selectedTitle: textOf(found.selectedTitle) ?? current.selectedTitle,
        agentAskedForResolution: !current.isResolved && found.agentAskedForResolution === true,
      }))
      takeLeftWaiting(conversationId, messages)
    }

    // A resumed conversation that the server no longer holds open is drawn closed.
    const checkStillOpen = (conversationId: string) => {
      orvelApi
        .getOpenConversationDetails(email.current ?? '')
        .then(({ data }) => {
          if (!active || data?.conversationId === conversationId) return
          update((current) => ({ ...current, isResolved: true, agentAskedForResolution: false }))
        })
        .catch(() => {
          // Not known: the chat stays as the server's events draw it.
        })
    }

    const enter = (conversationId: string) => {
      if (!active) return
      update((current) => ({ ...current, conversationId }))
      socket.emit(
        LiveChatEvent.FIND_MOST_RECENT_CONVERSATION,
        { conversationId, numberOfMessagesLoaded: 0 },
        takeFindAnswer(conversationId),
      )
      socket.emit(LiveChatEvent.JOIN_ROOM, { conversationId })
    }

    const introduce = () => {
      const { selectedSupportOptionProblem, selectedSupportOptionTitle } = information.current
      introductionPending.current = true
      socket.emit(
        LiveChatEvent.MESSAGE,
        {
          content: buildIntroduction(firstName.current, information.current),
          problem: selectedSupportOptionProblem,
          title: selectedSupportOptionTitle,
        },
        (conversationId: unknown) => {
          if (!active || !introductionPending.current) return
          introductionPending.current = false
          if (typeof conversationId === 'string' && conversationId) enter(conversationId)
        },
      )
    }

    // The introduction went out and its answer was lost (a drop, a replaced connection): find
    // the conversation it opened, and introduce again only when it opened none.
    const findIntroduced = () => {
      orvelApi
        .getOpenConversationDetails(email.current ?? '')
        .then(({ data }) => {
          if (!active || !introductionPending.current) return
          const conversationId = textOf(data?.conversationId)
          if (conversationId) {
            introductionPending.current = false
            enter(conversationId)
          } else if (socket.connected) introduce()
        })
        .catch(() => {
          // The next reconnection asks again; the widget and the archive still lead there.
        })
    }

    const knownId = stateRef.current.conversationId
    if (knownId) {
      enter(knownId)
      if (information.current.previousConversationId) checkStillOpen(knownId)
      // A message refused with the connection just replaced goes out on this one.
      const waiting = outgoing.current
      if (waiting) {
        outgoing.current = {
          ...waiting,
          sentAt: Date.now(),
          message: { ...waiting.message, conversationId: knownId },
        }
        sendOutgoing(socket, outgoing.current)
      }
    } else if (introductionPending.current) {
      findIntroduced()
    } else {
      introduce()
    }

    const set = (change: Partial<LiveChatState>) => () => {
      if (active) update((current) => ({ ...current, ...change }))
    }

    // Messages are merged once per frame: a burst draws once, not once per message.
    let arrived: ChatMessage[] = []
    let cancelFlush: (() => void) | undefined
    const flushArrived = () => {
      cancelFlush = undefined
      const batch = arrived
      arrived = []
      if (!active || batch.length === 0) return
      update((current) => {
        // A message of another conversation (or before ours is known) is not this chat's.
        const own = batch.filter(
          (message) =>
            message.conversationId === undefined ||
            message.conversationId === current.conversationId,
        )
        const liveChatMessages = merge(current.liveChatMessages, own, 'end')
        return liveChatMessages === current.liveChatMessages
          ? current
          : { ...current, liveChatMessages }
      })
    }
    const onMessage = (payload: unknown) => {
      if (!active || !isChatMessage(payload)) return
      recogniseEcho(payload)
      arrived.push(payload)
      cancelFlush ??= nextFrame(flushArrived)
    }
    const onAgentAsk = () => {
      if (active)
        update((current) => ({ ...current, agentAskedForResolution: !current.isResolved }))
    }
    const onLimitError = (payload: unknown) => {
      const error = textOf(recordOf(payload)?.data) || translate('alerts.unknown_error')
      if (!active) return
      // A refusal of the message that is out: its text and pictures stay for the user.
      if (outgoing.current) settleOutgoing(false)
      update((current) => ({ ...current, error }))
    }
    // Back after a drop: ask again for what the chat holds (an answer lost in the drop would
    // leave the loader for good) and rejoin the conversation.
    let connectedBefore = socket.connected
    const onConnect = () => {
      if (!active) return
      const conversationId = stateRef.current.conversationId
      if (connectedBefore && conversationId) enter(conversationId)
      else if (connectedBefore && introductionPending.current) findIntroduced()
      connectedBefore = true
    }
    const closed = set({ isResolved: true, agentAskedForResolution: false })
    const listeners: [string, (payload?: unknown) => void][] = [
      [LiveChatEvent.MESSAGE, onMessage],
      [LiveChatEvent.SUPPORT_AGENT_TYPING, set({ supportAgentTyping: true })],
      [LiveChatEvent.SUPPORT_AGENT_STOP_TYPING, set({ supportAgentTyping: false })],
      [LiveChatEvent.AGENT_ASK_FOR_RESOLUTION, onAgentAsk],
      [LiveChatEvent.CONVERSATION_TIME_OUT, closed],
      [LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED, set({ agentAskedForResolution: false })],
      [LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED, closed],
      [LiveChatEvent.LIMIT_ERROR, onLimitError],
      [LiveChatEvent.CLOSE_CHAT, closed],
      [LiveChatEvent.CONNECT, onConnect],
    ]
    for (const [event, listener] of listeners) socket.on(event, listener)

    return () => {
      // What arrived on this connection is drawn before the next one takes over.
      cancelFlush?.()
      flushArrived()
      active = false
      socket.emit(LiveChatEvent.MARK_MESSAGES_READ)
      for (const [event, listener] of listeners) socket.off(event, listener)
    }
  }, [socket, update, settleOutgoing, sendOutgoing, recogniseEcho, takeLeftWaiting])

  const emitTyping = (action: string, conversationId: string) =>
    socketRef.current?.emit(LiveChatEvent.TYPING_EVENT, {
      conversationId,
      action,
      userType: LiveChatEvent.CUSTOMER,
    })

  const handleTextInputChange = (text: string) => {
    const { conversationId } = stateRef.current
    update((current) => ({ ...current, message: text }))
    if (text) {
      emitTyping(LiveChatEvent.TYPING, conversationId)
      if (stopTypingTimer.current) clearTimeout(stopTypingTimer.current)
      // Not cleared when the screen goes: the agent's typing line must still end.
      stopTypingTimer.current = setTimeout(() => {
        stopTypingTimer.current = undefined
        emitTyping(LiveChatEvent.STOP_TYPING, conversationId)
      }, STOP_TYPING_DELAY_MS)
    } else {
      emitTyping(LiveChatEvent.STOP_TYPING, conversationId)
    }
  }

  const handleSendMessage = () => {
    const current = stateRef.current
    const target = socketRef.current
    if (current.isSending) return
    if (current.message.trim() === '' && current.images.length === 0) return
    if (!target) return
    let images: { name: string; type: string; data: string }[]
    try {
      images = current.images.map(({ name, type, data }) => {
        if (!data) throw new Error(`no data for ${name}`)
        return { name, type, data }
      })
    } catch (failure) {
      console.log('Error while processing images: ', failure)
      return
    }
    // The text and pictures stay until the server sends the message back (taken) or refuses it.
    const sent: Sent = {
      message: { content: current.message, conversationId: current.conversationId, images },
      pictures: current.images,
      sentAt: Date.now(),
      heldIds: new Set(current.liveChatMessages.map((message) => message._id)),
      email: email.current,
    }
    outgoing.current = sent
    update((state) => ({ ...state, isSending: true }))
    sendOutgoing(target, sent)
    emitTyping(LiveChatEvent.STOP_TYPING, current.conversationId)
  }

  const handleMarkAsResolved = useCallback(() => {
    socketRef.current?.emit(
      LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED,
      { conversationId: stateRef.current.conversationId },
      () => {},
    )
    update((current) => ({ ...current, isResolved: true, agentAskedForResolution: false }))
  }, [update])

  const handleMarkAsNotResolved = useCallback(() => {
    socketRef.current?.emit(
      LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED,
      { conversationId: stateRef.current.conversationId },
      () => {},
    )
    update((current) => ({ ...current, agentAskedForResolution: false }))
  }, [update])

  const removeMediaFromMessage = (picture: { uri: string }) =>
    update((current) => ({
      ...current,
      images: current.images.filter((image) => image.uri !== picture.uri),
    }))

  const handleLoadMoreMessages = useCallback(() => {
    const target = socketRef.current
    const { conversationId, liveChatMessages, hasLoadedAllMessages } = stateRef.current
    if (!target || !conversationId || hasLoadedAllMessages) return
    target.emit(
      LiveChatEvent.FIND_MOST_RECENT_CONVERSATION,
      { conversationId, numberOfMessagesLoaded: liveChatMessages.length },
      (answer: unknown) => {
        if (target !== socketRef.current) return
        const older = messagesOf(recordOf<FindAnswer>(answer)?.messages)
        update((current) =>
          older.length === 0
            ? { ...current, hasLoadedAllMessages: true }
            : { ...current, liveChatMessages: merge(current.liveChatMessages, older, 'front') },
        )
      },
    )
  }, [update])

  return {
    liveChatState,
    setLiveChatState,
    handleTextInputChange,
    handleSendMessage,
    handleMarkAsResolved,
    handleMarkAsNotResolved,
    removeMediaFromMessage,
    handleLoadMoreMessages,
  }
}
