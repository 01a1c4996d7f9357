/*
 * Drives the verification screen through its visible controls, with a fake HTTP layer answering
 * its requests and a spy standing in for the system alert. Results are read from three places: the
 * recorded requests, the arguments of the alert, and the app state and navigation mocks. Alert
 * buttons are not drawn, so a test presses one by calling its handler from the recorded arguments.
 * The first group covers checking a code, the second covers sending a new one and the lock that
 * follows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert } from 'react-native'

import type { VerificationCodeParams } from '@/navigation/routeTypes'
import { AdjustEventsTokens } from '@/services/adjust'
import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { authClient } from '@/services/http/authClient'
import { attributionSdk } from '@/services/platform/attributionSdk'
import { session } from '@/services/session'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import type { AlertButton } from '@/utils/alertTypes'

import { RESEND_LOCK_MS, VerificationCodeScreen } from './VerificationCodeScreen'

// Jest lifts this call above the imports, so the factory loads the harness with `require` instead
// of using an imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

/**
 * The default mode: "Continue" and "Skip for now" both enter the app from here.
 */
const signUp: VerificationCodeParams = {
  email: 'ana@mail.com',
  isVerification: false,
  isSignUp: true,
}

/**
 * Renders the screen inside the state harness and returns the navigation mocks. The mocked stack
 * has no `EmailInput` route, so the Facebook mode finds nothing to remove and calls no `reset` on
 * opening.
 */
function renderCodeScreen(params: VerificationCodeParams = signUp) {
  const navigation = {
    push: jest.fn(),
    pop: jest.fn(),
    reset: jest.fn(),
    getState: jest.fn(() => ({ index: 0, routes: [{ name: 'VerificationCode', key: 'v' }] })),
  }
  render(
    <AppStateHarness>
      <VerificationCodeScreen
        navigation={navigation as never}
        route={{ key: 'v', name: 'VerificationCode', params }}
      />
    </AppStateHarness>,
  )
  return navigation
}

/**
 * Goes through the field's own change handler, so its digit filter and length limit apply to the
 * typed text.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('verification-code-input'), code)
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify' }))
/**
 * Looks in the latest alert's third argument, the button list, and matches the translated label.
 * The handler changes state, hence `act`.
 */
const pressAlertButton = (text: string) => {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[]
  act(() => buttons.find((button) => button.text === translate(text))?.onPress?.())
}

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
let events: jest.SpyInstance

beforeEach(() => {
  // Both HTTP clients are covered, so `http.requests` can prove that nothing was sent.
  http = fakeHttpAdapter(api, authClient)
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  // Without a replacement implementation the spy only records; the real `trackEvent` still runs.
  events = jest.spyOn(attributionSdk, 'trackEvent')
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
  // Undoes the fake timers of the resend lock test even when that test fails halfway.
  jest.useRealTimers()
})

