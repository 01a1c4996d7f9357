/*
 * Drives SocketProvider with fake timers and fake sockets to pin down its connection status,
 * reconnect loop, chat badge and handling of refused tokens. Each test draws the provider inside a
 * state harness, plays server events into the newest socket, moves the clock and then reads the
 * results from the probe's text, the harness state and the mocks. The recorded sockets, the badge
 * answer and the mocked session are shared by the tests, so they are set up afresh before each
 * one. Time and events go through act so that React has applied the updates before an expectation
 * reads them.
 */
import { act, render, screen } from '@testing-library/react-native'
import { useContext, useEffect } from 'react'
import { Text } from 'react-native'

import { LiveChatEvent } from '@/constants/enums'
import { loadLiveChatClient, openLiveChatSocket } from '@/services/liveChatSocket'
import { orvelApi } from '@/services/orvelApi'
import { session } from '@/services/session'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { CLIENT_RETRIES, FakeLiveChatSocket } from '@/test/fakeLiveChatSocket'

import {
  BADGE_MAX_WAIT_MS,
  BADGE_QUIET_MS,
  DISCONNECT_TICK,
  LAST_TICK,
  RECONNECT_TICK_MS,
  RENEWAL_GRACE_MS,
  SocketProvider,
} from './SocketProvider'
import { SocketContext, type SocketContextValue } from './socketContext'

// Jest lifts these mock calls above the imports, which is why the factory fetches the harness with
// require: an imported name would not be ready yet.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// The module's other exports stay real; just the loading and opening of the client are replaced,
// so no test reaches a network.
jest.mock('@/services/liveChatSocket', () => ({
  ...jest.requireActual('@/services/liveChatSocket'),
  loadLiveChatClient: jest.fn(),
  openLiveChatSocket: jest.fn(),
}))
// Bare mocks that return undefined until beforeEach or a test gives them an answer.
jest.mock('@/services/session', () => ({
  session: {
    accessToken: jest.fn(),
    refreshToken: jest.fn(),
    renew: jest.fn(),
    clear: jest.fn(),
    end: jest.fn(),
    store: jest.fn(),
    holdAppState: jest.fn(),
  },
}))
jest.mock('@/services/orvelApi', () => ({ orvelApi: { getOpenConversationDetails: jest.fn() } }))

/**
 * Sockets in the order they were opened, so a test can compare a connection that was let go with
 * its replacement.
 */
const sockets: FakeLiveChatSocket[] = []
const latest = () => sockets[sockets.length - 1]
/**
 * Read anew at each badge request, so a test can assign another answer halfway through and the
 * next request will see it.
 */
let badgeAnswer: { count?: number; conversationId?: string } = {
  count: 2,
  conversationId: 'conv-7',
}

let context: SocketContextValue | undefined
/**
 * Fails with a clear message when nothing has been rendered, instead of letting a test trip over
 * an undefined context.
 */
const contextOf = () => {
  if (!context) throw new Error('no provider drawn')
  return context
}

/**
 * Exposes the context in two ways: as text of the form "connect|access-1" for reading, and through
 * the module variable for calling its functions. The effect has no dependency list, so the
 * variable is refreshed after each render.
 */
function Probe() {
  const value = useContext(SocketContext)
  useEffect(() => {
    context = value
  })
  const { socket, reconnectingToSocketIoStatus } = value
  return (
    <Text testID="probe">
      {`${reconnectingToSocketIoStatus}|${(socket as unknown as FakeLiveChatSocket | undefined)?.token ?? 'none'}`}
    </Text>
  )
}

/**
 * Signs the user in unless told otherwise. Returning before the flush would leave a test without a
 * socket, since the provider waits for the client's loading promise before it opens one.
 */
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

/**
 * Splits the probe's text into status and token; "none" stands in the second place when no socket
 * is held.
 */
const probe = () => String(screen.getByTestId('probe').props.children).split('|')
const status = () => probe()[0]
const heldToken = () => probe()[1]
const badge = () => harnessState().liveChatMessageNotification
/**
 * Lets pending promises settle and their state updates apply without moving the clock.
 */
const flush = () => act(async () => {})
/**
 * Moves the fake clock inside an asynchronous act, so promises started by the timers get a chance
 * to settle before the test goes on.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms))
/** Lets an attempt under way settle, as a real one does a moment later. */
const settle = () => tick(10)
/**
 * Plays an event as if the server or the client library had raised it; what the app itself sends
 * goes through emit instead.
 */
