import { act, render } from '@testing-library/react-native'
import { EventEmitter } from 'events'
import { Alert } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { initialState } from '@/app/state/appState'
import { constants } from '@/constants/storageKeys'
import { refreshTokens } from '@/services/http/refreshTokens'
import { openLiveChatSocket } from '@/services/liveChatSocket'
import { orvelApi } from '@/services/orvelApi'
import { storage } from '@/services/storage'

import { SocketProvider } from './SocketProvider'

jest.mock('@/app/state/AppProvider', () => ({ useAppContext: jest.fn() }))
jest.mock('@/services/liveChatSocket', () => ({ openLiveChatSocket: jest.fn() }))
jest.mock('@/services/http/refreshTokens', () => ({ refreshTokens: jest.fn() }))
jest.mock('@/services/orvelApi', () => ({
  orvelApi: { getOpenConversationDetails: jest.fn() },
}))

class FakeSocket extends EventEmitter {
  io = new EventEmitter()
  close = jest.fn()
}

const sockets: { token: string; socket: FakeSocket }[] = []
const setIsAuthentic = jest.fn()
const setLiveChatMessageNotification = jest.fn()

function renderSignedIn(isAuthentic: boolean) {
  jest.mocked(useAppContext).mockReturnValue({
    ...initialState,
    isAuthentic,
    user: { email: 'ada@example.com' },
    setIsAuthentic,
    setLiveChatMessageNotification,
  })
  return <SocketProvider>{null}</SocketProvider>
}

const flush = () => act(async () => {})

beforeEach(() => {
  jest.clearAllMocks()
  sockets.length = 0
  storage.clearAll()
  storage.set(constants.accessToken, 'access-1')
  jest.mocked(openLiveChatSocket).mockImplementation((token) => {
    const socket = new FakeSocket()
    sockets.push({ token, socket })
    return socket as unknown as ReturnType<typeof openLiveChatSocket>
  })
  jest.mocked(orvelApi.getOpenConversationDetails).mockResolvedValue({
    data: { count: 2, conversationId: 'conv-7' },
  } as Awaited<ReturnType<typeof orvelApi.getOpenConversationDetails>>)
})

describe('SocketProvider', () => {
  it('opens no connection for a guest', () => {
    render(renderSignedIn(false))
    expect(openLiveChatSocket).not.toHaveBeenCalled()
  })

  it('opens one connection with the stored token and keeps the badge current', async () => {
    render(renderSignedIn(true))
    expect(sockets.map((entry) => entry.token)).toEqual(['access-1'])
    const { socket } = sockets[0]

    act(() => void socket.emit('connect'))
    await flush()
    expect(orvelApi.getOpenConversationDetails).toHaveBeenCalledWith('ada@example.com')
    expect(setLiveChatMessageNotification).toHaveBeenLastCalledWith({
      count: 2,
      conversationId: 'conv-7',
    })

    act(() => void socket.emit('agentAskForResolution'))
    await flush()
    expect(setLiveChatMessageNotification).toHaveBeenLastCalledWith({
      count: 3,
      conversationId: 'conv-7',
    })
  })

  it('treats an empty conversation id as no open conversation', async () => {
    jest.mocked(orvelApi.getOpenConversationDetails).mockResolvedValue({
      data: { count: 0, conversationId: '' },
    } as Awaited<ReturnType<typeof orvelApi.getOpenConversationDetails>>)
    render(renderSignedIn(true))
    act(() => void sockets[0].socket.emit('message'))
    await flush()
    expect(setLiveChatMessageNotification).toHaveBeenLastCalledWith({
      count: 0,
      conversationId: undefined,
    })
  })

  it('renews the tokens on "unauthorized" and connects again with the new access token', async () => {
    storage.set(constants.refreshToken, 'refresh-1')
    jest.mocked(refreshTokens).mockResolvedValue({ accessToken: 'access-2', refreshToken: 'r2' })
    render(renderSignedIn(true))
    const first = sockets[0].socket

    act(() => void first.emit('unauthorized'))
    await flush()
    expect(refreshTokens).toHaveBeenCalledWith('refresh-1')
    expect(first.close).toHaveBeenCalled()
    expect(sockets.map((entry) => entry.token)).toEqual(['access-1', 'access-2'])
  })

  it('signs the user out with the session alert when no refresh token is stored', async () => {
    jest.useFakeTimers()
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    render(renderSignedIn(true))

    act(() => void sockets[0].socket.emit('unauthorized'))
    expect(setIsAuthentic).toHaveBeenCalledWith(false)
    expect(alert).toHaveBeenCalledWith(
      'Session expired',
      'Your session has expired, please log in again',
      [expect.objectContaining({ text: 'Log in' })],
    )
    jest.useRealTimers()
  })

  it('closes and forgets the connection when the user signs out', () => {
    const view = render(renderSignedIn(true))
    view.rerender(renderSignedIn(false))
    expect(sockets[0].socket.close).toHaveBeenCalled()
    expect(sockets[0].socket.listenerCount('connect')).toBe(0)
  })
})
