/*
 * Drives the live chat screen through a FakeLiveChatSocket and checks both what it sends and what
 * it draws. renderChat mounts the screen inside the app state and socket context, answerFind
 * answers its request for the conversation, and receive plays a server event and lets the merging
 * frame pass. Most cases follow that order, because the loader stands until the conversation is
 * answered. Mocks, the withdrawal map and the memory of messages left waiting outlive a single
 * case, so beforeEach clears them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as ImagePicker from 'expo-image-picker'
import { Profiler, type ComponentProps, type ReactNode } from 'react'
import { Alert } from 'react-native'

import { LiveChatEvent } from '@/constants/enums'
import { i18n, translate } from '@/localization/i18n'
import { orvelApi } from '@/services/orvelApi'
import type { ChatMessage, Subscription } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { FakeLiveChatSocket } from '@/test/fakeLiveChatSocket'
import { permissionAnswer } from '@/test/permissionAnswer'
import { env } from '@/utils/env'

import { LiveChatWithAgentScreen } from './LiveChatWithAgentScreen'
import { SocketContext, type ReconnectingStatus } from './socketContext'
import { forgetLeftWaiting } from './leftWaiting'
import { SEND_HAND_BACK_MS, STOP_TYPING_DELAY_MS, buildIntroduction } from './useLiveChat'

// Jest lifts these mock calls above the imports, so the factories fetch what they need with
// requireActual instead of using imported names.
jest.mock('@/app/state/AppProvider', () => {
  const { useContext } = jest.requireActual('react')
  const { SocketContext: Context } = jest.requireActual('@/screens/support/liveChat/socketContext')
  return {
    ...jest.requireActual('@/test/appStateHarness').appProviderMock,
    // Reads the very context that Wrapper provides, so a case controls the screen's connection and
    // status through rerenderWith alone.
    useSocketContext: () => useContext(Context),
  }
})
jest.mock('@/services/orvelApi', () => ({ orvelApi: { getOpenConversationDetails: jest.fn() } }))
// The platform's alert, with each alert's withdrawal recorded by its message.
const mockWithdrawals = new Map<string | undefined, jest.Mock>()
// The factory may refer to mockWithdrawals because Jest accepts outer names that begin with
// "mock". The map is touched only when an alert is shown, by which time it has been created.
jest.mock('@/utils/nativeAlert', () => {
  const actual = jest.requireActual('@/utils/nativeAlert')
  return {
    // The real function still runs, so the spy on Alert.alert sees the call. The withdrawal handed
    // back is a plain mock: a case can see that the screen asked for it, but no alert is taken
    // down. A second alert with the same text replaces the earlier entry.
    showNativeAlert: (title: string, text: string | undefined, buttons: never[]) => {
      actual.showNativeAlert(title, text, buttons)
      const withdraw = jest.fn()
      mockWithdrawals.set(text, withdraw)
      return withdraw
    },
  }
})
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}))

const support = env.supportSenderEmail
/**
 * Taken once when the module loads, so messages built without their own createdAt share the same
 * time.
 */
const today = new Date().toISOString()
/**
 * Builds a message from the user to support in conversation 'conv-1', with text that follows its
 * id: message('m1') reads 'text m1'. The fields come last and override the defaults, which is how
 * a case makes an agent's message or one of another conversation.
 */
const message = (id: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: id,
  conversationId: 'conv-1',
  from: 'ana@orvel.test',
  to: support,
  content: `text ${id}`,
  images: [],
  createdAt: today,
  ...fields,
})

type Params = {
  supportOptionTitle: string
  supportOptionProblem: string
  selectedSubscription: Subscription | null
  previousConversationId?: string
}

const newChat: Params = {
  supportOptionTitle: 'Payment',
  supportOptionProblem: 'My payment failed',
  selectedSubscription: null,
}
/**
 * The previousConversationId is what separates the two ways in: with it the screen asks for that
 * conversation straight away, without it the screen sends an introduction first.
 */
const resumed: Params = { ...newChat, previousConversationId: 'conv-1' }

const reconnect = jest.fn()
const navigation = { setOptions: jest.fn() }

function Wrapper({
  socket,
  status,
  children,
}: {
  socket: FakeLiveChatSocket | undefined
  status: ReconnectingStatus
  children: ReactNode
}) {
  return (
    <SocketContext.Provider
      value={{ socket: socket as never, reconnectingToSocketIoStatus: status, reconnect }}
    >
      {children}
    </SocketContext.Provider>
  )
}

/** How often the chat screen's tree was drawn. */
const commits = { count: 0 }

const screenProps = (params: Params): unknown => ({
  route: { params, name: 'LiveChatWithAgent', key: 'k' },
  navigation,
})

/**
 * The default socket is created on each call, so two chats rendered in one case do not share a
 * connection or its record of sent events.
 */
