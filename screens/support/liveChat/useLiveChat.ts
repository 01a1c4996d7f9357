import { useCallback, useEffect, useRef, useState } from 'react'

import { useAppContext, useSocketContext } from '@/app/state/AppProvider'
import { LiveChatEvent } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import type { ChatMessage, Subscription } from '@/services/records'
import type { PictureAsset } from '@/screens/support/pickPictures'

export const STOP_TYPING_DELAY_MS = 3000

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
  const { socket } = useSocketContext()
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

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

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
      if (active) update((current) => ({ ...current, error }))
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
    ]
    for (const [event, listener] of listeners) socket.on(event, listener)

    return () => {
      active = false
      socket.emit(LiveChatEvent.MARK_MESSAGES_READ)
      for (const [event, listener] of listeners) socket.off(event, listener)
    }
  }, [socket, update])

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
    target.emit(LiveChatEvent.MESSAGE, {
      content: current.message,
      conversationId: current.conversationId,
      images,
    })
    emitTyping(LiveChatEvent.STOP_TYPING, current.conversationId)
    update((state) => ({ ...state, message: '', images: [] }))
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