describe('VerificationCodeScreen check', () => {
  it('keeps "Verify" disabled, and says so, until the code has five digits', async () => {
    http.on('POST /auth/verify', { data: { user: { isVerified: true }, message: 'Verified' } })
    renderCodeScreen()
    const button = screen.getByRole('button', { name: 'Verify' })

    // Tries both ways of submitting, the button and Enter, with an empty code and with one digit
    // too few.
    for (const partial of ['', '0123']) {
      typeCode(partial)
      expect(button).toBeDisabled()
      verify()
      fireEvent(screen.getByTestId('verification-code-input'), 'submitEditing')
    }
    expect(http.requests).toHaveLength(0)

    typeCode('01234')
    expect(button).toBeEnabled()
    verify()

    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(http.requests).toHaveLength(1)
    // The code is sent as a number, so the typed `01234` appears in the body as 1234.
    expect(http.requests[0].body).toEqual({ verificationCode: 1234 })
  })

  it('sends the complete code once on Enter in the field, however often it is pressed', async () => {
    http.on('POST /auth/verify', { data: { user: { isVerified: true }, message: 'Verified' } })
    renderCodeScreen()
    typeCode('12345')
    const field = screen.getByTestId('verification-code-input')

    // Two Enters and a press follow each other before the answer can arrive, so they all meet the
    // same running request.
    fireEvent(field, 'submitEditing')
    fireEvent(field, 'submitEditing')
    verify()

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1))
    expect(http.requests).toHaveLength(1)
    expect(http.requests[0].body).toEqual({ verificationCode: 12345 })
  })

  it('keeps only digits, at most five', () => {
    renderCodeScreen()
    // Dropping the letter leaves 1234567, and the cut to five cells leaves 12345.
    typeCode('12a34567')
    expect(screen.getByTestId('verification-code-input').props.value).toBe('12345')
  })

  // The second column names the navigation method that "Continue" must call.
  it.each([
    ['after sign-up', 'reset', signUp],
    [
      'for an account verification',
      'pop',
      { email: 'ana@mail.com', isVerification: true, isSignUp: false },
    ],
  ] as const)(
    '%s accepts the code, sends VERIFY_ACCOUNT and "Continue" leaves by %s',
    async (_case, leaves, params) => {
      http.on('POST /auth/verify', {
        data: { user: { _id: 'u1', isVerified: true }, message: 'Your account has been verified!' },
      })
      const navigation = renderCodeScreen(params)
      typeCode('12345')
      verify()

      await waitFor(() => expect(alert).toHaveBeenCalled())
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        translate('Success'),
        'Your account has been verified!',
      ])
      expect(harnessState().user).toEqual({ _id: 'u1', isVerified: true })
      // Comparing the whole call list proves that the event was sent exactly once and that no
      // other event went with it.
      expect(events.mock.calls).toEqual([[AdjustEventsTokens.VERIFY_ACCOUNT]])

      // Leaving hangs on this press: the accepted code alone changes the user but does not
      // navigate.
      pressAlertButton('Continue')
      if (leaves === 'reset') {
        expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTab' }] })
        expect(harnessState().isAuthentic).toBe(true)
      } else {
        expect(navigation.pop).toHaveBeenCalledTimes(1)
        expect(navigation.reset).not.toHaveBeenCalled()
      }
    },
  )

  it('shows a refusal with the server message and keeps the code and the user', async () => {
    // The message comes as a list here; the alert must show its text, not the list.
    http.on('POST /auth/verify', {
      status: 400,
      data: { message: ['The verification code is incorrect'] },
    })
    renderCodeScreen()
    typeCode('12345')
    verify()

    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert).toHaveBeenCalledWith(
      translate('alerts.verification_failed'),
      'The verification code is incorrect',
      [{ text: translate('Try again'), onPress: expect.any(Function) }],
    )
    expect(screen.getByTestId('verification-code-input').props.value).toBe('12345')
    // A refused request throws before the user is set or the event is sent, so both stay
    // untouched.
    expect(harnessState().user).toEqual({})
    expect(events).not.toHaveBeenCalled()
  })

  it('"Skip for now" after sign-up enters signed in; other modes do not offer it', () => {
    const navigation = renderCodeScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }))
    expect(harnessState().isAuthentic).toBe(true)
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTab' }] })

    // The first tree is removed so that the query below can find only what the Facebook mode
    // draws.
    screen.unmount()
    renderCodeScreen({ ...signUp, isComingFromFacebook: true, facebookId: 'fb1' })
    expect(screen.queryByRole('button', { name: 'Skip for now' })).toBeNull()
  })

  // Each answer arrives with a success status but holds no usable token pair. The screen must
  // treat it as a failure, store no access token and leave the user as it was.
  it.each([
    ['no tokens', { user: {} }],
    ['tokens that are records', { user: {}, tokens: { accessToken: {}, refreshToken: {} } }],
    ['an empty access token', { user: {}, tokens: { accessToken: '', refreshToken: 'r' } }],
  ])('refuses a Facebook verification answer with %s', async (_, data) => {
    http.on('POST /auth/verify-facebook', { data })
    renderCodeScreen({ ...signUp, isComingFromFacebook: true, facebookId: 'fb1' })
    typeCode('12345')
    verify()

    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert.mock.calls[0][0]).toBe('Verification Failed!')
    expect(session.accessToken()).toBeUndefined()
    expect(harnessState().user).toEqual({})
  })

  it('sends nothing in the Facebook mode without a Facebook id', async () => {
    renderCodeScreen({ ...signUp, isComingFromFacebook: true })
    typeCode('12345')
    verify()
    // Lets pending promises settle first; otherwise a request or alert that came slightly later
    // would go unnoticed.
    await act(async () => {})
    expect(http.requests).toHaveLength(0)
    expect(alert).not.toHaveBeenCalled()
  })
})

describe('VerificationCodeScreen resend', () => {
  it('locks "Resend Code" for 30 s counted from the answer, not the press', async () => {
    jest.useFakeTimers()
    let answer: () => void = () => {}
    // The test holds the answer back and releases it by calling `answer()`, which separates the
    // moment of the press from the moment of the reply.
    const answered = new Promise<void>((resolve) => (answer = resolve))
    http.on('POST /verification/send', async () => {
      await answered
      return { data: { message: 'A new verification code has been sent to your email' } }
    })
    renderCodeScreen()

    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }))
    // Five seconds pass with the request still open, and the button must not have changed to "Code
    // Sent".
    await act(async () => {
      jest.advanceTimersByTime(5000)
    })
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeOnTheScreen()

    await act(async () => answer())
    // The server's message is the alert's title here, and there is no body text.
    expect(alert).toHaveBeenCalledWith(
      'A new verification code has been sent to your email',
      undefined,
      expect.any(Array),
    )
    expect(http.requests[0].body).toEqual({ email: 'ana@mail.com' })
    const codeSent = screen.getByRole('button', { name: 'Code Sent' })
    expect(codeSent).toBeDisabled()

    // Checks both sides of the limit: still locked after 29,999 ms, open again one millisecond
    // later. A lock counted from the press would have ended 5 s sooner.
    act(() => jest.advanceTimersByTime(RESEND_LOCK_MS - 1))
    expect(screen.getByRole('button', { name: 'Code Sent' })).toBeOnTheScreen()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled()
  })

  it('sends one code for a double tap: a press while the request runs sends nothing', async () => {
    let answer: () => void = () => {}
    const answered = new Promise<void>((resolve) => (answer = resolve))
    http.on('POST /verification/send', async () => {
      await answered
      return { data: { message: 'Sent' } }
    })
    renderCodeScreen()

    // Both presses come before the answer is released, so the second finds the first still
    // running.
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }))
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }))
    await act(async () => answer())

    await waitFor(() => expect(screen.getByRole('button', { name: 'Code Sent' })).toBeDisabled())
    expect(http.requests.filter((request) => request.path === '/verification/send')).toHaveLength(1)
  })

  it('shows "Something went wrong" on a failure and stays unlocked', async () => {
    http.on('POST /verification/send', { status: 500, data: {} })
    renderCodeScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }))

    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Error',
      'Something went wrong, please try again later',
    ])
    // The lock is set only after a successful answer, so a new attempt is possible right away.
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled()
  })
})
