import { act, render, screen } from '@testing-library/react-native'
import { useContext } from 'react'
import { Text } from 'react-native'

import { LiveChatEvent } from '@/constants/enums'
import { showSessionExpiredAlert } from '@/services/http/sessionEnd'
import { loadLiveChatClient, openLiveChatSocket } from '@/services/liveChatSocket'
import { orvelApi } from '@/services/orvelApi'
import { session } from '@/services/session'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { FakeLiveChatSocket } from '@/test/fakeLiveChatSocket'

import { RECONNECT_TICK_MS, RENEWAL_GRACE_MS, SocketProvider } from './SocketProvider'
import { SocketContext } from './socketContext'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
jest.mock('@/services/liveChatSocket', () => ({
  ...jest.requireActual('@/services/liveChatSocket'),
  loadLiveChatClient: jest.fn(),
  openLiveChatSocket: jest.fn(),
}))
jest.mock('@/services/session', () => ({
  session: {
    accessToken: jest.fn(),
    refreshToken: jest.fn(),
    renew: jest.fn(),
    clear: jest.fn(),
    store: jest.fn(),
  },
}))
jest.mock('@/services/http/sessionEnd', () => ({ showSessionExpiredAlert: jest.fn() }))
jest.mock('@/services/orvelApi', () => ({ orvelApi: { getOpenConversationDetails: jest.fn() } }))

const sockets: FakeLiveChatSocket[] = []
const latest = () => sockets[sockets.length - 1]
let badgeAnswer: { count?: number; conversationId?: string } = {
  count: 2,
  conversationId: 'conv-7',
}

function Probe() {
  const { socket, reconnectingToSocketIoStatus } = useContext(SocketContext)
  return (
    <Text testID="probe">
      {`${reconnectingToSocketIoStatus}|${(socket as unknown as FakeLiveChatSocket | undefined)?.token ?? 'none'}`}
    </Text>
  )
}

async function renderProvider(isAuthentic = true) {
  const view = render(
    <AppStateHarness initial={{ isAuthentic, user: { email: 'ana@orvel.test' } }}>
      <SocketProvider>
        <Probe />
      </SocketProvider>
    </AppStateHarness>,
  )
  // The socket client loads before the connection opens.
  await flush()
  return view
}

const probe = () => String(screen.getByTestId('probe').props.children).split('|')
const status = () => probe()[0]
const heldToken = () => probe()[1]
const badge = () => harnessState().liveChatMessageNotification
const flush = () => act(async () => {})
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms))
const receive = (socket: FakeLiveChatSocket, event: string, ...args: unknown[]) =>
  act(async () => socket.receive(event, ...args))

beforeEach(() => {
  jest.resetAllMocks()
  jest.useFakeTimers()
  sockets.length = 0
  jest.mocked(loadLiveChatClient).mockResolvedValue()
  badgeAnswer = { count: 2, conversationId: 'conv-7' }
  jest.mocked(session.accessToken).mockReturnValue('access-1')
  jest.mocked(session.refreshToken).mockReturnValue('refresh-1')
  jest.mocked(openLiveChatSocket).mockImplementation((token) => {
    const socket = new FakeLiveChatSocket(token)
    sockets.push(socket)
    return socket as unknown as ReturnType<typeof openLiveChatSocket>
  })
  jest.mocked(orvelApi.getOpenConversationDetails).mockImplementation(
    async () =>
      ({
        data: badgeAnswer,
      }) as Awaited<ReturnType<typeof orvelApi.getOpenConversationDetails>>,
  )
})

afterEach(() => {
  jest.useRealTimers()
})

describe('SocketProvider connection', () => {
  it('holds no connection for a guest, who never loads the socket client', async () => {
    await renderProvider(false)
    expect(loadLiveChatClient).not.toHaveBeenCalled()
    expect(openLiveChatSocket).not.toHaveBeenCalled()
    expect(probe()).toEqual(['connect', 'none'])
  })

  it('fetches the socket client again a tick later when it failed to load', async () => {
    jest.mocked(loadLiveChatClient).mockRejectedValueOnce(new Error('Loading module failed'))
    await renderProvider()
    expect(heldToken()).toBe('none')
    await tick(RECONNECT_TICK_MS)
    expect(heldToken()).toBe('access-1')
    expect(sockets).toHaveLength(1)
  })

  it('connects with the stored token and sets "connect" at once, before the badge answers', async () => {
    let answer: (value: unknown) => void = () => {}
    jest
      .mocked(orvelApi.getOpenConversationDetails)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    await renderProvider()
    expect(heldToken()).toBe('access-1')
    await receive(latest(), LiveChatEvent.DISCONNECT, 'transport close')
    expect(status()).toBe('attemptingReconnect')
    await receive(latest(), LiveChatEvent.CONNECT)
    expect(status()).toBe('connect')
    answer({ data: { count: 1, conversationId: 'conv-1' } })
    await flush()
    expect(badge()).toEqual({ count: 1, conversationId: 'conv-1' })
  })

  it('closes the connection at log-out, and the next sign-in connects with the new token', async () => {
    await renderProvider()
    const first = latest()
    await act(async () => harnessState().setIsAuthentic(false))
    expect(first.close).toHaveBeenCalledTimes(1)
    expect(first.listenerCount(LiveChatEvent.MESSAGE)).toBe(0)
    expect(heldToken()).toBe('none')

    jest.mocked(session.accessToken).mockReturnValue('access-2')
    await act(async () => harnessState().setIsAuthentic(true))
    expect(heldToken()).toBe('access-2')
    expect(sockets).toHaveLength(2)
  })
})

