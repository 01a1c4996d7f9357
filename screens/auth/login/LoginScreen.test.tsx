/*
 * Renders the login screen inside an app-state harness and drives it through taps, a fake clock
 * and fake HTTP answers, then checks alerts, requests, storage, app state and navigation.
 * beforeEach sets up the friendly case, with the permission granted, a position in France and
 * Apple available, and a test overrides what it needs. The location step waits on a timer, so a
 * test that needs the provider buttons calls passLocationStep first. Storage and the mocks are
 * shared by the whole suite, which is why they are cleaned around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import * as Location from 'expo-location'
import type * as ReactNative from 'react-native'
import { Alert } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import type { AppState } from '@/app/state/appState'
import { AdjustEventsTokens } from '@/services/adjust'
import { constants } from '@/constants/storageKeys'
import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { authClient } from '@/services/http/authClient'
import { oauthService } from '@/services/oauthService'
import { plainClient } from '@/services/http/plainClient'
import { attributionSdk } from '@/services/platform/attributionSdk'
import { appleAuthentication } from '@/services/platform/appleAuthentication'
import { devIdentity } from '@/services/platform/devIdentity.web'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { permissionAnswer } from '@/test/permissionAnswer'

import { LOCATION_STEP_DELAY_MS, LoginScreen } from './LoginScreen'

// Jest hoists jest.mock above the imports, so the factory fetches the harness with require; an
// imported name would not be ready yet.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { High: 4 },
}))
// The real types module supplies the credential states and scopes the screen reads, while the
// calls themselves are mocks. The screen's comparison with AUTHORIZED therefore runs against the
// true value.
jest.mock('@/services/platform/appleAuthentication', () => ({
  ...jest.requireActual('@/services/platform/appleAuthentication.types'),
  appleAuthentication: {
    isAvailableAsync: jest.fn(),
    signInAsync: jest.fn(),
    getCredentialStateAsync: jest.fn(),
  },
}))

const apple = jest.mocked(appleAuthentication)
const permission = permissionAnswer

/**
 * SafeAreaProvider renders its children only once it knows the insets; given here, they make the
 * screen appear without a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

function fakeNavigation() {
  return { push: jest.fn(), navigate: jest.fn(), reset: jest.fn(), pop: jest.fn() }
}

function renderLogin(initial: Partial<AppState> = {}) {
  const navigation = fakeNavigation()
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateHarness initial={initial}>
        <LoginScreen navigation={navigation as never} route={{ key: 'Login', name: 'Login' }} />
      </AppStateHarness>
    </SafeAreaProvider>,
  )
  return navigation
}

/**
 * The async act moves the clock by the full delay and lets the promises behind the timer settle.
 * On a second or third step the spinner is already gone, so the waitFor passes at once and the act
 * alone does the work.
 */
async function passLocationStep() {
  await act(async () => {
    jest.advanceTimersByTime(LOCATION_STEP_DELAY_MS)
  })
  await waitFor(() => expect(screen.queryByTestId('login-location-pending')).toBeNull())
}

const fillForm = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login-email'), email)
  fireEvent.changeText(screen.getByTestId('login-password'), password)
}

/**
 * The language and strict-mode values must differ from an empty store, so that finding them in
 * storage afterwards proves that the sign-in wrote them.
 */
const user = {
  _id: 'u1',
  email: 'ana@mail.com',
  firstName: 'Ana',
  preferredLanguage: 'fr',
  isStrictMode: true,
  provider: 'email',
}
const tokens = { accessToken: 'new-access', refreshToken: 'new-refresh' }

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
let events: jest.SpyInstance

beforeEach(() => {
  // Installed before any render, so the screen's delay timer lands on the fake clock.
  jest.useFakeTimers()
  storage.clearAll()
  http = fakeHttpAdapter(api, authClient, plainClient)
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  // Spied on without a replacement: the real trackEvent still runs and its tokens are recorded.
  events = jest.spyOn(attributionSdk, 'trackEvent')
  jest.spyOn(console, 'log').mockImplementation(() => {})
  // Together, the permission, the position and the geocoding answer let a location step end with
  // France and FR unless a test replaces one of them.
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(permission(true))
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue({
    coords: { latitude: 48.85, longitude: 2.35 },
  } as never)
  http.on('GET /data/reverse-geocode-client', {
    data: { countryName: 'France', countryCode: 'FR' },
  })
  apple.isAvailableAsync.mockResolvedValue(true)
})