function renderChat(
  params: Params,
  socket = new FakeLiveChatSocket('t'),
  status: ReconnectingStatus = 'connect',
) {
  // Builds the same tree for the first render and for later ones, so React keeps the mounted
  // screen and its state while just the connection or status changes. A different tree shape would
  // remount the screen and hide what a reconnect does.
  const screenOf = (target: FakeLiveChatSocket | undefined, shown: ReconnectingStatus) => (
    <AppStateHarness
      initial={{ isAuthentic: true, user: { email: 'ana@orvel.test', firstName: 'Ana' } }}
    >
      <Wrapper socket={target} status={shown}>
        <Profiler id="chat" onRender={() => (commits.count += 1)}>
          <LiveChatWithAgentScreen
            {...(screenProps(params) as ComponentProps<typeof LiveChatWithAgentScreen>)}
          />
        </Profiler>
      </Wrapper>
    </AppStateHarness>
  )
  const view = render(screenOf(socket, status))
  return {
    socket,
    ...view,
    // Without a second argument the status given at the first render is kept, so a case can swap
    // the connection alone. Passing undefined as the target takes the connection away.
    rerenderWith: (target: FakeLiveChatSocket | undefined, shown: ReconnectingStatus = status) =>
      view.rerender(screenOf(target, shown)),
  }
}

/** Answers the chat's "findMostRecentConversation" on the given connection. */
function answerFind(socket: FakeLiveChatSocket, messages: ChatMessage[], extra: object = {}) {
  // Takes the latest request, since reconnecting or asking for older messages sends further ones
  // on the same connection. If none was sent, nothing is answered and the case fails later, at
  // what it expects to see.
  const find = socket.sentOf(LiveChatEvent.FIND_MOST_RECENT_CONVERSATION).at(-1)
  return act(async () =>
    find?.ack?.({
      messages,
      selectedTitle: 'Payment',
      selectedProblem: 'My payment failed',
      agentAskedForResolution: false,
      ...extra,
    }),
  )
}

/**
 * Jest's fake timers put a "clock" property on the replaced setTimeout, which tells the two kinds
 * of timer apart.
 */
const usesFakeTimers = () => 'clock' in setTimeout
/** Lets the frame pass in which the chat merges what arrived. */
const nextFrame = async () => {
  // Under fake timers a promise waiting on setTimeout would not resolve by itself, so the clock is
  // moved by 16 ms, about one frame. With real timers a turn of the event loop is awaited instead.
  if (usesFakeTimers()) jest.advanceTimersByTime(16)
  else await new Promise((resolve) => setTimeout(resolve, 0))
}
const receive = (socket: FakeLiveChatSocket, event: string, ...args: unknown[]) =>
  act(async () => {
    // The event and the frame that merges it share one act, so the screen has been redrawn by the
    // time receive resolves.
    socket.receive(event, ...args)
    await nextFrame()
  })

// The chat's texts that come with the back end's tables, as the app receives them at start.
beforeAll(() => {
  i18n.store({
    en: {
      'has connected to the ORVEL live chat': 'has connected to the ORVEL live chat',
      'Do you wish to close this chat': 'Do you wish to close this chat',
    },
  })
})