describe('SocketProvider reconnect loop', () => {
  it('starts no loop after a disconnect the app asked for', async () => {
    await renderProvider()
    await receive(latest(), LiveChatEvent.DISCONNECT, 'io client disconnect')
    await tick(60000)
    expect(status()).toBe('connect')
    expect(latest().connect).not.toHaveBeenCalled()
  })

  it('with the manager closed: "attemptingReconnect" for 55 s, "disconnect" after, ends at 150 s', async () => {
    await renderProvider()
    const socket = latest()
    socket.io._readyState = 'closed'
    await receive(socket, LiveChatEvent.DISCONNECT, 'transport close')
    await tick(54999)
    expect(status()).toBe('attemptingReconnect')
    await tick(1)
    expect(status()).toBe('disconnect')
    await tick(95000)
    expect(socket.connect).not.toHaveBeenCalled()
    // The loop has ended: an open manager now brings no further attempt.
    socket.io._readyState = 'open'
    await tick(20000)
    expect(socket.connect).not.toHaveBeenCalled()
    expect(status()).toBe('disconnect')
  })

  it('stops at the tick that makes its attempt and sends "reconnect" with the open conversation', async () => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.DISCONNECT, 'transport close')
    await tick(5000)
    expect(socket.connect).toHaveBeenCalledTimes(1)
    expect(socket.sentOf(LiveChatEvent.RECONNECT).map((entry) => entry.args)).toEqual([
      [{ conversationIdArray: ['conv-7'] }],
    ])
    await tick(60000)
    expect(socket.connect).toHaveBeenCalledTimes(1)
    expect(status()).toBe('attemptingReconnect')
    await receive(socket, LiveChatEvent.CONNECT)
    expect(status()).toBe('connect')
  })

  it('rejoins the open conversation as soon as a dropped connection is back', async () => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.CONNECT)
    expect(socket.sentOf(LiveChatEvent.RECONNECT)).toEqual([])
    await receive(socket, LiveChatEvent.DISCONNECT, 'transport close')
    await receive(socket, LiveChatEvent.CONNECT)
    expect(socket.sentOf(LiveChatEvent.RECONNECT).map((entry) => entry.args)).toEqual([
      [{ conversationIdArray: ['conv-7'] }],
    ])
  })

  it('sends no "reconnect" when the server has no open conversation', async () => {
    badgeAnswer = { count: 0, conversationId: '' }
    await renderProvider()
    await receive(latest(), LiveChatEvent.DISCONNECT, 'ping timeout')
    await tick(5000)
    expect(latest().sentOf(LiveChatEvent.RECONNECT)).toEqual([])
    expect(badge()).toEqual({ count: 0, conversationId: undefined })
  })

  it('clears the loop of a connection it let go: the old loop never marks the new one', async () => {
    jest.mocked(session.renew).mockResolvedValue('access-2')
    await renderProvider()
    const old = latest()
    old.io._readyState = 'closed'
    await receive(old, LiveChatEvent.DISCONNECT, 'transport close')
    await tick(RENEWAL_GRACE_MS)
    await receive(old, LiveChatEvent.UNAUTHORIZED)
    const replacement = latest()
    expect(replacement).not.toBe(old)
    expect(old.close).toHaveBeenCalled()
    await receive(replacement, LiveChatEvent.CONNECT)
    await tick(150000)
    expect(status()).toBe('connect')
  })
})

