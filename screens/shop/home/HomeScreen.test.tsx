/*
 * Tests the home screen as a whole: first the steps it runs on showing, then the parts it displays
 * in and out of strict mode. Storage, the app state and the permission mocks set the starting
 * point of each test. Fake timers then carry it past the notification delay. The outcome is read
 * from the stored keys, the harness state and the requests that the fake HTTP adapter recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import * as Location from 'expo-location'
import { Alert } from 'react-native'

import type { AppState } from '@/app/state/appState'
import { constants } from '@/constants/storageKeys'
import { api } from '@/services/http/api'
import { attributionSdk } from '@/services/platform/attributionSdk'
import { pushMessaging } from '@/services/platform/pushMessaging'
import type { User } from '@/services/records'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { permissionAnswer } from '@/test/permissionAnswer'

import { HomeScreen } from './HomeScreen'
import { NOTIFICATION_STEP_DELAY_MS } from './useHomeStartupSteps'

// The module is replaced by this single function, so anything else the screen took from it would
// be undefined.
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }))
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

const mockNavigation = { push: jest.fn(), reset: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))

const emma: User = { _id: 'u1', firstName: 'Emma', email: 'emma@orvel.test' }

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
/**
 * The same mock function as in the factory above; the wrapper merely gives it mock types.
 */
const askLocation = jest.mocked(Location.requestForegroundPermissionsAsync)
let requestPermission: jest.SpyInstance
let readPermission: jest.SpyInstance
// The permission query of either platform: iOS asks, Android reads.
const askNotifications = {
  // The sum lets the tests expect one query without knowing the platform they run on.
  calls: () => requestPermission.mock.calls.length + readPermission.mock.calls.length,
}
type NotificationAnswer = 'granted' | 'refused' | 'failed'
/**
 * Prepares both platform calls with the same outcome. Their words for consent differ, 'authorized'
 * for the request and 'granted' for the read, whereas a refusal is 'denied' for both.
 */
function answerNotifications(answer: NotificationAnswer) {
  // The promise is made inside the inner function, at the moment of the call. A rejection made in
  // advance would count as unhandled in tests that never query.
  const reply = (granted: string) => () =>
    answer === 'failed'
      ? Promise.reject(new Error('no push service'))
      : Promise.resolve(answer === 'granted' ? granted : 'denied')
  requestPermission.mockImplementation(reply('authorized'))
  readPermission.mockImplementation(reply('granted'))
}

// Started once for the whole run, since the tests share this one SDK object.
beforeAll(() =>
  attributionSdk.start({ appToken: 'test', environment: 'sandbox', logLevel: 'verbose' }),
)

beforeEach(() => {
  // Has to come before the render, so that the screen's delay is set on the fake clock.
  jest.useFakeTimers()
  // Storage is shared between tests, and a key left behind would change which questions the screen
  // asks.
  storage.clearAll()
  http = fakeHttpAdapter(api)
  // Default answers for the requests that most tests do not care about; a test can register its
  // own on top.
  http.on('GET /orvel/tutorials/esim', { data: [] })
  http.on('GET /orvel/destinations/trending', { data: { destinations: [] } })
  http.on('PATCH /users/adjust/add', { data: emma })
  http.on('POST /users/notifications/subscribe', { status: 201, data: {} })
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  askLocation.mockReset().mockResolvedValue(permissionAnswer(true))
  requestPermission = jest.spyOn(pushMessaging, 'requestPermission')
  readPermission = jest.spyOn(pushMessaging, 'readPermission')
  answerNotifications('granted')
})
afterEach(() => {
  http.restore()
  alert.mockRestore()
  requestPermission.mockRestore()
  readPermission.mockRestore()
  jest.useRealTimers()
})

/**
 * Matches method and path together, as in 'PATCH /users/adjust/add'.
 */
const sent = (route: string) =>
  http.requests.filter((request) => `${request.method} ${request.path}` === route)

/**
 * The returned navigation is the screen's own prop; the view's functions are spread beside it for
 * tests that unmount or render again.
 */
function renderHome(initial: Partial<AppState>) {
  const navigation = { push: jest.fn() }
  const view = render(
    <AppStateHarness initial={initial}>
      <HomeScreen navigation={navigation as never} route={{ key: 'h', name: 'Home' } as never} />
    </AppStateHarness>,
  )
  return { navigation, ...view }
}

/**
 * The async act also lets the promises started by the timer settle before the test goes on.
 */
const afterNotificationDelay = () =>
  act(async () => {
    jest.advanceTimersByTime(NOTIFICATION_STEP_DELAY_MS)
  })