const receive = (socket: FakeLiveChatSocket, event: string, ...args: unknown[]) =>
  act(async () => socket.receive(event, ...args))
/** A message, and the quiet after it that ends its burst. */
async function receiveMessage(socket: FakeLiveChatSocket, id: string) {
  await receive(socket, LiveChatEvent.MESSAGE, { _id: id })
  await tick(BADGE_QUIET_MS)
}

// The reset also strips the implementations given to the mocks, so it has to come first and the
// defaults have to be put back after it. The fake clock must be in place before a provider starts
// any timer.
beforeEach(() => {
  jest.resetAllMocks()
  jest.useFakeTimers()
  // Emptied in place, because the helpers and the mock below hold on to this same array.
  sockets.length = 0
  jest.mocked(loadLiveChatClient).mockResolvedValue()
  badgeAnswer = { count: 2, conversationId: 'conv-7' }
  jest.mocked(session.accessToken).mockReturnValue('access-1')
  jest.mocked(session.refreshToken).mockReturnValue('refresh-1')
  // The session's end signs the user out in the app state, as the real one does.
  jest.mocked(session.end).mockImplementation(() => {
    // Without this step the mocked end would leave the user signed in, and the tests could not see
    // the provider close its connection in response.
    harnessState().setIsAuthentic(false)
    return true
  })
  // Records each fake together with the token it was opened with, which is how a test tells which
  // session a connection belongs to.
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
  // The status already reads "connect" although no socket exists, so a guest is not shown a lost
  // connection.
  it('holds no connection for a guest, who never loads the socket client', async () => {
    await renderProvider(false)
    expect(loadLiveChatClient).not.toHaveBeenCalled()
    expect(openLiveChatSocket).not.toHaveBeenCalled()
    expect(probe()).toEqual(['connect', 'none'])
  })

  // Only the first load is rejected; the second falls back to the success set in beforeEach. One
  // recorded socket shows that the failed load had opened none.
  it('fetches the socket client again a tick later when it failed to load', async () => {
    jest.mocked(loadLiveChatClient).mockRejectedValueOnce(new Error('Loading module failed'))
    await renderProvider()
    expect(heldToken()).toBe('none')
    await tick(RECONNECT_TICK_MS)
    expect(heldToken()).toBe('access-1')
    expect(sockets).toHaveLength(1)
  })

  it('connects with the stored token and sets "connect" at once, before the badge answers', async () => {
    // The promise runs its executor at once, so answer already holds the resolver before the
    // provider is drawn. The badge request then hangs until the test calls it, which proves that
    // the status does not wait for it.
    let answer: (value: unknown) => void = () => {}
    jest
      .mocked(orvelApi.getOpenConversationDetails)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    await renderProvider()
    expect(heldToken()).toBe('access-1')
    // This reason stands for a connection lost from outside, and unlike a disconnect the app asked
    // for it starts the loop.
    await receive(latest(), LiveChatEvent.DISCONNECT, 'transport close')
    expect(status()).toBe('attemptingReconnect')
    await receive(latest(), LiveChatEvent.CONNECT)
    expect(status()).toBe('connect')
    answer({ data: { count: 1, conversationId: 'conv-1' } })
    await flush()
    expect(badge()).toEqual({ count: 1, conversationId: 'conv-1' })
  })

  // Checks both that the socket is closed and that its message listener is gone, since a listener
  // left behind could still react for a user who has logged out.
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
    // Socket.IO gives this reason when the client itself disconnects. The following 60 s lie
    // beyond the 55 s at which a running loop would have shown "disconnect".
    await receive(latest(), LiveChatEvent.DISCONNECT, 'io client disconnect')
    await tick(60000)
    expect(status()).toBe('connect')
    expect(latest().connect).not.toHaveBeenCalled()
  })

  // Follows the clock through 54,999 ms, 55,000 ms and 75,000 ms. The status gives up exactly at
  // 55 s while the attempts go on, so the first tick after the network returns can still restore
  // the connection.
  it('comes back from a 75 s outage after the client has spent its own retries', async () => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.CONNECT)
    await act(async () => socket.cutNetwork())
    expect(status()).toBe('attemptingReconnect')
    await tick(54999)
    expect(status()).toBe('attemptingReconnect')
    await tick(1)
    expect(status()).toBe('disconnect')
    await tick(20000)
    // Ten retries of the client's own would have ended at 50 s: the loop kept trying.
    expect(socket.attempts).toBeGreaterThan(CLIENT_RETRIES)
    socket.networkUp = true
    await tick(RECONNECT_TICK_MS)
    await settle()
    expect(socket.connected).toBe(true)
    expect(status()).toBe('connect')
    // The restored connection announces the open conversation once. Its id comes from the badge
    // answer, not from a chat screen, as none is open here.
    expect(socket.sentOf(LiveChatEvent.RECONNECT).map((entry) => entry.args)).toEqual([
      [{ conversationIdArray: ['conv-7'] }],
    ])
    // The loop ended with the connection: no further attempt, no late "disconnect".
    const attempts = socket.attempts
    await tick(150000)
    expect(socket.attempts).toBe(attempts)
    expect(status()).toBe('connect')
  })

  it('makes a real attempt at each tick while the client waits between its own retries', async () => {
    await renderProvider()
    const socket = latest()
    await act(async () => socket.cutNetwork())
    // Confirms the starting condition: the manager is between two retries of its own, the state in
    // which a plain connect call has no effect.
    expect(socket.io._reconnecting).toBe(true)
    await tick(RECONNECT_TICK_MS)
    // `connect()` alone does nothing then: the attempt shut the waiting manager and opened it.
    expect(socket.disconnect).toHaveBeenCalledTimes(1)
    expect(socket.attempts).toBe(1)
  })

  it('with the network gone for good: "disconnect" from 55 s, the loop ends at 150 s', async () => {
    await renderProvider()
    const socket = latest()
    await act(async () => socket.cutNetwork())
    await tick(150000)
    expect(status()).toBe('disconnect')
    const attempts = socket.attempts
    // At least one attempt for each tick of the loop; the client's own retries may add to that, so
    // the test sets no exact number.
    expect(attempts).toBeGreaterThanOrEqual(LAST_TICK)
    // The client's own retries run out after the loop; nothing tries on its own after that.
    await tick(120000)
    // The first 120 s let the client use up its remaining retries. The count taken here must then
    // stand still for another 120 s.
    const spent = socket.attempts
    await tick(120000)
    expect(socket.attempts).toBe(spent)
    expect(status()).toBe('disconnect')
  })

  // The outages lie on either side of the loop's end at 150 s: after 20 s it is still running,
  // after 400 s nothing is trying any more.
  it.each([
    ['while the loop runs', 20000],
    ['after the loop has ended and the client has spent its retries', 400000],
  ])('opening a chat screen %s tries at once', async (_case, outage) => {
    await renderProvider()
    const socket = latest()
    // Taken before the outage on purpose: a screen may hold on to the function it got earlier, and
    // that one has to work after the status has changed.
    const reconnect = contextOf().reconnect
    await act(async () => socket.cutNetwork())
    await tick(outage)
    socket.networkUp = true
    await act(async () => reconnect())
    // Just 10 ms pass between the request and the check, so the recovery has to come from the
    // request itself.
    await settle()
    expect(socket.connected).toBe(true)
    expect(status()).toBe('connect')
  })

  // A disconnect here would tear down a connection that is already open or on its way, so the call
  // must leave the socket alone.
  it('a screen opened while connected or connecting makes no attempt', async () => {
    await renderProvider()
    const socket = latest()
    await act(async () => contextOf().reconnect())
    expect(socket.attempts).toBe(0)
    expect(socket.disconnect).not.toHaveBeenCalled()
  })

  it('opening a screen after the loop ended starts a new loop that says where it stands', async () => {
    await renderProvider()
    const socket = latest()
    await act(async () => socket.cutNetwork())
    await tick(400000)
    expect(status()).toBe('disconnect')
    // The network is still down at this point. The request therefore fails, but it moves the
    // status from "disconnect" back to "attemptingReconnect" and leaves a loop behind that
    // succeeds once the network returns.
    await act(async () => contextOf().reconnect())
    await settle()
    expect(status()).toBe('attemptingReconnect')
    socket.networkUp = true
    await tick(RECONNECT_TICK_MS)
    await settle()
    expect(status()).toBe('connect')
  })

  it('sends no "reconnect" when the server has no open conversation', async () => {
    // Set before rendering, so no request in this test ever sees a conversation. The empty id must
    // end up as undefined in the badge.
    badgeAnswer = { count: 0, conversationId: '' }
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.CONNECT)
    await act(async () => socket.cutNetwork())
    socket.networkUp = true
    await tick(5000)
    await settle()
    expect(socket.connected).toBe(true)
    expect(socket.sentOf(LiveChatEvent.RECONNECT)).toEqual([])
    expect(badge()).toEqual({ count: 0, conversationId: undefined })
  })

  // The token is refused while the old socket's loop is running, so the replacement arrives with
  // that loop still pending. The 150 s that follow would be long enough for a surviving loop to
  // pass 55 s and overwrite the status.
  it('clears the loop of a connection it let go: the old loop never marks the new one', async () => {
    jest.mocked(session.renew).mockResolvedValue('access-2')
    await renderProvider()
    const old = latest()
    await act(async () => old.cutNetwork())
    await tick(RENEWAL_GRACE_MS)
    await receive(old, LiveChatEvent.UNAUTHORIZED)
    const replacement = latest()
    expect(replacement).not.toBe(old)
    expect(old.close).toHaveBeenCalled()
    await receive(replacement, LiveChatEvent.CONNECT)
    const oldAttempts = old.attempts
    await tick(150000)
    expect(status()).toBe('connect')
    // The count was read after the replacement had connected; a rise would mean that the abandoned
    // socket was still being driven.
    expect(old.attempts).toBe(oldAttempts)
  })
})

