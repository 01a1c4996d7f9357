/*
 * Walks the forgotten-password screen through its two steps against a fake HTTP adapter: asking
 * for a code, then checking or resending it. Most cases first send a valid address and wait for
 * the code field, since the second step can't be reached otherwise. That first send counts as a
 * request, so later counts and indexes start after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { translate } from '@/localization/i18n'
import { authClient } from '@/services/http/authClient'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { ForgotPasswordScreen, RESEND_LOCK_MS } from './ForgotPasswordScreen'

function renderScreen() {
  const navigation = { push: jest.fn() }
  render(
    <ForgotPasswordScreen
      navigation={navigation as never}
      route={{ key: 'f', name: 'ForgotPassword' } as never}
    />,
  )
  return navigation
}

/**
 * Buttons are found by role and visible name, so changing a title breaks these helpers.
 */
const sendCode = (email: string) => {
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), email)
  fireEvent.press(screen.getByRole('button', { name: 'Send Code' }))
}
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('forgot-password-code'), code)
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify' }))

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance

// The code request succeeds by default; the check request has no default, and the tests that reach
// it register their own answer.
beforeEach(() => {
  http = fakeHttpAdapter(authClient)
  http.on('POST /password/forget', { data: { message: 'A code has been sent' } })
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  jest.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
  // One test switches to fake timers; restoring real ones here keeps them from leaking into the
  // next.
  jest.useRealTimers()
})

describe('ForgotPasswordScreen', () => {
  // Covers an empty address and one without a top-level domain; both must end in the same alert
  // with no request.
  it.each(['', 'ana@orvel'])('refuses the address "%s" under the screen title', async (email) => {
    renderScreen()
    sendCode(email)
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      translate('Forgot Password'),
      translate('alerts.invalid_email_format_paragraph'),
    ])
    expect(http.requests).toHaveLength(0)
  })

  it('asks for a code, keeps "Verify" off until five digits, then opens the reset with them', async () => {
    http.on('POST /password/check', { data: { status: 200 } })
    const navigation = renderScreen()
    sendCode('ana@orvel.test')
    await screen.findByTestId('forgot-password-code')
    expect(http.requests[0].body).toEqual({ email: 'ana@orvel.test' })

    // Four digits are one short of CODE_LENGTH, so the press does nothing and the count stays at
    // the single request for the code.
    typeCode('4032')
    verify()
    expect(http.requests).toHaveLength(1)

    typeCode('40321')
    verify()
    await waitFor(() => expect(navigation.push).toHaveBeenCalled())
    // The code goes to the back end as the number 40321 but to the reset screen as the string
    // '40321'.
    expect(http.requests[1].body).toEqual({ email: 'ana@orvel.test', code: 40321 })
    expect(navigation.push).toHaveBeenCalledWith('ResetPassword', {
      email: 'ana@orvel.test',
      code: '40321',
    })
  })

  // The last column tells whether an alert is due: a 202 body is a successful request and passes
  // silently, while HTTP 400 is thrown and shows its message.
  it.each([
    ['an answer without status 200', { data: { status: 202 } }, false],
    ['a refused code', { status: 400, data: { message: 'The code is incorrect' } }, true],
  ])('stays on the code step after %s', async (_case, answer, alerts) => {
    http.on('POST /password/check', answer)
    const navigation = renderScreen()
    sendCode('ana@orvel.test')
    await screen.findByTestId('forgot-password-code')
    typeCode('40321')
    verify()
    // A spinner replaces the field during the check, so finding the field again shows that the
    // check has ended.
    await screen.findByTestId('forgot-password-code')
    await waitFor(() => expect(http.requests).toHaveLength(2))
    expect(navigation.push).not.toHaveBeenCalled()
    if (alerts) await waitFor(() => expect(alert.mock.calls[0][1]).toBe('The code is incorrect'))
    else expect(alert).not.toHaveBeenCalled()
  })

  it('locks "Resend Code" for 30 seconds after a code was sent again', async () => {
    renderScreen()
    sendCode('ana@orvel.test')
    await screen.findByTestId('forgot-password-code')
    // Fake timers must be on before the press, because the lock's timeout is created after the
    // answer to it.
    jest.useFakeTimers()
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }))
    await screen.findByRole('button', { name: 'Code Sent' })
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      translate('Code Sent'),
      'A code has been sent',
    ])
    act(() => jest.advanceTimersByTime(RESEND_LOCK_MS))
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeTruthy()
  })

  it('sends one code for a double tap on "Resend Code": a press while it runs sends nothing', async () => {
    renderScreen()
    sendCode('ana@orvel.test')
    await screen.findByTestId('forgot-password-code')
    let answer: () => void = () => {}
    // Holds the answer back until answer() is called, so the second press falls while the first
    // resend is still running.
    const answered = new Promise<void>((resolve) => (answer = resolve))
    http.on('POST /password/forget', async () => {
      await answered
      return { data: { message: 'A code has been sent' } }
    })

    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }))
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }))
    await act(async () => answer())

    await screen.findByRole('button', { name: 'Code Sent' })
    // Two in all: the first send that opened the code step and one resend for the two presses.
    expect(http.requests.filter((request) => request.path === '/password/forget')).toHaveLength(2)
    expect(alert).toHaveBeenCalledTimes(1)
  })
})