describe('HomeScreen start-up steps', () => {
  it('asks a guest nothing and sends no device identifier', async () => {
    renderHome({ isAuthentic: false, user: {} })
    await afterNotificationDelay()
    expect(askLocation).not.toHaveBeenCalled()
    expect(askNotifications.calls()).toBe(0)
    expect(sent('PATCH /users/adjust/add')).toHaveLength(0)
  })

  // The app state says enabled but storage holds nothing, and storage decides, so the question is
  // asked. The refusal then turns the state to false and leaves the key absent rather than false.
  it('asks for the location unless stored as granted, and records the answer', async () => {
    askLocation.mockResolvedValue(permissionAnswer(false))
    renderHome({ isAuthentic: true, user: emma, isLocationEnabled: true })
    await act(async () => {})
    expect(askLocation).toHaveBeenCalledTimes(1)
    expect(harnessState().isLocationEnabled).toBe(false)
    expect(storage.getBoolean(constants.locationConfig)).toBeUndefined()
  })

  it('asks no location for a stored true', async () => {
    storage.set(constants.locationConfig, true)
    renderHome({ isAuthentic: true, user: emma })
    await afterNotificationDelay()
    expect(askLocation).not.toHaveBeenCalled()
  })

  it('queries notifications 750 ms after the first showing, without waiting for the location', async () => {
    // This promise never settles, so a notification step that waited for the location answer would
    // never run.
    askLocation.mockReturnValue(new Promise(() => {}))
    // The push subscription goes out only with a session.
    storage.set(constants.accessToken, 'access-token')
    renderHome({ isAuthentic: true, user: emma })
    await act(async () => {
      // Stops one millisecond short, at 749, to show that nothing is asked early.
      jest.advanceTimersByTime(NOTIFICATION_STEP_DELAY_MS - 1)
    })
    expect(askNotifications.calls()).toBe(0)
    await act(async () => {
      // The last millisecond completes the 750 and brings exactly one query.
      jest.advanceTimersByTime(1)
    })
    expect(askNotifications.calls()).toBe(1)
    expect(storage.getBoolean(constants.notificationsConfig)).toBe(true)
    expect(harnessState().areNotificationsEnabled).toBe(true)
    await waitFor(() => expect(sent('POST /users/notifications/subscribe')).toHaveLength(1))
  })

  // A stored false means something different from an absent key: it is kept as it is, and even a
  // permission that would be granted is not looked up.
  it('keeps a stored false: it asks nothing and subscribes nothing', async () => {
    storage.set(constants.notificationsConfig, false)
    renderHome({ isAuthentic: true, user: emma })
    await afterNotificationDelay()
    expect(askNotifications.calls()).toBe(0)
    expect(storage.getBoolean(constants.notificationsConfig)).toBe(false)
    expect(sent('POST /users/notifications/subscribe')).toHaveLength(0)
  })

  it.each(['refused', 'failed'] as const)(
    'clears the key rather than storing false when the query is %s',
    async (answer) => {
      // Begins from a stored true, so the test proves that the key is removed and not merely left
      // unset.
      storage.set(constants.notificationsConfig, true)
      answerNotifications(answer)
      renderHome({ isAuthentic: true, user: emma, areNotificationsEnabled: true })
      await afterNotificationDelay()
      expect(storage.getBoolean(constants.notificationsConfig)).toBeUndefined()
      expect(harnessState().areNotificationsEnabled).toBe(false)
      expect(sent('POST /users/notifications/subscribe')).toHaveLength(0)
    },
  )

  it('clears the notification timer when the screen goes away', async () => {
    const { unmount } = renderHome({ isAuthentic: true, user: emma })
    // Unmounts before the delay is over; a timer that survived would query notifications for a
    // screen that is gone.
    unmount()
    await afterNotificationDelay()
    expect(askNotifications.calls()).toBe(0)
  })

  // The identifier is sent for a user who has an id but no adjustAdId yet. The last number of each
  // case is the expected count of requests.
  it.each([
    ['a record without one sends it once', emma, 1],
    ['a record with one sends nothing', { ...emma, adjustAdId: 'known' }, 0],
    ['a record without an id sends nothing', { firstName: 'Ann' }, 0],
  ])('attribution id: %s', async (_case, user, count) => {
    const { rerender } = renderHome({ isAuthentic: true, user })
    await act(async () => {})
    // Renders again with a new navigation object and the same user, so a step that ran on each
    // render would send twice.
    rerender(
      <AppStateHarness initial={{ isAuthentic: true, user }}>
        <HomeScreen
          navigation={{ push: jest.fn() } as never}
          route={{ key: 'h', name: 'Home' } as never}
        />
      </AppStateHarness>,
    )
    await act(async () => {})
    expect(sent('PATCH /users/adjust/add')).toHaveLength(count)
    // Only the case that sends has a body to look at.
    if (count)
      expect(sent('PATCH /users/adjust/add')[0].body).toEqual({
        adjustAdId: expect.stringMatching(/^dev-adid-/),
      })
  })
})

describe('HomeScreen views', () => {
  it('outside strict mode offers the search, all destinations and the trending row', async () => {
    const { navigation } = renderHome({ isAuthentic: true, user: emma })
    // Waits for the trending row, which shows even though the default answer holds no
    // destinations.
    expect(await screen.findByTestId('trending-destinations')).toBeTruthy()
    expect(screen.getByTestId('destination-search')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'All Destinations' }))
    expect(navigation.push).toHaveBeenCalledWith('Destinations')
  })

  it('in strict mode shows only the account card, the carousel and the rewards banner', async () => {
    renderHome({ isAuthentic: true, user: emma, isStrictMode: true })
    await act(async () => {})
    expect(screen.getByTestId('account-card')).toBeTruthy()
    expect(screen.getByTestId('tutorial-carousel')).toBeTruthy()
    expect(screen.getByTestId('explore-rewards-card')).toBeTruthy()
    // The query form returns null for an absent element, where the get form would throw before the
    // expectation was reached.
    expect(screen.queryByTestId('destination-search')).toBeNull()
    expect(screen.queryByTestId('all-destinations')).toBeNull()
    expect(screen.queryByTestId('trending-destinations')).toBeNull()
  })
})