describe('SocketProvider badge', () => {
  // The question adds 1 to the server's count, so 2 becomes 3. After the server answers 0 the
  // badge shows 1 and not 4 or 3, which shows that the question is kept apart and added afresh to
  // each answer.
  it('counts the pending resolution question once', async () => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.AGENT_ASK_FOR_RESOLUTION)
    expect(badge()).toEqual({ count: 3, conversationId: 'conv-7' })
    badgeAnswer = { count: 0, conversationId: 'conv-7' }
    await receiveMessage(socket, 'm1')
    expect(badge()).toEqual({ count: 1, conversationId: 'conv-7' })
  })

  // With the server's count at 0, a question still held would show as 1, so the expected 0 proves
  // that the event removed it.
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
    await receiveMessage(socket, 'm1')
    expect(badge().count).toBe(0)
  })

  it.each([
    ['"Close Chat"', LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED],
    ['"Don\'t Close"', LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED],
  ])('drops the +1 when the user answers %s', async (_case, event) => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.AGENT_ASK_FOR_RESOLUTION)
    // The user's answer is something the app sends, not something it receives, so the provider has
    // to notice outgoing events on its socket as well.
    socket.emit(event, { conversationId: 'conv-7' }, () => {})
    badgeAnswer = { count: 0, conversationId: 'conv-7' }
    await receiveMessage(socket, 'm1')
    expect(badge().count).toBe(0)
  })

  // No message follows the closing event and the clock does not move, so the event alone has to
  // bring about the fresh badge request.
  it.each([
    ['the agent closes the chat', LiveChatEvent.CLOSE_CHAT],
    ['the conversation times out', LiveChatEvent.CONVERSATION_TIME_OUT],
    ['the server marks it resolved', LiveChatEvent.MARK_CONVERSATION_AS_RESOLVED],
  ])(
    'while the user is on another screen, %s: badge and widget go at once',
    async (_case, event) => {
      await renderProvider()
      const socket = latest()
      await receive(socket, LiveChatEvent.CONNECT)
      await receive(socket, LiveChatEvent.AGENT_ASK_FOR_RESOLUTION)
      expect(badge()).toEqual({ count: 3, conversationId: 'conv-7' })
      badgeAnswer = { count: 0, conversationId: '' }
      await receive(socket, event)
      expect(badge()).toEqual({ count: 0, conversationId: undefined })
    },
  )

  // The badge request is made to fail, so no new count can arrive. Going from 3 to 2 has to come
  // from taking the question off the last count the server gave.
  it.each([
    ['the server withdraws the question', 'server'],
    ['the user answers "Don\'t Close"', 'user'],
  ])('drops the +1 at once when %s, even before the server answers', async (_case, who) => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.AGENT_ASK_FOR_RESOLUTION)
    expect(badge()).toEqual({ count: 3, conversationId: 'conv-7' })
    jest.mocked(orvelApi.getOpenConversationDetails).mockRejectedValue(new Error('offline'))
    if (who === 'server') await receive(socket, LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED)
    else {
      await act(async () =>
        socket.emit(LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED, { conversationId: 'conv-7' }),
      )
    }
    expect(badge()).toEqual({ count: 2, conversationId: 'conv-7' })
  })

  it('drops the +1 when the server reports no open conversation, and hides the badge', async () => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.AGENT_ASK_FOR_RESOLUTION)
    badgeAnswer = { count: 0, conversationId: '' }
    await receiveMessage(socket, 'm1')
    expect(badge()).toEqual({ count: 0, conversationId: undefined })
    // A new conversation appears with nothing unread. If the old question had merely been hidden
    // with the badge, it would return here and make the count 1.
    badgeAnswer = { count: 0, conversationId: 'conv-8' }
    await receiveMessage(socket, 'm2')
    expect(badge()).toEqual({ count: 0, conversationId: 'conv-8' })
  })

  // The columns after the name are the number of messages, the gap in milliseconds, and the fewest
  // and most requests allowed. The first burst lasts 200 × 1.5 = 300 ms, the second 50 × 100 =
  // 5,000 ms.
  it.each([
    ['200 messages in 0.3 s', 200, 1.5, 1, 1],
    ['a message every 100 ms for 5 s', 50, 100, 3, 4],
  ])('asks for the badge once per burst: %s', async (_case, count, gapMs, least, most) => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.CONNECT)
    const asked = () => jest.mocked(orvelApi.getOpenConversationDetails).mock.calls.length
    // Drawing the provider and connecting may ask for the badge too, so the count starts here and
    // the limits apply to the burst alone.
    const before = asked()
    for (let index = 0; index < count; index += 1) {
      socket.receive(LiveChatEvent.MESSAGE, { _id: `m${index}` })
      await tick(gapMs)
    }
    await tick(BADGE_QUIET_MS)
    expect(asked() - before).toBeGreaterThanOrEqual(least)
    expect(asked() - before).toBeLessThanOrEqual(most)
    // A burst longer than the longest wait is still counted along the way.
    expect(count * gapMs > BADGE_MAX_WAIT_MS).toBe(least > 1)
  })

  // A failed request must neither clear the count and the conversation id nor be mistaken for a
  // lost connection, so the status is checked as well.
  it('keeps the last badge when its request fails', async () => {
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.CONNECT)
    jest.mocked(orvelApi.getOpenConversationDetails).mockRejectedValue(new Error('offline'))
    await receiveMessage(socket, 'm1')
    expect(badge()).toEqual({ count: 2, conversationId: 'conv-7' })
    expect(status()).toBe('connect')
  })
})

