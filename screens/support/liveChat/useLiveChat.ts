import { useCallback, useEffect, useRef, useState } from 'react'

import { useAppContext, useSocketContext } from '@/app/state/AppProvider'
import { LiveChatEvent } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import type { ChatMessage, Subscription } from '@/services/records'
import type { PictureAsset } from '@/screens/support/pickPictures'
import { env } from '@/utils/env'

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
  return (
    typeof value === 'object' && value !== null && typeof (value as ChatMessage)._id === 'string'
  )
}

function messagesOf(value: unknown): ChatMessage[] {
  return Array.isArray(value) ? value.filter(isChatMessage) : []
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
  const outgoing = useRef<Outgoing | undefined>(undefined)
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

  const sendOutgoing = useCallback(
    (target: NonNullable<typeof socket>, message: Outgoing) => {
      target.emit(LiveChatEvent.MESSAGE, message)
      if (handBackTimer.current) clearTimeout(handBackTimer.current)
      handBackTimer.current = setTimeout(() => {
        handBackTimer.current = undefined
        if (!outgoing.current) return
        settleOutgoing(false)
        update((current) => ({
          ...current,
          error: translate('Your message was not sent, please try again'),
        }))
      }, SEND_HAND_BACK_MS)
    },
    [settleOutgoing, update],
  )

  useEffect(() => {
    mounted.current = true
    // Opening the chat while the connection is down tries to connect at once.
    reconnect()
    return () => {
      mounted.current = false
      if (handBackTimer.current) clearTimeout(handBackTimer.current)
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

    const takeFindAnswer = (answer: unknown) => {
      if (!active || typeof answer !== 'object' || answer === null) return
      const found = answer as FindAnswer
      update((current) => ({
        ...current,
        isLoaded: true,
        liveChatMessages: merge(current.liveChatMessages, messagesOf(found.messages), 'end'),
        selectedProblem:
          typeof found.selectedProblem === 'string'
            ? found.selectedProblem
            : current.selectedProblem,
        selectedTitle:
          typeof found.selectedTitle === 'string' ? found.selectedTitle : current.selectedTitle,
        agentAskedForResolution: !current.isResolved && found.agentAskedForResolution === true,
      }))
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
        takeFindAnswer,
      )
      socket.emit(LiveChatEvent.JOIN_ROOM, { conversationId })
    }

    const knownId = stateRef.current.conversationId
    if (knownId) {
      enter(knownId)
      if (information.current.previousConversationId) checkStillOpen(knownId)
      // A message refused with the connection just replaced goes out on this one.
      if (outgoing.current) sendOutgoing(socket, { ...outgoing.current, conversationId: knownId })
    } else if (introductionPending.current) {
      // The introduction went out on the connection just replaced: find what it opened.
      orvelApi
        .getOpenConversationDetails(email.current ?? '')
        .then(({ data }) => {
          introductionPending.current = false
          if (typeof data?.conversationId === 'string' && data.conversationId) {
            enter(data.conversationId)
          }
        })
        .catch(() => {
          // The widget and the archive still lead to the conversation.
        })
    } else {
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
          if (!active) return
          introductionPending.current = false
          if (typeof conversationId === 'string' && conversationId) enter(conversationId)
        },
      )
    }

    const set = (change: Partial<LiveChatState>) => () => {
      if (active) update((current) => ({ ...current, ...change }))
    }
    const onMessage = (payload: unknown) => {
      if (!active || !isChatMessage(payload)) return
      const sent = outgoing.current
      if (
        sent &&
        payload.from !== env.supportSenderEmail &&
        (payload.conversationId === undefined || payload.conversationId === sent.conversationId) &&
        payload.content === sent.content &&
        (payload.images?.length ?? 0) === sent.images.length
      ) {
        settleOutgoing(true)
      }
      update((current) => {
        // A message of another conversation (or before ours is known) is not this chat's.
        if (
          payload.conversationId !== undefined &&
          payload.conversationId !== current.conversationId
        ) {
          return current
        }
        return { ...current, liveChatMessages: merge(current.liveChatMessages, [payload], 'end') }
      })
    }
    const onAgentAsk = () => {
      if (active)
        update((current) => ({ ...current, agentAskedForResolution: !current.isResolved }))
    }
    const onLimitError = (payload: unknown) => {
      const data = (payload as { data?: unknown } | null)?.data
      const error = typeof data === 'string' && data ? data : translate('alerts.unknown_error')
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
      active = false
      socket.emit(LiveChatEvent.MARK_MESSAGES_READ)
      for (const [event, listener] of listeners) socket.off(event, listener)
    }
  }, [socket, update, settleOutgoing, sendOutgoing])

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
    const message = { content: current.message, conversationId: current.conversationId, images }
    outgoing.current = message
    update((state) => ({ ...state, isSending: true }))
    sendOutgoing(target, message)
    emitTyping(LiveChatEvent.STOP_TYPING, current.conversationId)
  }

  const handleMarkAsResolved = () => {
    socketRef.current?.emit(
      LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED,
      { conversationId: stateRef.current.conversationId },
      () => {},
    )
    update((current) => ({ ...current, isResolved: true, agentAskedForResolution: false }))
  }

  const handleMarkAsNotResolved = () => {
    socketRef.current?.emit(
      LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED,
      { conversationId: stateRef.current.conversationId },
      () => {},
    )
    update((current) => ({ ...current, agentAskedForResolution: false }))
  }

  const removeMediaFromMessage = (picture: { uri: string }) =>
    update((current) => ({
      ...current,
      images: current.images.filter((image) => image.uri !== picture.uri),
    }))

  const handleLoadMoreMessages = () => {
    const target = socketRef.current
    const { conversationId, liveChatMessages } = stateRef.current
    if (!target || !conversationId) return
    target.emit(
      LiveChatEvent.FIND_MOST_RECENT_CONVERSATION,
      { conversationId, numberOfMessagesLoaded: liveChatMessages.length },
      (answer: unknown) => {
        if (target !== socketRef.current) return
        const older = messagesOf((answer as FindAnswer | null)?.messages)
        update((current) =>
          older.length === 0
            ? { ...current, hasLoadedAllMessages: true }
            : { ...current, liveChatMessages: merge(current.liveChatMessages, older, 'front') },
        )
      },
    )
  }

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
