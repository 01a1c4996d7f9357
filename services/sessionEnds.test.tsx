/*
 * Runs every entry of `ways` through one shared check that a signed-in app ends up signed out.
 * `beforeEach` fills storage and the screen-data cache, fakes HTTP and the live-chat socket, and
 * spies on alerts and navigation. A case renders the real `SocketProvider` inside the state
 * harness, waits for the socket, runs the entry's `end`, then reads app state, socket, cache,
 * storage, alert and navigation. A second table presses the alert's button for the ways that do
 * not navigate by themselves.
 */
import { act, render } from '@testing-library/react-native'
import { useContext, useEffect } from 'react'
import { Alert, Text } from 'react-native'

import type { AppState } from '@/app/state/appState'
import { constants } from '@/constants/storageKeys'
import { translate } from '@/localization/i18n'
import { deleteAccount } from '@/screens/account/personalSettings/deleteAccount'
import { logOut } from '@/screens/account/signOut'
import { SocketProvider } from '@/screens/support/liveChat/SocketProvider'
import { SocketContext } from '@/screens/support/liveChat/socketContext'
import { api } from '@/services/http/api'
import { plainClient } from '@/services/http/plainClient'
import { openLiveChatSocket, loadLiveChatClient } from '@/services/liveChatSocket'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { FakeLiveChatSocket } from '@/test/fakeLiveChatSocket'
import { navigationService } from '@/utils/navigationService'
import { screenDataClient } from '@/utils/screenData/queryClient'

// Jest hoists these calls above the imports, so the factory has to `require` the harness itself
// instead of using an imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
jest.mock('@/services/liveChatSocket', () => ({
  ...jest.requireActual('@/services/liveChatSocket'),
  loadLiveChatClient: jest.fn(),
  openLiveChatSocket: jest.fn(),
}))

const signedIn: Partial<AppState> = {
  isAuthentic: true,
  isStrictMode: true,
  currentCurrency: 'GBP',
  user: { _id: 'u1', email: 'ana@orvel.test', firstName: 'Ana', provider: 'email' },
  liveChatMessageNotification: { count: 2, conversationId: 'c1' },
}

/**
 * `strictModeConfig` and `deepLinkSource` are here because the ways differ on them: log-out
 * removes both, the others leave both.
 */
const stored: [string, string | boolean][] = [
  [constants.accessToken, 'access-1'],
  [constants.refreshToken, 'refresh-1'],
  [constants.languageConfig, 'fr'],
  [constants.currency, 'GBP'],
  [constants.notificationsConfig, true],
  [constants.strictModeConfig, true],
  [constants.deepLinkSource, 'newsletter'],
]
/**
 * A flag yields no text, so the read falls through to the boolean one; `undefined` therefore means
 * the key holds neither kind.
 */
const storedValue = (key: string) =>
  storage.getString(key as never) ?? storage.getBoolean(key as never)

let http: ReturnType<typeof fakeHttpAdapter>
let socket: FakeLiveChatSocket | undefined
let heldSocket: unknown
let alert: jest.SpyInstance
let reset: jest.SpyInstance

/**
 * Copies the context's socket into `heldSocket` after each of its renders, so a test can see when
 * the provider lets go of it.
 */
function SocketProbe() {
  const { socket: held } = useContext(SocketContext)
  useEffect(() => {
    heldSocket = held
  })
  return <Text>probe</Text>
}

beforeEach(() => {
  storage.clearAll()
  for (const [key, value] of stored) storage.set(key as never, value)
  // Goes into the app's shared cache client, not the fresh one the harness makes, because the
  // shared one is what the test reads afterwards.
  screenDataClient.setQueryData(['purchaseHistory'], [{ name: 'Spain - 3GB' }])
  http = fakeHttpAdapter(api, plainClient)
  // The route keeps the `@` as `%40`, since the fake adapter matches the path in its encoded form.
  http.on('GET /orvel/conversations/open/ana%40orvel.test', {
    data: { count: 2, conversationId: 'c1' },
  })
  jest.mocked(loadLiveChatClient).mockResolvedValue()
  jest.mocked(openLiveChatSocket).mockImplementation((token) => {
    socket = new FakeLiveChatSocket(token)
    return socket as never
  })
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
  socket = undefined
})

type Way = {
  way: string
  end: () => Promise<unknown>
  keepsStrictMode: boolean
  /** The alert the way shows, if any, and whether it leaves for the sign-in stack at once. */
  alert?: [string, string]
  resetsAtOnce: boolean
}