describe('SocketProvider "unauthorized"', () => {
  // The provider is expected to call end and leave clear alone. The mocked end signs the user out
  // in the harness, and the socket closes as a result of that.
  it('without a refresh token ends the session once, through the session module, and renews nothing', async () => {
    jest.mocked(session.refreshToken).mockReturnValue(undefined)
    await renderProvider()
    const socket = latest()
    await receive(socket, LiveChatEvent.UNAUTHORIZED)
    expect(session.renew).not.toHaveBeenCalled()
    expect(session.end).toHaveBeenCalledTimes(1)
    expect(session.end).toHaveBeenCalledWith({
      way: 'refused',
      message: 'Your session has expired, please log in again',
    })
    expect(session.clear).not.toHaveBeenCalled()
    expect(harnessState().isAuthentic).toBe(false)
    expect(socket.close).toHaveBeenCalled()
  })

  // Both tokens vanish after the connection was made, as they would if another part of the app had
  // ended the session. The user must still be signed out, but without a call to end, which would
  // bring its own message.
  it('adds no second alert when the session was already ended elsewhere', async () => {
    await renderProvider()
    jest.mocked(session.refreshToken).mockReturnValue(undefined)
    jest.mocked(session.accessToken).mockReturnValue(undefined)
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    expect(session.end).not.toHaveBeenCalled()
    expect(harnessState().isAuthentic).toBe(false)
  })

  it('renews through the shared renewal and moves to a new connection with the new token', async () => {
    jest.mocked(session.renew).mockResolvedValue('access-2')
    await renderProvider()
    const old = latest()
    await receive(old, LiveChatEvent.UNAUTHORIZED)
    expect(session.renew).toHaveBeenCalledTimes(1)
    // The mocked accessToken still returns "access-1", so this token can only have come from the
    // renewal's result.
    expect(heldToken()).toBe('access-2')
    expect(old.close).toHaveBeenCalled()
    // A listener left on the old socket could let its late events change the status or the badge
    // of the new connection.
    for (const event of [LiveChatEvent.CONNECT, LiveChatEvent.MESSAGE, LiveChatEvent.DISCONNECT]) {
      expect(old.listenerCount(event)).toBe(0)
    }
  })

  // No time passes between the two events, and the second one reaches the replacement socket. A
  // fresh token refused that soon shows that renewing does not help, so the session ends instead
  // of renewing in a circle.
  it('ends the session on a second "unauthorized" right after a renewal', async () => {
    jest.mocked(session.renew).mockResolvedValue('access-2')
    await renderProvider()
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    expect(session.renew).toHaveBeenCalledTimes(1)
    expect(session.end).toHaveBeenCalledTimes(1)
    expect(harnessState().isAuthentic).toBe(false)
  })

  it('renews again for an "unauthorized" long after the last renewal', async () => {
    // The two answers are used in order, one for each renewal, so "access-3" at the end proves
    // that the second renewal took place.
    jest.mocked(session.renew).mockResolvedValueOnce('access-2').mockResolvedValueOnce('access-3')
    await renderProvider()
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    // Moves the clock past the grace period, the one difference from the case that ends the
    // session.
    await tick(RENEWAL_GRACE_MS)
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    expect(heldToken()).toBe('access-3')
  })

  // A 403 is a definite refusal, unlike a network failure, so the user is signed out with no
  // further attempt. The provider leaves end uncalled here.
  it('lets a 403 refusal end the session without a second alert of its own', async () => {
    jest.mocked(session.renew).mockRejectedValue({
      isAxiosError: true,
      response: { status: 403, data: { message: 'Refresh token revoked' } },
    })
    await renderProvider()
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    expect(harnessState().isAuthentic).toBe(false)
    expect(session.end).not.toHaveBeenCalled()
  })

  it('a renewal that keeps failing on the network says "disconnect" at the loop\'s tick, and stops at its last', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {})
    // No answer at all: no status to read.
    jest.mocked(session.renew).mockRejectedValue(new Error('Network Error'))
    await renderProvider()
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    expect(status()).toBe('attemptingReconnect')
    // Tick by tick, so each renewal settles before the next.
    const ticks = async (count: number) => {
      for (let index = 0; index < count; index += 1) await tick(RECONNECT_TICK_MS)
    }
    // Pins the change of status to a single tick: unchanged after DISCONNECT_TICK ticks, changed
    // after one more.
    await ticks(DISCONNECT_TICK)
    expect(status()).toBe('attemptingReconnect')
    await ticks(1)
    expect(status()).toBe('disconnect')
    // Together with the ticks already made this goes beyond the loop's last one, so the renewals
    // counted next are all there will be.
    await ticks(LAST_TICK)
    const renewals = jest.mocked(session.renew).mock.calls.length
    // One renewal comes directly from the refused token and one from each tick of the loop.
    expect(renewals).toBe(1 + LAST_TICK)
    await ticks(10)
    expect(jest.mocked(session.renew).mock.calls.length).toBe(renewals)
    expect(status()).toBe('disconnect')

    // Opening a chat screen later renews at once.
    jest.mocked(session.renew).mockResolvedValue('access-2')
    await act(async () => contextOf().reconnect())
    expect(heldToken()).toBe('access-2')
    // The user stayed signed in through the whole outage, since failing to reach the server says
    // nothing about the session.
    expect(harnessState().isAuthentic).toBe(true)
  })

  it('keeps the session after another failure, tries again, and logs no token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    // Shaped like an Axios error, which carries the request along in its config, here including
    // the refresh token. Logging the whole error would therefore write the token to the console.
    const failure = Object.assign(new Error('Network Error'), {
      isAxiosError: true,
      config: { data: '{"refreshToken":"refresh-1"}' },
      response: { status: 502, data: { message: 'Bad gateway' } },
    })
    // The first renewal fails with a server error and the next one succeeds, so the new token
    // appears only if the provider tries again by itself.
    jest.mocked(session.renew).mockRejectedValueOnce(failure).mockResolvedValueOnce('access-2')
    await renderProvider()
    await receive(latest(), LiveChatEvent.UNAUTHORIZED)
    expect(session.end).not.toHaveBeenCalled()
    expect(harnessState().isAuthentic).toBe(true)
    expect(status()).toBe('attemptingReconnect')
    // Searches everything that was passed to the warning, nested values included; the next
    // expectation then fixes the status and the message as its details.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('refresh-1')
    expect(warn).toHaveBeenCalledWith('Error refreshing token:', 502, 'Bad gateway')
    await tick(5000)
    expect(heldToken()).toBe('access-2')
    warn.mockRestore()
  })
})