beforeEach(() => {
  // A message left waiting is remembered outside the screen, so that a reopened chat can find it.
  // Without this call one case's unsent text could turn up in the next case's input.
  forgetLeftWaiting()
  mockWithdrawals.clear()
  jest.clearAllMocks()
  // clearAllMocks forgets calls but keeps the answers a mock was given, so the mocks that cases
  // give answers to are reset as well. A permission granted in one case would otherwise hold in
  // the next.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset()
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockReset()
  jest.mocked(orvelApi.getOpenConversationDetails).mockReset()
  // The server holds the resumed conversation open unless a test says otherwise.
  jest.mocked(orvelApi.getOpenConversationDetails).mockResolvedValue({
    data: { count: 0, conversationId: 'conv-1' },
  } as never)
  // Installed before each case because the screen reports refusals and limits through the alert,
  // and the cases read those calls back.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})

afterEach(() => {
  // Several cases switch to fake timers and do not switch back themselves; a later case that
  // awaits a real timeout would hang.
  jest.useRealTimers()
})

describe('buildIntroduction', () => {
  // The rows pin the exact blanks and line breaks. Without a problem the title is left out too,
  // and a plan that follows then has two blanks before its line break, as in the last row. A plan
  // with an empty destination name shows its planFootprintCode instead.
  it.each([
    [
      'no first name, no problem, no plan',
      undefined,
      {
        selectedSupportOptionTitle: '',
        selectedSupportOptionProblem: '',
        selectedSubscription: null,
      },
      'A Orveler has connected to the ORVEL live chat!',
    ],
    [
      'a title, a problem and a plan without a destination name',
      '',
      {
        selectedSupportOptionTitle: 'Help with a plan',
        selectedSupportOptionProblem: 'My plan is not working',
        selectedSubscription: {
          _id: 's1',
          provider: 'TRUPHONE',
          planDestinationName: '',
          planFootprintCode: 'JPN',
        },
      },
      'A Orveler has connected to the ORVEL live chat! \n\nHelp with a plan >>> My plan is not working. \n\nTRUPHONE JPN',
    ],
    [
      'a first name and a plan with its destination',
      'Ana',
      {
        selectedSupportOptionTitle: 'Payment',
        selectedSupportOptionProblem: '',
        selectedSubscription: { _id: 's1', provider: 'ESIMGO', planDestinationName: 'Japan' },
      },
      'Ana has connected to the ORVEL live chat!  \n\nESIMGO Japan',
    ],
  ])('with %s', (_case, firstName, information, expected) => {
    expect(buildIntroduction(firstName, information as never)).toBe(expected)
  })
})

describe('LiveChatWithAgentScreen', () => {
  it('opens a new chat once, then shows a one-message conversation with its input row', async () => {
    const { socket } = renderChat(newChat)
    expect(screen.getByTestId('orvel-loader')).toBeTruthy()
    // The introduction goes out at the first render, before any answer. Its acknowledgement below
    // carries the new conversation's id, and the requests to find and join the conversation are
    // checked after it.
    const [intro] = socket.sentOf(LiveChatEvent.MESSAGE)
    expect(intro.args[0]).toEqual({
      content: 'Ana has connected to the ORVEL live chat! \n\nPayment >>> My payment failed.',
      problem: 'My payment failed',
      title: 'Payment',
    })
    await act(async () => intro.ack?.('conv-1'))
    expect(socket.sentOf(LiveChatEvent.FIND_MOST_RECENT_CONVERSATION)[0].args[0]).toEqual({
      conversationId: 'conv-1',
      numberOfMessagesLoaded: 0,
    })
    expect(socket.sentOf(LiveChatEvent.JOIN_ROOM)[0].args[0]).toEqual({ conversationId: 'conv-1' })
    expect(harnessState().liveChatMessageNotification).toEqual({
      count: 0,
      conversationId: 'conv-1',
    })

    await answerFind(socket, [message('m1', { content: 'first words' })])
    expect(screen.queryByTestId('orvel-loader')).toBeNull()
    expect(screen.getByText('first words')).toBeTruthy()
    expect(screen.getByTestId('chat-message-input')).toBeTruthy()
  })

  it('resumes, never restarts, when the connection object changes', async () => {
    const { socket, rerenderWith } = renderChat(resumed)
    await answerFind(socket, [message('m1'), message('m2')])
    const replacement = new FakeLiveChatSocket('t2')
    rerenderWith(replacement)
    // Giving up the old connection marks the messages read there once and takes the message
    // listener off, so a late event on it cannot reach the screen.
    expect(socket.sentOf(LiveChatEvent.MARK_MESSAGES_READ)).toHaveLength(1)
    expect(socket.listenerCount(LiveChatEvent.MESSAGE)).toBe(0)
    expect(replacement.sentOf(LiveChatEvent.MESSAGE)).toEqual([])
    expect(replacement.sentOf(LiveChatEvent.JOIN_ROOM)[0].args[0]).toEqual({
      conversationId: 'conv-1',
    })
    await answerFind(replacement, [message('m2'), message('m3')])
    // The second answer overlaps the first: m1 and m2 were held and m2 and m3 arrive, which makes
    // three rows and not four.
    expect(screen.getAllByTestId('chat-message')).toHaveLength(3)
  })

  it.each([
    ['the conversation it opened is found', 'conv-5', 'conv-5'],
    ['it opened none, so it goes out again', '', 'conv-6'],
  ])(
    'a new chat whose introduction answer was lost in a drop asks again on reconnect: %s',
    async (_case, open, joined) => {
      // The server's answer about open conversations decides the outcome. With 'conv-5' the
      // introduction did its work and is not repeated; with an empty id none was opened, so a
      // second introduction goes out and its acknowledgement names 'conv-6'.
      jest.mocked(orvelApi.getOpenConversationDetails).mockResolvedValue({
        data: { count: 0, conversationId: open },
      } as never)
      const { socket } = renderChat(newChat)
      const first = socket.sentOf(LiveChatEvent.MESSAGE)[0]
      await receive(socket, LiveChatEvent.DISCONNECT, 'transport close')
      await receive(socket, LiveChatEvent.CONNECT)
      const introductions = socket.sentOf(LiveChatEvent.MESSAGE)
      expect(introductions).toHaveLength(open ? 1 : 2)
      if (!open) await act(async () => introductions[1].ack?.('conv-6'))
      // The first answer, should it still come, opens nothing more.
      await act(async () => first.ack?.('conv-late'))
      // The whole list is compared, so this also proves that the late 'conv-late' answer joined no
      // second room.
      expect(socket.sentOf(LiveChatEvent.JOIN_ROOM).map((entry) => entry.args[0])).toEqual([
        { conversationId: joined },
      ])
      await answerFind(socket, [message('m1', { conversationId: joined })])
      expect(screen.queryByTestId('orvel-loader')).toBeNull()
      socket.close()
    },
  )

  it('draws a burst of 200 messages once, in the frame after they arrive', async () => {
    const { socket } = renderChat(resumed)
    await answerFind(socket, [message('m1')])
    await act(nextFrame)
    // Reset after the first conversation has been drawn and a further frame has passed, so the
    // count below belongs to the burst alone.
    commits.count = 0
    const base = Date.parse(today)
    // Each as its own event, as they come off the connection.
    for (let index = 0; index < 200; index += 1) {
      // Each message is one millisecond later than the one before, so b199 is the newest and its
      // order does not depend on ties.
      const createdAt = new Date(base + index + 1).toISOString()
      // A separate act for each event would show up as 200 commits if the screen set its state on
      // arrival. Zero commits before the frame and one after it show that the messages are
      // gathered first.
      act(() => socket.receive(LiveChatEvent.MESSAGE, message(`b${index}`, { createdAt })))
    }
    expect(commits.count).toBe(0)
    await act(nextFrame)
    expect(commits.count).toBe(1)
    expect(screen.getByText('text b199')).toBeTruthy()
  })

  it('finds the conversation its introduction opened when the connection changed before the answer', async () => {
    jest.mocked(orvelApi.getOpenConversationDetails).mockResolvedValue({
      data: { count: 0, conversationId: 'conv-9' },
    } as never)
    const { socket, rerenderWith } = renderChat(newChat)
    expect(socket.sentOf(LiveChatEvent.MESSAGE)).toHaveLength(1)
    const replacement = new FakeLiveChatSocket('t2')
    // The async act lets the promised answer about the open conversation settle, and the room is
    // joined only with the id it brings.
    await act(async () => rerenderWith(replacement))
    expect(replacement.sentOf(LiveChatEvent.MESSAGE)).toEqual([])
    expect(replacement.sentOf(LiveChatEvent.JOIN_ROOM)[0].args[0]).toEqual({
      conversationId: 'conv-9',
    })
  })

  it('merges by _id, counts distinct messages when asking for older ones, and shows only its own conversation', async () => {
    const { socket } = renderChat(resumed)
    await answerFind(socket, [message('m1'), message('m2')])
    await receive(socket, LiveChatEvent.MESSAGE, message('m2'))
    await receive(socket, LiveChatEvent.MESSAGE, message('x1', { conversationId: 'conv-other' }))
    await receive(socket, LiveChatEvent.MESSAGE, message('m3', { from: support, content: 'hi' }))
    expect(screen.getAllByTestId('chat-message')).toHaveLength(3)

    fireEvent(screen.getByTestId('chat-message-list'), 'onEndReached')
    const older = socket.sentOf(LiveChatEvent.FIND_MOST_RECENT_CONVERSATION).at(-1)
    // Five messages came in, but m2 came twice and x1 belongs to another conversation, so the
    // screen holds m1, m2 and m3 and reports 3. Counting arrivals instead would make the server
    // skip messages the user has not seen.
    expect(older?.args[0]).toEqual({ conversationId: 'conv-1', numberOfMessagesLoaded: 3 })
    await act(async () => older?.ack?.({ messages: [] }))
    // The empty answer means there is nothing older, so reaching the end again sends no request:
    // the total stays at two, the opening one and the one for older messages.
    fireEvent(screen.getByTestId('chat-message-list'), 'onEndReached')
    expect(socket.sentOf(LiveChatEvent.FIND_MOST_RECENT_CONVERSATION)).toHaveLength(2)
  })

  it('sends "typing" on each change and one "stopTyping" 3000 ms after the last letter', async () => {
    jest.useFakeTimers()
    const { socket } = renderChat(resumed)
    await answerFind(socket, [message('m1')])
    const input = screen.getByTestId('chat-message-input')
    fireEvent.changeText(input, 'a')
    // Emptying the input reports "stopTyping" at once, and the delayed one still follows. Two
    // quick changes leave a single delayed event, because the wait starts again with the last
    // change.
    fireEvent.changeText(input, '')
    const actions = () =>
      socket
        .sentOf(LiveChatEvent.TYPING_EVENT)
        .map((entry) => (entry.args[0] as { action: string }).action)
    expect(actions()).toEqual(['typing', 'stopTyping'])
    // Stops one millisecond short of the delay and then takes the last one, which pins the moment
    // exactly.
    act(() => jest.advanceTimersByTime(STOP_TYPING_DELAY_MS - 1))
    expect(actions()).toHaveLength(2)
    act(() => jest.advanceTimersByTime(1))
    expect(actions()).toEqual(['typing', 'stopTyping', 'stopTyping'])
    expect(socket.sentOf(LiveChatEvent.TYPING_EVENT)[0].args[0]).toEqual({
      conversationId: 'conv-1',
      action: 'typing',
      userType: 'customer',
    })
  })

  it('sends the text as typed, not blanks alone, and only while connected', async () => {
    const { socket, rerenderWith } = renderChat(resumed)
    await answerFind(socket, [message('m1')])
    const input = screen.getByTestId('chat-message-input')
    fireEvent.changeText(input, '   ')
    fireEvent.press(screen.getByTestId('chat-send-button'))
    expect(socket.sentOf(LiveChatEvent.MESSAGE)).toEqual([])

    fireEvent.changeText(input, '  hello  ')
    fireEvent.press(screen.getByTestId('chat-send-button'))
    // The second press comes while the first message is still waiting for its echo, so it must not
    // send the text twice.
    fireEvent.press(screen.getByTestId('chat-send-button'))
    expect(socket.sentOf(LiveChatEvent.MESSAGE).map((entry) => entry.args[0])).toEqual([
      { content: '  hello  ', conversationId: 'conv-1', images: [] },
    ])
    // Held in the input until the server sends it back.
    expect(screen.getByTestId('chat-message-input').props.value).toBe('  hello  ')
    await receive(socket, LiveChatEvent.MESSAGE, message('m2', { content: '  hello  ' }))
    expect(screen.getByTestId('chat-message-input').props.value).toBe('')

    // The same connection object with another status: here the status alone is what holds sending
    // back, and the count of sent messages stays at one.
    rerenderWith(socket, 'attemptingReconnect')
    expect(screen.getByText('Lost connection, hold on while you get back online.')).toBeTruthy()
    fireEvent.changeText(input, 'again')
    fireEvent.press(screen.getByTestId('chat-send-button'))
    expect(socket.sentOf(LiveChatEvent.MESSAGE)).toHaveLength(1)
  })

  // A text file named as a picture: only the back end, which reads its bytes, can tell.
  const notes = { uri: 'file:///notes.png', name: 'notes.png', data: 'bm90ZXM=' }
  const input = () => screen.getByTestId('chat-message-input')
  const sendButton = () => screen.getByTestId('chat-send-button')
  // Title and text of the latest alert, without its buttons; undefined when no alert was shown.
  const lastAlert = () => jest.mocked(Alert.alert).mock.calls.at(-1)?.slice(0, 2)

  // Expects a freshly rendered chat, because it answers the opening request itself, with `held` as
  // the conversation. It ends with the message sent but neither echoed nor refused, which is where
  // the cases below begin.
  async function writeAndSend(
    socket: FakeLiveChatSocket,
    text: string,
    withPicture = false,
    held = [message('m1')],
  ) {
    await answerFind(socket, held)
    fireEvent.changeText(input(), text)
    if (withPicture) {
      jest
        .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
        .mockResolvedValue(permissionAnswer(true))
      jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
        canceled: false,
        assets: [
          { uri: notes.uri, fileName: notes.name, mimeType: 'image/png', base64: notes.data },
        ],
      } as never)
      await act(async () => fireEvent.press(screen.getByTestId('chat-camera-button')))
      expect(screen.getAllByLabelText('Remove picture')).toHaveLength(1)
    }
    fireEvent.press(sendButton())
    expect(socket.sentOf(LiveChatEvent.MESSAGE).at(-1)?.args[0]).toMatchObject({ content: text })
    // Out, not yet taken: the text stays and the button takes no second message.
    expect(input().props.value).toBe(text)
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true })
  }

  // The refusal arrives as a LIMIT_ERROR event that names no message, so the screen has to tie it
  // to the one that is waiting. Text and picture then stay, and the button works again for another
  // try.
  it.each([
    [
      'a file that is not a picture',
      'Only pictures can be sent',
      true,
      (socket: FakeLiveChatSocket) =>
        socket.receive(LiveChatEvent.LIMIT_ERROR, { data: 'Only pictures can be sent' }),
    ],
    [
      'a conversation closed meanwhile (another tab)',
      'This chat has been closed',
      false,
      (socket: FakeLiveChatSocket) =>
        socket.receive(LiveChatEvent.LIMIT_ERROR, { data: 'This chat has been closed' }),
    ],
  ])(
    'a message refused for %s keeps its text and shows the refusal',
    async (_c, text, pic, refuse) => {
      const { socket } = renderChat(resumed)
      await writeAndSend(socket, 'Here is my receipt', pic)
      await act(async () => refuse(socket))
      expect(lastAlert()).toEqual(['Error', text])
      expect(input().props.value).toBe('Here is my receipt')
      expect(screen.queryAllByLabelText('Remove picture')).toHaveLength(pic ? 1 : 0)
      expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false })
    },
  )

  it('a message refused for an expired token goes out again on the renewed connection', async () => {
    const { socket, rerenderWith } = renderChat(resumed)
    await writeAndSend(socket, 'Sent as the token expired')
    // The server drops it and says "unauthorized"; the provider renews and hands a new connection.
    const replacement = new FakeLiveChatSocket('t2')
    await act(async () => rerenderWith(replacement))
    // The waiting message moves to the new connection unprompted, still locked against a second
    // press. The old connection's count of one, checked at the end, shows that it was not sent
    // there again.
    expect(replacement.sentOf(LiveChatEvent.MESSAGE).map((entry) => entry.args[0])).toEqual([
      { content: 'Sent as the token expired', conversationId: 'conv-1', images: [] },
    ])
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true })
    await receive(
      replacement,
      LiveChatEvent.MESSAGE,
      message('m2', { content: 'Sent as the token expired' }),
    )
    expect(input().props.value).toBe('')
    expect(socket.sentOf(LiveChatEvent.MESSAGE)).toHaveLength(1)
  })

  it('a message the server neither takes nor refuses is handed back with a word', async () => {
    // Switched on before the chat is rendered, so the hand-back timer runs on the clock that the
    // case moves.
    jest.useFakeTimers()
    const { socket } = renderChat(resumed)
    await writeAndSend(socket, 'Anyone there?')
    await act(async () => void jest.advanceTimersByTime(SEND_HAND_BACK_MS))
    expect(lastAlert()).toEqual(['Error', 'Your message was not sent, please try again'])
    expect(input().props.value).toBe('Anyone there?')
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false })
  })

  const notice = 'Your message was not sent, please try again'

  /** Sends, lets the hand-back time pass, and leaves the input as `edit` makes it. */
  async function handBack(socket: FakeLiveChatSocket, text: string, edit?: string) {
    // Must come before the send, since a timer already started on the real clock would not follow
    // advanceTimersByTime.
    jest.useFakeTimers()
    await writeAndSend(socket, text)
    await act(async () => void jest.advanceTimersByTime(SEND_HAND_BACK_MS))
    expect(lastAlert()).toEqual(['Error', notice])
    if (edit !== undefined) fireEvent.changeText(input(), edit)
  }

  // After a hand-back the user's own echo still settles the message: the notice is withdrawn, and
  // the input is emptied if it still holds the sent words. An edited input is left alone, and an
  // agent's message with the same words changes nothing.
  it.each([
    ['the input unchanged', undefined, '', true],
    ['the input edited since', 'Anyone there? Hello?', 'Anyone there? Hello?', true],
    ['an agent message with the same words', undefined, 'Anyone there?', false],
  ])(
    'a message that arrives after its hand-back, with %s',
    async (_case, edit, inputAfter, isEcho) => {
      const { socket } = renderChat(resumed)
      await handBack(socket, 'Anyone there?', edit)
      const from = isEcho ? 'ana@orvel.test' : support
      await receive(
        socket,
        LiveChatEvent.MESSAGE,
        message('m2', { content: 'Anyone there?', from }),
      )
      expect(input().props.value).toBe(inputAfter)
      expect(screen.getAllByText('Anyone there?')).toHaveLength(1)
      if (isEcho) expect(mockWithdrawals.get(notice)).toHaveBeenCalled()
      else expect(mockWithdrawals.get(notice)).not.toHaveBeenCalled()
      // Sending what is in the input again is a message of its own.
      if (inputAfter) {
        // The first send was settled or handed back, so this press counts as a new message and
        // brings the total to two.
        fireEvent.press(sendButton())
        expect(socket.sentOf(LiveChatEvent.MESSAGE)).toHaveLength(2)
      }
    },
  )

  it.each([
    ['its echo', [message('m2', { content: 'Said again' })], ''],
    ['only an older message with the same words', [], 'Said again'],
  ])(
    'after a drop, the conversation asked for again holds %s',
    async (_case, arrived, inputAfter) => {
      const { socket } = renderChat(resumed)
      // Already in the conversation before the send and with the same words, so matching by text
      // alone would take it for the echo. Only a message that was not held before may count, such
      // as m2 in the first row.
      const older = message('m1', { content: 'Said again' })
      await writeAndSend(socket, 'Said again', false, [older])
      await receive(socket, LiveChatEvent.DISCONNECT, 'transport close')
      await receive(socket, LiveChatEvent.CONNECT)
      await answerFind(socket, [older, ...arrived])
      expect(input().props.value).toBe(inputAfter)
      // The button follows the waiting message and not the input: it is enabled with an empty
      // input once the echo is found, and disabled with 'Said again' still waiting.
      expect(sendButton().props.accessibilityState).toMatchObject({ disabled: inputAfter !== '' })
      socket.close()
    },
  )

  // Each row gives the time spent away, whether the echo came meanwhile, the input afterwards and
  // the outcome. The 5000 ms row relies on SEND_HAND_BACK_MS being longer than that.
  it.each([
    ['its echo came meanwhile', 1000, true, '', undefined],
    ['it is still within its time', 5000, false, 'Left waiting', 'waits'],
    ['its time has passed', SEND_HAND_BACK_MS, false, 'Left waiting', 'handed back'],
  ])(
    'a chat left while a message waited shows, when opened again, what became of it: %s',
    async (_case, away, echoed, inputAfter, outcome) => {
      jest.useFakeTimers()
      const first = renderChat(resumed)
      await writeAndSend(first.socket, 'Left waiting')
      // Leaving the screen does not drop the waiting message: the second render gets a new
      // connection and still has to know the text and when it went out.
      first.unmount()
      await act(async () => void jest.advanceTimersByTime(away))

      const { socket } = renderChat(resumed)
      const held = [message('m1')]
      if (echoed) held.push(message('m2', { content: 'Left waiting' }))
      await answerFind(socket, held)
      expect(input().props.value).toBe(inputAfter)
      expect(screen.queryAllByText('Left waiting')).toHaveLength(echoed ? 1 : 0)
      const noticeShown = () => lastAlert()?.[1] === notice
      if (outcome === 'waits') {
        expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true })
        expect(noticeShown()).toBe(false)
        // Handed back when its time is up, counted from when it went out.
        await act(async () => void jest.advanceTimersByTime(SEND_HAND_BACK_MS - away))
      }
      expect(noticeShown()).toBe(outcome !== undefined)
      // The reopened chat reports what became of the message but does not send it again, which
      // could deliver it twice.
      expect(socket.sentOf(LiveChatEvent.MESSAGE)).toEqual([])
    },
  )

  it('a chat closed after a refused send keeps the refused text readable and selectable', async () => {
    const { socket } = renderChat(resumed)
    await writeAndSend(socket, 'Please refund my plan')
    await receive(socket, LiveChatEvent.LIMIT_ERROR, { data: 'This chat has been closed' })
    await receive(socket, LiveChatEvent.CLOSE_CHAT)
    expect(screen.getByText('This chat has been closed and archived')).toBeTruthy()
    // A closed chat has no input row, so the refused text would vanish with it. It is shown as
    // selectable text instead, for the user to copy.
    const unsent = screen.getByTestId('chat-unsent-text')
    expect(unsent).toHaveTextContent('Please refund my plan')
    expect(unsent.props.selectable).toBe(true)
  })

  it("an agent message with the same words does not count as the user's own", async () => {
    const { socket } = renderChat(resumed)
    await writeAndSend(socket, 'ok')
    // Same words but sent by support, so the waiting text stays in the input; the sender is
    // checked as well as the content.
    await receive(socket, LiveChatEvent.MESSAGE, message('m2', { from: support, content: 'ok' }))
    expect(input().props.value).toBe('ok')
  })

  // A resumed chat counts as open only if the server names that same conversation, so an empty id
  // and 'conv-2' both close 'conv-1'. The messages are still drawn, dimmed and without the input.
  it.each([
    ['no open conversation', { count: 0, conversationId: '' }],
    ['another open conversation', { count: 0, conversationId: 'conv-2' }],
  ])('a resumed chat the server reports closed (%s) is drawn closed', async (_case, answer) => {
    jest.mocked(orvelApi.getOpenConversationDetails).mockResolvedValue({ data: answer } as never)
    const { socket } = renderChat(resumed)
    await answerFind(socket, [message('m1'), message('m2')])
    expect(screen.getByText('This chat has been closed and archived')).toBeTruthy()
    expect(screen.queryByTestId('chat-message-input')).toBeNull()
    expect(screen.getByTestId('chat-message-list')).toHaveStyle({ opacity: 0.6 })
  })

  it('tries the connection as it opens, and asks again for the chat once a dropped one is back', async () => {
    const { socket } = renderChat(resumed)
    expect(reconnect).toHaveBeenCalledTimes(1)
    expect(socket.sentOf(LiveChatEvent.FIND_MOST_RECENT_CONVERSATION)).toHaveLength(1)
    // The answer was lost in the drop: the loader would stand for good.
    await receive(socket, LiveChatEvent.DISCONNECT, 'transport close')
    await receive(socket, LiveChatEvent.CONNECT)
    expect(socket.sentOf(LiveChatEvent.FIND_MOST_RECENT_CONVERSATION)).toHaveLength(2)
    // Both the request and the room are repeated after the drop, on the same connection object, so
    // the reconnect event itself has to trigger them.
    expect(socket.sentOf(LiveChatEvent.JOIN_ROOM)).toHaveLength(2)
    await answerFind(socket, [message('m1'), message('m2')])
    expect(screen.queryByTestId('orvel-loader')).toBeNull()
    socket.close()
  })

  it('shows a picture over the whole column, the stack header hidden, until it is closed', async () => {
    const { socket } = renderChat(resumed)
    await answerFind(socket, [message('m1'), message('m2', { images: ['https://p/1.png'] })])
    // Checked before the press too, so the later return to true is seen as a restore and not as
    // the first setting.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShown: true })
    fireEvent.press(screen.getByRole('imagebutton'))
    expect(screen.getByTestId('chat-picture-viewer')).toBeTruthy()
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShown: false })
    fireEvent.press(screen.getByLabelText('Close'))
    expect(screen.queryByTestId('chat-picture-viewer')).toBeNull()
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShown: true })
  })

  it('shows the agent typing, and the limit error in an alert that clears it', async () => {
    const { socket } = renderChat(resumed)
    await answerFind(socket, [message('m1')])
    await receive(socket, LiveChatEvent.SUPPORT_AGENT_TYPING)
    expect(screen.getByText('Support agent is typing...')).toBeTruthy()
    await receive(socket, LiveChatEvent.SUPPORT_AGENT_STOP_TYPING)
    expect(screen.queryByText('Support agent is typing...')).toBeNull()

    await receive(socket, LiveChatEvent.LIMIT_ERROR, { data: 'Too many messages' })
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Too many messages', [
      expect.objectContaining({ text: 'OK' }),
    ])
    const [, , buttons] = jest.mocked(Alert.alert).mock.calls[0]
    await act(async () => buttons?.[0].onPress?.())
    // The same text arrives again after OK was pressed and has to alert a second time. An error
    // that was not cleared could hide the repeat, because its text would not have changed.
    await receive(socket, LiveChatEvent.LIMIT_ERROR, { data: 'Too many messages' })
    expect(Alert.alert).toHaveBeenCalledTimes(2)
  })

  it('answers the resolution question: "Close Chat" closes the chat and clears the badge', async () => {
    const { socket } = renderChat(resumed)
    await answerFind(socket, [message('m1')])
    await receive(socket, LiveChatEvent.AGENT_ASK_FOR_RESOLUTION)
    expect(screen.getByText('Do you wish to close this chat?')).toBeTruthy()
    fireEvent.press(screen.getByText('Close Chat'))
    expect(socket.sentOf(LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED)[0].args[0]).toEqual({
      conversationId: 'conv-1',
    })
    // The chat is drawn closed straight from the press; no answer from the server is played first.
    expect(screen.getByText('This chat has been closed and archived')).toBeTruthy()
    expect(screen.queryByText("Don't Close")).toBeNull()
    expect(screen.queryByTestId('chat-message-input')).toBeNull()
    expect(harnessState().liveChatMessageNotification).toEqual({
      count: 0,
      conversationId: undefined,
    })
  })

  it('withdraws the question on "Don\'t Close" and keeps the chat open', async () => {
    const { socket } = renderChat(resumed)
    // Here the question comes with the conversation itself rather than as an event, the way a chat
    // reopened after the agent asked would find it.
    await answerFind(socket, [message('m1')], { agentAskedForResolution: true })
    fireEvent.press(screen.getByText("Don't Close"))
    expect(socket.sentOf(LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED)).toHaveLength(1)
    expect(screen.queryByText('Close Chat')).toBeNull()
    expect(screen.getByTestId('chat-message-input')).toBeTruthy()
  })

  // The three events close the chat from the server's side, so a question still on screen must
  // lose its buttons without a press by the user.
  it.each([
    LiveChatEvent.CLOSE_CHAT,
    LiveChatEvent.CONVERSATION_TIME_OUT,
    LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED,
  ])('leaves no live "Close Chat" once "%s" closes the chat', async (event) => {
    const { socket } = renderChat(resumed)
    await answerFind(socket, [message('m1')], { agentAskedForResolution: true })
    await receive(socket, event)
    expect(screen.queryByText('Close Chat')).toBeNull()
    expect(screen.getByText('This chat has been closed and archived')).toBeTruthy()
  })

  it('marks the messages read and removes its nine listeners when it goes', async () => {
    const { socket, unmount } = renderChat(resumed)
    await answerFind(socket, [message('m1')])
    unmount()
    expect(socket.sentOf(LiveChatEvent.MARK_MESSAGES_READ)).toHaveLength(1)
    // Listeners left behind would keep a screen that is gone reacting to the connection, which
    // outlives it. A listener added to the chat for another event belongs in this list too.
    for (const event of [
      LiveChatEvent.MESSAGE,
      LiveChatEvent.SUPPORT_AGENT_TYPING,
      LiveChatEvent.SUPPORT_AGENT_STOP_TYPING,
      LiveChatEvent.AGENT_ASK_FOR_RESOLUTION,
      LiveChatEvent.CONVERSATION_TIME_OUT,
      LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED,
      LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED,
      LiveChatEvent.LIMIT_ERROR,
      LiveChatEvent.CLOSE_CHAT,
    ]) {
      expect(socket.listenerCount(event)).toBe(0)
    }
  })
})

