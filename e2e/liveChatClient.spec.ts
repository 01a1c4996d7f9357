import { expect, test } from '@playwright/test'
import { io, type Socket } from 'socket.io-client'

import { backendUrl, devBackend } from './support/backend'
import { backendProxy } from './support/proxy'

// The chat's reconnection reads two private fields of the socket client's manager
// (`services/liveChatSocket.ts`); the client is pinned to one version, and this checks that
// version against the local back end, through the proxy that cuts the network.
type ManagerState = { _readyState?: unknown; _reconnecting?: unknown }

const ana = { email: 'support.ana@orvel.test', password: 'Support-Ana-2026' }

const once = (socket: Socket, event: 'connect' | 'disconnect') =>
  new Promise<void>((resolve) => socket.once(event, () => resolve()))

test.afterEach(async ({ request }) => {
  await backendProxy.clear(request)
})

test("the socket client's manager shows the states the chat's reconnection reads", async ({
  request,
}) => {
  await devBackend.reset(request)
  const login = await request.post(`${backendUrl}/auth/login`, { data: ana })
  const { accessToken } = ((await login.json()) as { tokens: { accessToken: string } }).tokens
  // The app's own settings: WebSocket only, the client's retries 5000 ms apart, at most 10.
  const socket = io(backendUrl, {
    transports: ['websocket'],
    reconnection: true,
    reconnectionDelay: 5000,
    reconnectionAttempts: 10,
    forceNew: true,
    auth: { token: accessToken },
  })
  const manager = socket.io as unknown as ManagerState
  try {
    // Connecting at once: an attempt under way.
    expect(manager._readyState).toBe('opening')
    await once(socket, 'connect')
    // Unset until the first retry: the app reads it as true or not.
    expect(manager._readyState).toBe('open')
    expect(manager._reconnecting).toBeFalsy()

    // A lost network: the client waits between its own retries, and `connect()` alone does
    // nothing then.
    const dropped = once(socket, 'disconnect')
    await backendProxy.cut(request, true)
    await dropped
    expect(manager).toMatchObject({ _readyState: 'closed', _reconnecting: true })
    socket.connect()
    expect(manager._readyState).toBe('closed')

    // Shutting the manager cancels the wait; opening it again is a real attempt.
    socket.disconnect()
    expect(manager).toMatchObject({ _readyState: 'closed', _reconnecting: false })
    await backendProxy.cut(request, false)
    const back = once(socket, 'connect')
    socket.connect()
    expect(manager._readyState).toBe('opening')
    await back
    expect(manager._readyState).toBe('open')
    expect(manager._reconnecting).toBeFalsy()
  } finally {
    socket.close()
  }
})