afterEach(() => {
  // The spies go back to the real functions and the recorded calls are emptied, since several
  // tests count calls exactly; a leftover from the test before would break them.
  http.restore()
  jest.restoreAllMocks()
  jest.clearAllMocks()
  jest.useRealTimers()
})

/**
 * Title and message of the first alert, without its buttons; undefined when none was shown.
 */
const shownAlert = () => alert.mock.calls[0]?.slice(0, 2)
const sentEvents = () => events.mock.calls.map(([token]) => token)

describe('LoginScreen form check', () => {
  it.each([
    ['an empty e-mail', '', 'secret', 'alerts.auth.empty_login_form_paragraph'],
    ['an empty password', 'ana@mail.com', '', 'alerts.auth.empty_login_form_paragraph'],
    [
      'an e-mail with a trailing blank',
      'ana@mail.com ',
      'secret',
      'alerts.invalid_email_format_paragraph',
    ],
    ['a malformed e-mail', 'ana@mail', 'secret', 'alerts.invalid_email_format_paragraph'],
  ])('refuses %s with its alert and sends nothing', (_case, email, password, message) => {
    renderLogin()
    fillForm(email, password)
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }))

    expect(shownAlert()).toEqual([translate('Login Failed'), translate(message)])
    expect(http.requests.filter((request) => request.path === '/login')).toHaveLength(0)
  })

  it('sends any non-empty password: no password rule is checked at sign-in', async () => {
    http.on('POST /login', { status: 401, data: { message: 'Incorrect email or password' } })
    renderLogin()
    fillForm('ana@mail.com', 'x')
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }))

    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(shownAlert()).toEqual(['Error', 'Incorrect email or password'])
    expect(sentEvents()).not.toContain(AdjustEventsTokens.EMAIL_SIGN_IN)
  })
})

describe('LoginScreen one sign-in at a time', () => {
  it('sends one sign-in for a double tap on "Sign In"', async () => {
    // Holds the server's answer back so that the first request is still open when the second tap
    // comes. The Promise constructor runs its callback at once, so answer is the real resolve
    // before the route is registered.
    let answer: () => void = () => {}
    const answered = new Promise<void>((resolve) => (answer = resolve))
    http.on('POST /login', async () => {
      await answered
      return { status: 401, data: { message: 'Incorrect email or password' } }
    })
    renderLogin()
    fillForm('ana@mail.com', 'secret')

    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }))
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }))
    await act(async () => answer())

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1))
    expect(http.requests.filter((request) => request.path === '/login')).toHaveLength(1)
  })
})