describe('SocketProvider badge', () => {
  it('counts the pending resolution question once', async () => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.AGENT_ASK_FOR_RESOLUTION)
    expect(badge()).toEqual({ count: 3, conversationId: 'conv-7' })
    badgeAnswer = { count: 0, conversationId: 'conv-7' }
    await receive(socket, LiveChatEvent.MESSAGE, { _id: 'm1' })
    expect(badge()).toEqual({ count: 1, conversationId: 'conv-7' })
  })

  it.each([
    ['the server closes the chat', LiveChatEvent.CLOSE_CHAT],
    ['the conversation times out', LiveChatEvent.CONVERSATION_TIME_OUT],
    ['the server marks it resolved', LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED],
    ['the server withdraws the question', LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED],
  ])('drops the +1 when %s', async (_case, event) => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.AGENT_ASK_FOR_RESOLUTION)
    await receive(socket, event)
    badgeAnswer = { count: 0, conversationId: 'conv-7' }
    await receive(socket, LiveChatEvent.MESSAGE, { _id: 'm1' })
    expect(badge().count).toBe(0)
  })

  it.each([
    ['"Close Chat"', LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED],
    ['"Don\'t Close"', LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED],
  ])('drops the +1 when the user answers %s', async (_case, event) => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.AGENT_ASK_FOR_RESOLUTION)
    socket.emit(event, { conversationId: 'conv-7' }, () => {})
    badgeAnswer = { count: 0, conversationId: 'conv-7' }
    await receive(socket, LiveChatEvent.MESSAGE, { _id: 'm1' })
    expect(badge().count).toBe(0)
  })

  it('drops the +1 when the server reports no open conversation, and hides the badge', async () => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.AGENT_ASK_FOR_RESOLUTION)
    badgeAnswer = { count: 0, conversationId: '' }
    await receive(socket, LiveChatEvent.MESSAGE, { _id: 'm1' })
    expect(badge()).toEqual({ count: 0, conversationId: undefined })
    badgeAnswer = { count: 0, conversationId: 'conv-8' }
    await receive(socket, LiveChatEvent.MESSAGE, { _id: 'm2' })
    expect(badge()).toEqual({ count: 0, conversationId: 'conv-8' })
  })

  it('keeps the last badge when its request fails', async () => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.CONNECT)
    jest.mocked(orvelApi.getOpenConversationDetails).mockRejectedValue(new Error('offline'))
    await receive(socket, LiveChatEvent.MESSAGE, { _id: 'm1' })
    expect(badge()).toEqual({ count: 2, conversationId: 'conv-7' })
    expect(status()).toBe('connect')
  })
})

describe('SocketProvider "unauthorized"', () => {
  it('without a refresh token ends the session once and renews nothing', async () => {
    jest.mocked(session.refreshToken).mockReturnValue(undefined)
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.UNAUTHORIZED)
    expect(session.renew).not.toHaveBeenCalled()
    expect(showSessionExpiredAlert).toHaveBeenCalledTimes(1)
    expect(harnessState().isAuthentic).toBe(false)
    expect(socket.close).toHaveBeenCalled()
  })

  it('adds no second alert when the session was already ended elsewhere', async () => {
    await renderProvider()
    jest.mocked(session.refreshToken).mockReturnValue(undefined)
    jest.mocked(session.accessToken).mockReturnValue(undefined)
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    expect(showSessionExpiredAlert).not.toHaveBeenCalled()
    expect(harnessState().isAuthentic).toBe(false)
  })

  it('renews through the shared renewal and moves to a new connection with the new token', async () => {
    jest.mocked(session.renew).mockResolvedValue('access-2')
    await renderProvider()
    const old = latest()
    await receive(old, LiveChatEvent.UNAUTHORIZED)
    expect(session.renew).toHaveBeenCalledTimes(1)
    expect(heldToken()).toBe('access-2')
    expect(old.close).toHaveBeenCalled()
    for (const event of [LiveChatEvent.CONNECT, LiveChatEvent.MESSAGE, LiveChatEvent.DISCONNECT]) {
      expect(old.listenerCount(event)).toBe(0)
    }
  })

  it('ends the session on a second "unauthorized" right after a renewal', async () => {
    jest.mocked(session.renew).mockResolvedValue('access-2')
    await renderProvider()
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    expect(session.renew).toHaveBeenCalledTimes(1)
    expect(session.clear).toHaveBeenCalledTimes(1)
    expect(showSessionExpiredAlert).toHaveBeenCalledTimes(1)
    expect(harnessState().isAuthentic).toBe(false)
  })

  it('renews again for an "unauthorized" long after the last renewal', async () => {
    jest.mocked(session.renew).mockResolvedValueOnce('access-2').mockResolvedValueOnce('access-3')
    await renderProvider()
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    await tick(RENEWAL_GRACE_MS)
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    expect(heldToken()).toBe('access-3')
  })

  it('lets a 403 refusal end the session without a second alert of its own', async () => {
    jest.mocked(session.renew).mockRejectedValue({
      isAxiosError: true,
      response: { status: 403, data: { message: 'Refresh token revoked' } },
    })
    await renderProvider()
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    expect(harnessState().isAuthentic).toBe(false)
    expect(showSessionExpiredAlert).not.toHaveBeenCalled()
  })

  it('keeps the session after another failure, tries again, and logs no token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    const failure = Object.assign(new Error('Network Error'), {
      isAxiosError: true,
      config: { data: '{"refreshToken":"refresh-1"}' },
      response: { status: 502, data: { message: 'Bad gateway' } },
    })
    jest.mocked(session.renew).mockRejectedValueOnce(failure).mockResolvedValueOnce('access-2')
    await renderProvider()
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    expect(session.clear).not.toHaveBeenCalled()
    expect(harnessState().isAuthentic).toBe(true)
    expect(status()).toBe('attemptingReconnect')
    expect(JSON.stringify(warn.mock.calls)).not.toContain('refresh-1')
    expect(warn).toHaveBeenCalledWith('Error refreshing token:', 502, 'Bad gateway')
    await tick(5000)
    expect(heldToken()).toBe('access-2')
    warn.mockRestore()
  })
})