describe('LiveChatWithAgentScreen pictures', () => {
  // The size is stated in fileSize and is independent of the short base64 data, so the size limit
  // can be tried without large contents.
  const asset = (name: string, fileSize: number) => ({
    uri: `blob:${name}`,
    fileName: name,
    mimeType: 'image/png',
    fileSize,
    base64: 'iVBORw0KGgo=',
    width: 10,
    height: 10,
  })

  // Grants the permission and sets the picker's answer before the press, because the press asks
  // for both in turn.
  async function pick(socket: FakeLiveChatSocket, assets: ReturnType<typeof asset>[]) {
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue(permissionAnswer(true))
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: false, assets } as never)
    await act(async () => fireEvent.press(screen.getByTestId('chat-camera-button')))
    return socket
  }

  it('gives the picker only the pictures still allowed and cuts its answer to fit', async () => {
    const { socket } = renderChat(resumed)
    await answerFind(socket, [message('m1')])
    await pick(socket, [asset('a.png', 10)])
    // One of the three places is taken, so the picker is told 2. Its answer of three pictures is
    // still cut to b and c, since the screen does not rely on the picker keeping to the limit.
    await pick(socket, [asset('b.png', 10), asset('c.png', 10), asset('d.png', 10)])
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[1][0]).toMatchObject({
      selectionLimit: 2,
      base64: true,
    })
    expect(screen.getAllByLabelText('Remove picture')).toHaveLength(3)

    await act(async () => fireEvent.press(screen.getByTestId('chat-camera-button')))
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error',
      'You can only upload 3 images',
      expect.anything(),
    )
    // With three pictures held, the press leads to the alert alone; the picker's count stays at
    // the two earlier openings.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(2)

    fireEvent.press(screen.getByTestId('chat-send-button'))
    const sent = socket.sentOf(LiveChatEvent.MESSAGE)[0].args[0] as { images: { name: string }[] }
    expect(sent.images.map((image) => image.name)).toEqual(['a.png', 'b.png', 'c.png'])
  })

  // The limit is inclusive: 600001 bytes is refused while the 600000 bytes of ok.png pass. The
  // expected text goes through translate because the first row gives a key and the second a plain
  // sentence.
  it.each([
    ['a picture one byte over 600000 bytes', asset('big.png', 600001), 'alerts.maximum_image_size'],
    [
      'a file that is not a picture',
      { ...asset('notes.zip', 10), mimeType: 'application/zip' },
      'Only pictures can be sent',
    ],
  ])('leaves out %s with one alert and adds the rest', async (_case, refused, text) => {
    const { socket } = renderChat(resumed)
    await answerFind(socket, [message('m1')])
    await pick(socket, [refused, asset('ok.png', 600000)])
    expect(screen.getAllByLabelText('Remove picture')).toHaveLength(1)
    // Exactly one alert for the whole choice, and the refused file does not take the accepted one
    // down with it.
    expect(Alert.alert).toHaveBeenCalledTimes(1)
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual(['Error', translate(text)])
  })

  it('explains a refused permission and opens no picker', async () => {
    const { socket } = renderChat(resumed)
    await answerFind(socket, [message('m1')])
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue(permissionAnswer(false))
    await act(async () => fireEvent.press(screen.getByTestId('chat-camera-button')))
    expect(Alert.alert).toHaveBeenCalledWith(
      'Permission Required',
      'Please enable storage permission in your phone settings to upload images.',
      expect.anything(),
    )
    // Nothing gives the picker an answer in this case, so the refusal has to end the flow before
    // the picker is reached.
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled()
  })
})