describe('LoginScreen sign-in success sequence', () => {
  it('sends the follow-ups with the new token, then stores the session and opens the tabs', async () => {
    // With an older token in storage, the check on the Authorization headers shows that the
    // follow-ups carry the token from the answer and not the stored one.
    storage.set(constants.accessToken, 'earlier-token')
    http.on('POST /login', { data: { status: 200, user, tokens } })
    http.on('GET /locale/config', {
      data: { translations: [], localization: { FR: { currency: 'eur' } } },
    })
    http.on('GET /orvel/conversations/open/ana%40mail.com', {
      data: { count: 2, conversationId: '' },
    })
    const navigation = renderLogin()

    fillForm('ana@mail.com', 'secret')
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }))
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled())

    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTab' }] })
    const followUps = http.requests.filter((request) => request.path !== '/login')
    // An exact, ordered list: configuration first, then open conversations, and no geocoding
    // request, since the location step has not made its lookup by then.
    expect(followUps.map((request) => request.path)).toEqual([
      '/locale/config',
      '/orvel/conversations/open/ana%40mail.com',
    ])
    for (const request of followUps) expect(request.headers.Authorization).toBe('Bearer new-access')
    expect(storage.getString(constants.accessToken)).toBe('new-access')
    expect(storage.getString(constants.refreshToken)).toBe('new-refresh')
    expect(storage.getString(constants.languageConfig)).toBe('fr')
    expect(storage.getBoolean(constants.strictModeConfig)).toBe(true)
    // The empty conversationId of the answer turns into undefined in the app state, while the
    // count of 2 is kept.
    expect(harnessState()).toMatchObject({
      user,
      isAuthentic: true,
      isStrictMode: true,
      liveChatMessageNotification: { count: 2, conversationId: undefined },
    })
    expect(sentEvents()).toEqual([AdjustEventsTokens.EMAIL_SIGN_IN])
  })

  it('refuses a 202 answer with the server message, sending the event but storing nothing', async () => {
    // The 202 stands in the body, not in the HTTP status, so the login call resolves. The event
    // has gone out by the time the refusal is recognised, and neither the follow-ups nor the token
    // writes begin.
    http.on('POST /login', { data: { status: 202, message: 'This account signs in with Google' } })
    const navigation = renderLogin()
    fillForm('ana@mail.com', 'secret')
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }))

    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert).toHaveBeenCalledWith(
      translate('Login Error'),
      'This account signs in with Google',
      [{ text: 'OK' }],
    )
    expect(sentEvents()).toEqual([AdjustEventsTokens.EMAIL_SIGN_IN])
    expect(storage.getString(constants.accessToken)).toBeUndefined()
    expect(navigation.reset).not.toHaveBeenCalled()
    expect(http.requests.map((request) => request.path)).not.toContain('/locale/config')
  })

  it('treats an answer without tokens as a failure and leaves the user signed out', async () => {
    // The user is present but the tokens are not: even with status 200 the screen must not count
    // this as signed in.
    http.on('POST /login', { data: { status: 200, user } })
    const navigation = renderLogin()
    fillForm('ana@mail.com', 'secret')
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }))

    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(shownAlert()).toEqual([translate('Error'), translate('alerts.unknown_error')])
    expect(navigation.reset).not.toHaveBeenCalled()
    expect(harnessState().isAuthentic).toBe(false)
  })

  it('keeps the earlier session when a follow-up request fails', async () => {
    storage.set(constants.accessToken, 'earlier-token')
    http.on('POST /login', { data: { status: 200, user, tokens } })
    // The failure comes after a valid login. Tokens and language are written only once the
    // follow-ups have succeeded, so the earlier token is still in place afterwards and nothing new
    // stands beside it.
    http.on('GET /locale/config', 'no answer')
    const navigation = renderLogin()
    fillForm('ana@mail.com', 'secret')
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }))

    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(storage.getString(constants.accessToken)).toBe('earlier-token')
    expect(storage.getString(constants.refreshToken)).toBeUndefined()
    expect(storage.getString(constants.languageConfig)).toBeUndefined()
    expect(harnessState().isAuthentic).toBe(false)
    expect(navigation.reset).not.toHaveBeenCalled()
  })
})

describe('LoginScreen location step', () => {
  it('keeps the provider buttons behind a spinner until the first step has ended', async () => {
    renderLogin()
    expect(screen.getByTestId('login-location-pending')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull()

    await passLocationStep()

    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen()
    expect(storage.getBoolean(constants.locationConfig)).toBe(true)
    expect(harnessState().isLocationEnabled).toBe(true)
  })

  // Starting from EUR, a change to USD or GBP is visible in the app state; for the first row the
  // stored value is the proof. The code is upper-cased, "gbp" to "GBP", and a country that has no
  // entry or no currency falls back to USD.
  it.each([
    ['a country with an entry', 'FR', { FR: { currency: 'EUR' } }, 'EUR'],
    ['a lower-case currency code', 'GB', { GB: { currency: 'gbp' } }, 'GBP'],
    ['a country without an entry', 'FR', { GB: { currency: 'gbp' } }, 'USD'],
    ['an entry without a currency', 'FR', { FR: {} }, 'USD'],
  ])('sets the currency for %s', async (_case, countryCode, localization, currency) => {
    http.on('GET /data/reverse-geocode-client', { data: { countryName: 'X', countryCode } })
    storage.set(constants.localizationConfig, JSON.stringify(localization))
    renderLogin({ currentCurrency: 'EUR' })
    await passLocationStep()

    expect(storage.getString(constants.currency)).toBe(currency)
    expect(harnessState().currentCurrency).toBe(currency)
  })

  it('leaves the currency unchanged while no localisation is stored', async () => {
    // Without stored localisation there is nothing to look the country up in, which is different
    // from a missing entry: no USD fallback applies.
    renderLogin({ currentCurrency: 'GBP' })
    await passLocationStep()

    expect(storage.getString(constants.currency)).toBeUndefined()
    expect(harnessState().currentCurrency).toBe('GBP')
  })

  it('runs again 750 ms after the app leaves the foreground and again when it returns', async () => {
    const { AppState } = jest.requireActual<typeof ReactNative>('react-native')
    const listeners: ((next: string) => void)[] = []
    // The listeners are collected instead of being registered with the platform, so the test can
    // announce background and active itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (next: string) => void)
      return { remove: () => {} } as never
    })
    renderLogin()
    await passLocationStep()
    const asked = () => jest.mocked(Location.requestForegroundPermissionsAsync).mock.calls.length
    expect(asked()).toBe(1)

    // Each change schedules a step of its own, so the count of permission requests goes from 1 to
    // 2 and then to 3.
    act(() => listeners.forEach((listener) => listener('background')))
    await passLocationStep()
    act(() => listeners.forEach((listener) => listener('active')))
    await passLocationStep()

    expect(asked()).toBe(3)
  })
})