const ways: Way[] = [
  {
    way: 'a renewal the back end refuses',
    end: async () => {
      // The 401 sets off a renewal, and its 403 ends the session; 'Token revoked' from that second
      // answer is the alert text expected below. The request's own rejection is swallowed because
      // only the aftermath matters.
      http.on('GET /users', { status: 401, data: { message: 'Unauthorized' } })
      http.on('POST /auth/refresh', { status: 403, data: { message: 'Token revoked' } })
      await api.get('/users').catch(() => {})
    },
    keepsStrictMode: true,
    alert: ['Session expired', 'Token revoked'],
    resetsAtOnce: false,
  },
  {
    way: 'the chat\'s "unauthorized" without a refresh token',
    end: async () => {
      // `end` runs after the render, so the chat is already connected when the refresh token
      // disappears.
      storage.delete(constants.refreshToken)
      socket?.receive('unauthorized')
    },
    keepsStrictMode: true,
    alert: ['Session expired', 'Your session has expired, please log in again'],
    resetsAtOnce: false,
  },
  {
    way: 'log-out',
    end: () => {
      http.on('POST /auth/logout', { data: { message: 'Logged out' } })
      return logOut('email')
    },
    keepsStrictMode: false,
    resetsAtOnce: true,
  },
  {
    way: 'account deletion',
    end: () => {
      http.on('DELETE /users', { data: { message: 'Your account has been deleted' } })
      return deleteAccount('email', { closeSheet: () => {} })
    },
    keepsStrictMode: true,
    alert: ['Success', translate('alerts.deletion_success_paragraph')],
    resetsAtOnce: true,
  },
]

describe('the one end of a session', () => {
  it.each(ways)(
    "$way signs the user out, drops the user, the screens' data and the chat connection",
    async ({ end, keepsStrictMode, alert: shown, resetsAtOnce }) => {
      render(
        <AppStateHarness initial={signedIn}>
          <SocketProvider>
            <SocketProbe />
          </SocketProvider>
        </AppStateHarness>,
      )
      // Lets the effects and the mocked client load settle; before that the socket may not be open
      // yet.
      await act(async () => {})
      // Kept apart because a later open would overwrite `socket`.
      const connection = socket
      expect(heldSocket).toBe(connection)

      await act(end)

      expect(harnessState()).toMatchObject({
        isAuthentic: false,
        isStrictMode: keepsStrictMode,
        currentCurrency: 'EUR',
        user: {},
        liveChatMessageNotification: { count: 0, conversationId: undefined },
      })
      expect(connection?.close).toHaveBeenCalled()
      expect(heldSocket).toBeUndefined()
      expect(screenDataClient.getQueryData(['purchaseHistory'])).toBeUndefined()
      for (const key of [
        constants.accessToken,
        constants.refreshToken,
        constants.languageConfig,
        constants.currency,
        constants.notificationsConfig,
      ]) {
        expect(storedValue(key)).toBeUndefined()
      }
      expect(storedValue(constants.strictModeConfig)).toBe(keepsStrictMode ? true : undefined)
      expect(storedValue(constants.deepLinkSource)).toBe(keepsStrictMode ? 'newsletter' : undefined)

      // Each way keeps its own alert and navigation.
      expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(shown ? [shown] : [])
      expect(reset).toHaveBeenCalledTimes(resetsAtOnce ? 1 : 0)
      if (resetsAtOnce) expect(reset).toHaveBeenCalledWith([{ name: 'AuthStack' }])
    },
  )

  it.each(ways.filter(({ resetsAtOnce }) => !resetsAtOnce))(
    'after $way, "Log in" of "Session expired" leads to the sign-in stack',
    async ({ end }) => {
      // Immediates, ticks and microtasks stay real so that awaited work still finishes while
      // timers stand still.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] })
      render(
        <AppStateHarness initial={signedIn}>
          <SocketProvider>
            <SocketProbe />
          </SocketProvider>
        </AppStateHarness>,
      )
      await act(async () => {})
      await act(end)
      // The third argument of `Alert.alert` is its button list; the first button is the one
      // pressed.
      const [logIn] = alert.mock.calls[0][2] as { text: string; onPress: () => void }[]
      expect(logIn.text).toBe('Log in')
      logIn.onPress()
      // Moves the faked clock 400 ms so a reset scheduled within that time has run before the
      // check.
      act(() => void jest.advanceTimersByTime(400))
      expect(reset).toHaveBeenCalledWith([{ name: 'AuthStack' }])
      jest.useRealTimers()
    },
  )
})
