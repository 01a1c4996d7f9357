/*
 * Drives the e-mail step through its real input and button, with the HTTP client answered by a
 * fake adapter and the app state held by a harness. Each case registers an answer, renders,
 * submits an address and then checks what came out: alerts, analytics events, stored tokens,
 * harness state and navigation calls. Storage is cleared before each test, because the stored
 * access token is one of the results compared.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { translate } from '@/localization/i18n'
import { AdjustEventsTokens } from '@/services/adjust'
import { authClient } from '@/services/http/authClient'
import { attributionSdk } from '@/services/platform/attributionSdk'
import type { User } from '@/services/records'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { EmailInputScreen } from './EmailInputScreen'

// babel-jest lifts this call above the imports, so the factory has to require the harness itself
// instead of using the imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

const device = { id: 'd1', model: 'Pixel', OS: 'android' }
/**
 * Carries _id, provider and isStrictMode on purpose: the request must leave them out, and it has
 * no email, which is the situation this screen exists for.
 */
const facebookUser: User = {
  _id: 'u9',
  firstName: 'Lina',
  lastName: 'Haddad',
  provider: 'facebook',
  facebookId: 'fb-77',
  currentLocation: 'Morocco',
  currentLocationFootprint: 'MA',
  device,
  avatar: 'https://pictures.test/lina.png',
  isStrictMode: false,
}
const tokens = { accessToken: 'access', refreshToken: 'refresh' }

/**
 * The harness starts signed out, so isAuthentic can turn true only through the screen. The
 * navigation mock is returned for the checks on push and reset.
 */
function renderStep() {
  const navigation = { push: jest.fn(), reset: jest.fn() }
  render(
    <AppStateHarness initial={{ isAuthentic: false }}>
      <EmailInputScreen
        navigation={navigation as never}
        route={{ key: 'e', name: 'EmailInput', params: facebookUser } as never}
      />
    </AppStateHarness>,
  )
  return navigation
}

/**
 * The press sits in an async act so that the state updates following the promise are flushed
 * before the test goes on.
 */
const submit = async (email: string) => {
  fireEvent.changeText(screen.getByTestId('email-input-email'), email)
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }))
  })
}
/**
 * The exact push arguments for the code step; only the address differs between the cases, the
 * Facebook id being that of the route params.
 */
const codeScreen = (email: string) => [
  'VerificationCode',
  {
    email,
    isVerification: false,
    isSignUp: true,
    isComingFromFacebook: true,
    facebookId: 'fb-77',
  },
]

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
let events: jest.SpyInstance

// The adapter is attached anew for each test, so the requests counted belong to that test alone.
// Alert is stubbed and its calls are read instead.
beforeEach(() => {
  storage.clearAll()
  http = fakeHttpAdapter(authClient)
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  events = jest.spyOn(attributionSdk, 'trackEvent')
  jest.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

describe('EmailInputScreen', () => {
  it('refuses a malformed address and sends nothing', async () => {
    renderStep()
    await submit('lina@')
    // Only title and paragraph are compared; the buttons passed after them are left out by the
    // slice.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      translate('Error'),
      translate('alerts.invalid_email_format_paragraph'),
    ])
    expect(http.requests).toHaveLength(0)
  })

  it('sends the typed address with the profile fields only', async () => {
    // A 202 ends the flow at an alert, which leaves the request body as the only thing to check.
    http.on('POST /facebook/new', { data: { status: 202, message: 'Refused' } })
    renderStep()
    await submit('lina@orvel.test')
    await waitFor(() => expect(http.requests).toHaveLength(1))
    // toEqual fails on extra fields with a value, so sending the whole profile, _id included,
    // would break this.
    expect(http.requests[0].body).toEqual({
      email: 'lina@orvel.test',
      firstName: 'Lina',
      lastName: 'Haddad',
      currentLocation: 'Morocco',
      currentLocationFootprint: 'MA',
      facebookId: 'fb-77',
      device,
      avatar: 'https://pictures.test/lina.png',
    })
  })

  it.each([
    ['a refusal', { status: 202, message: 'This address is taken' }, 'refused'],
    [
      'an existing account without a user',
      { status: 200, userExists: true, user: null, message: 'Code sent' },
      'code for the typed address',
    ],
    [
      'a new account',
      {
        status: 201,
        userExists: false,
        user: { ...facebookUser, email: 'lina@mail.test' },
        tokens,
      },
      'code for the account address',
    ],
    [
      'an existing, complete account',
      {
        status: 200,
        userExists: true,
        user: { ...facebookUser, email: 'lina@orvel.test' },
        tokens,
      },
      'home',
    ],
  ])('handles %s', async (_case, answer, outcome) => {
    http.on('POST /facebook/new', { data: answer })
    const navigation = renderStep()
    await submit('lina@orvel.test')
    // The event is expected for all four answers, the refusal too, since the screen sends it
    // before it looks at the status.
    await waitFor(() => expect(events).toHaveBeenCalled())
    expect(events.mock.calls).toEqual([[AdjustEventsTokens.FACEBOOK_SIGN_IN]])

    const stored = session.accessToken()
    switch (outcome) {
      case 'refused':
        expect(alert.mock.calls[0].slice(0, 2)).toEqual([
          translate('Error'),
          'This address is taken',
        ])
        expect(stored).toBeUndefined()
        expect(navigation.push).not.toHaveBeenCalled()
        break
      case 'code for the typed address':
        expect(navigation.push.mock.calls).toEqual([codeScreen('lina@orvel.test')])
        // No token may be stored here: the answer had no user, and the account is joined only
        // after the code is typed.
        expect(stored).toBeUndefined()
        break
      case 'code for the account address':
        expect(navigation.push.mock.calls).toEqual([codeScreen('lina@mail.test')])
        expect(stored).toBe('access')
        expect(harnessState().user.email).toBe('lina@mail.test')
        // Tokens and user are already in place, yet the app must not count as signed in until the
        // code step is done.
        expect(harnessState().isAuthentic).toBe(false)
        break
      default:
        expect(stored).toBe('access')
        expect(harnessState().isAuthentic).toBe(true)
        expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTab' }] })
    }
  })

  it('a failed request is reported, stores nothing and sends no event', async () => {
    http.on('POST /facebook/new', 'no answer')
    const navigation = renderStep()
    await submit('lina@orvel.test')
    await waitFor(() => expect(alert).toHaveBeenCalled())
    // Index 1 is the paragraph of the alert; its title is not checked.
    expect(alert.mock.calls[0][1]).toBe(translate('alerts.unknown_error'))
    expect(events).not.toHaveBeenCalled()
    expect(session.accessToken()).toBeUndefined()
    expect(navigation.push).not.toHaveBeenCalled()
  })
})