describe('LoginScreen with the sign-in providers', () => {
  const identity = {
    email: 'alex@orvel.test',
    givenName: 'Alex',
    familyName: 'Martin',
    photo: null,
  }

  it('asks for the location permission before a Google sign-in', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(permission(false))
    const chooser = jest.spyOn(devIdentity, 'request')
    renderLogin()
    // The provider buttons must be on screen first. With the refusal stored by then, the press
    // ends in the alert and the chooser is never asked for.
    await passLocationStep()

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }))
    })
    expect(shownAlert()).toEqual([
      translate('Error'),
      translate('alerts.auth.location_permission_denied_parahraph'),
    ])
    expect(chooser).not.toHaveBeenCalled()
  })

  it('sends the Google profile, the country and the ID token, without an analytics event', async () => {
    oauthService.initGoogleClient()
    jest.spyOn(devIdentity, 'request').mockResolvedValue(identity)
    // The user in the answer gets the identity's e-mail because the open-conversations path is
    // built from it; with the shared user's address the route below would not match.
    http.on('POST /google', {
      data: { status: 200, user: { ...user, email: identity.email }, tokens, userExists: false },
    })
    http.on('GET /locale/config', { data: { translations: [], localization: {} } })
    http.on('GET /orvel/conversations/open/alex%40orvel.test', { data: { count: 0 } })
    const navigation = renderLogin()
    await passLocationStep()

    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }))
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled())

    const request = http.requests.find((entry) => entry.path === '/google')
    // France and FR come from the location step, so the request depends on that step having ended.
    // isStrictMode is false because no flag is stored when the screen mounts. The token is matched
    // by its prefix, leaving the rest open.
    expect(request?.body).toMatchObject({
      email: identity.email,
      firstName: 'Alex',
      lastName: 'Martin',
      currentLocation: 'France',
      currentLocationFootprint: 'FR',
      identityToken: expect.stringMatching(/^orvel-dev-identity\.google\./),
      isStrictMode: false,
    })
    expect(sentEvents()).toEqual([])
  })

  it('shows nothing when the Google chooser is cancelled', async () => {
    jest.spyOn(devIdentity, 'request').mockResolvedValue(null)
    renderLogin()
    await passLocationStep()

    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }))
    await waitFor(() => expect(screen.queryByTestId('orvel-loader')).toBeNull())
    expect(alert).not.toHaveBeenCalled()
  })

  it('refuses an Apple credential that is not authorised', async () => {
    apple.signInAsync.mockResolvedValue({
      user: 'a1',
      fullName: null,
      email: null,
      identityToken: 't',
    })
    // Any state other than AUTHORIZED stops the flow after the Apple sheet; 0 is such a state,
    // while the 1 in the next test is not.
    apple.getCredentialStateAsync.mockResolvedValue(0)
    renderLogin()
    await passLocationStep()

    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }))
    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(shownAlert()).toEqual([
      translate('Login Error'),
      translate('alerts.auth.failed_apple_parahraph'),
    ])
    expect(http.requests.map((request) => request.path)).not.toContain('/apple')
  })

  it('signs in with Apple without the location permission and sends APPLE_SIGN_IN', async () => {
    // Refused on purpose: Apple sign-in must go on regardless, sending null for the country
    // because the step looks nothing up after a refusal.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(permission(false))
    apple.signInAsync.mockResolvedValue({
      user: 'a1',
      fullName: { givenName: 'Sam', familyName: 'Taylor' },
      email: 'sam@orvel.test',
      identityToken: 'apple-token',
    })
    apple.getCredentialStateAsync.mockResolvedValue(1)
    // A refusal in the body ends the flow at an alert, so no follow-up routes are needed, yet
    // APPLE_SIGN_IN has been sent before it.
    http.on('POST /apple', { data: { status: 202, message: 'Refused' } })
    renderLogin()
    await passLocationStep()

    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }))
    await waitFor(() => expect(alert).toHaveBeenCalled())

    expect(http.requests.find((entry) => entry.path === '/apple')?.body).toMatchObject({
      firstName: 'Sam',
      profilePicture: '',
      currentLocation: null,
      currentLocationFootprint: null,
      identityToken: 'apple-token',
    })
    expect(sentEvents()).toEqual([AdjustEventsTokens.APPLE_SIGN_IN])
  })

  it('hides the Apple button where Sign in with Apple is not offered', async () => {
    apple.isAvailableAsync.mockResolvedValue(false)
    renderLogin()
    // Waiting for the spinner to go makes the check meaningful, since the button is also absent
    // while the step is pending.
    await passLocationStep()
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull()
  })
})

describe('LoginScreen other controls', () => {
  it('"I\'ll do it later" sends CONTINUE_AS_GUEST and goes to the tabs as a guest', () => {
    const navigation = renderLogin()
    fireEvent.press(screen.getByRole('button', { name: "I'll do it later" }))

    expect(sentEvents()).toEqual([AdjustEventsTokens.CONTINUE_AS_GUEST])
    expect(navigation.navigate).toHaveBeenCalledWith('BottomTab')
    expect(navigation.reset).not.toHaveBeenCalled()
    expect(harnessState().isAuthentic).toBe(false)
  })

  it.each([
    [true, ['Register']],
    [false, []],
  ])('"Create an account" with the permission %s opens %j', async (granted, pushed) => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(permission(granted))
    const navigation = renderLogin()
    await passLocationStep()
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create an account' }))
    })
    expect(navigation.push.mock.calls.map(([name]) => name)).toEqual(pushed)
    expect(alert).toHaveBeenCalledTimes(granted ? 0 : 1)
  })

  // With 0 ms the step is merely scheduled; with 750 ms the permission question is open. In both
  // cases the press must wait for the step's promise instead of reading the app state, which does
  // not hold the answer yet.
  it.each([
    ['before the location step has started', 0],
    ['while the location step asks for the permission', LOCATION_STEP_DELAY_MS],
  ])('"Create an account" pressed %s waits for it', async (_moment, elapsed) => {
    let answer: (granted: boolean) => void = () => {}
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockImplementation(
        () => new Promise((resolve) => (answer = (granted) => resolve(permission(granted)))),
      )
    const navigation = renderLogin()
    await act(async () => {
      jest.advanceTimersByTime(elapsed)
    })
    // A double tap while waiting opens the registration once.
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }))
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }))
    // Brings the first row to the open question as well; neither an alert nor a navigation may
    // come before it is answered.
    await act(async () => {
      jest.advanceTimersByTime(LOCATION_STEP_DELAY_MS)
    })
    expect(alert).not.toHaveBeenCalled()
    expect(navigation.push).not.toHaveBeenCalled()

    await act(async () => answer(true))
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('Register'))
    expect(navigation.push).toHaveBeenCalledTimes(1)
    expect(alert).not.toHaveBeenCalled()
  })

  it('"Create an account" pressed during the first step still reports a refusal it ends with', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(permission(false))
    // The app state claims the permission from an earlier time, but the running step ends with a
    // refusal. The step's answer must win; trusting the state would open the registration.
    const navigation = renderLogin({ isLocationEnabled: true })
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create an account' }))
    })
    await passLocationStep()
    await waitFor(() =>
      expect(shownAlert()).toEqual([
        translate('Error'),
        translate('alerts.auth.location_permission_denied_parahraph'),
      ]),
    )
    expect(navigation.push).not.toHaveBeenCalled()
  })

  it('takes the strict-mode flag a deep link stored into the app state', () => {
    // Stored before rendering, because the screen reads the flag in its mount effect; render
    // flushes that effect, so the result can be checked without waiting.
    storage.set(constants.strictModeConfig, true)
    renderLogin()
    expect(harnessState().isStrictMode).toBe(true)
  })
})
