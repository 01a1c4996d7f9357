/*
 * Drives ResetPasswordScreen through its fields and buttons and judges it by the alerts it raises,
 * the requests it sends and the navigation it calls. A fake HTTP adapter and a spy on Alert.alert
 * are set up before each test and taken down after it. The success tests call the handler of the
 * alert's button themselves, because the mocked alert shows nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { authClient } from '@/services/http/authClient'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import type { AlertButton } from '@/utils/alertTypes'

import { ResetPasswordScreen, type ResetPasswordParams } from './ResetPasswordScreen'

const resetMode: ResetPasswordParams = { email: 'ana@orvel.test', code: '40321' }
const changeMode: ResetPasswordParams = { email: 'ana@orvel.test', isChangePassword: true }

/**
 * Offers just the two navigation calls the screen makes and returns them, so a test can check
 * which was used; the cast to never lets this partial object pass the type.
 */
function renderScreen(params: ResetPasswordParams) {
  const navigation = { pop: jest.fn(), reset: jest.fn() }
  render(<ResetPasswordScreen navigation={navigation as never} route={{ params }} />)
  return navigation
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text)
/**
 * The async act lets the promise work started by the press run, so its state updates land before
 * the test goes on.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }))
  })
/**
 * Reads the latest alert as title, text and buttons; it needs at least one alert, since at(-1) of
 * an empty list is undefined.
 */
const lastAlert = () => alert.mock.calls.at(-1) as [string, string, AlertButton[]]

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance

beforeEach(() => {
  // Both clients are put behind one adapter, whose request list the tests read.
  http = fakeHttpAdapter(api, authClient)
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  jest.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

// Each row gives the two entries and the expected title and text as keys, which translate turns
// into what the alert should show. The third row needs a first password that passes the rules, or
// the rules alert would come before the mismatch.
describe('ResetPasswordScreen form check', () => {
  it.each([
    ['both fields empty', '', '', 'Error', 'alerts.auth.empty_passwords_paragraph'],
    [
      'an empty confirmation',
      'Strong-Pass-1',
      '',
      'Error',
      'alerts.auth.empty_passwords_paragraph',
    ],
    [
      'a mismatch after valid rules',
      'Strong-Pass-1',
      'Strong-Pass-2',
      'alerts.auth.reset_password_failed_title',
      'alerts.auth.passwords_not_matching_paragraph',
    ],
  ])(
    'stops at %s with its alert and sends nothing',
    async (_case, password, confirmation, title, text) => {
      renderScreen(resetMode)
      type('reset-password-new', password)
      type('reset-password-confirm', confirmation)
      await submit()
      expect(alert).toHaveBeenCalledTimes(1)
      expect(lastAlert().slice(0, 2)).toEqual([translate(title), translate(text)])
      expect(http.requests).toHaveLength(0)
    },
  )

  // The confirmation differs on purpose: the mismatch is not reported, because the rules are
  // checked before the two entries are compared.
  it('lists the three rules eight lower-case letters break, under the fixed heading', async () => {
    renderScreen(resetMode)
    type('reset-password-new', 'abcdefgh')
    type('reset-password-confirm', 'different')
    await submit()
    expect(alert).toHaveBeenCalledTimes(1)
    const [title, message] = lastAlert()
    expect(title).toBe(translate('alerts.auth.reset_password_failed_title'))
    // Each rule is wrapped in newlines, so the empty pieces between them are dropped before
    // comparing.
    const lines = message.split('\n').filter(Boolean)
    expect(lines).toEqual([
      "Password doesn't meet the following criteria:",
      translate('alerts.auth.passwords_uppercase_paragraph'),
      translate('alerts.auth.passwords_number_paragraph'),
      translate('alerts.auth.passwords_special_character_paragraph'),
    ])
    expect(http.requests).toHaveLength(0)
  })
})

describe('ResetPasswordScreen proof per mode', () => {
  it('the reset mode opens on the new fields and sends the checked code as a number', async () => {
    http.on('PATCH /password/reset', { data: { message: 'ok' } })
    const navigation = renderScreen(resetMode)
    expect(screen.queryByTestId('reset-password-old')).toBeNull()
    type('reset-password-new', 'Strong-Pass-1')
    type('reset-password-confirm', 'Strong-Pass-1')
    await submit()
    await waitFor(() => expect(alert).toHaveBeenCalled())
    // The route holds the code as '40321', while the request must carry the number 40321.
    expect(http.requests[0].body).toEqual({
      email: 'ana@orvel.test',
      password: 'Strong-Pass-1',
      code: 40321,
    })
    expect(http.requests[0].headers.Authorization).toBeUndefined()
    expect(lastAlert().slice(0, 2)).toEqual([
      translate('Success'),
      translate('alerts.auth.password_success_change_title'),
    ])
    // Index 2 is the button list; calling the first handler stands for the user's tap, without
    // which no navigation takes place.
    act(() => lastAlert()[2][0].onPress?.())
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] })
  })

  it('the change mode checks the old password first, then sends it as the proof', async () => {
    http.on('POST /auth/password/verify', { data: { status: 200 } })
    http.on('PATCH /password/reset', { data: { message: 'ok' } })
    const navigation = renderScreen(changeMode)
    expect(screen.queryByTestId('reset-password-new')).toBeNull()
    type('reset-password-old', 'Old-Pass-9')
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }))
    await screen.findByTestId('reset-password-new')
    expect(http.requests[0].body).toEqual({ oldPassword: 'Old-Pass-9' })

    type('reset-password-new', 'Strong-Pass-1')
    type('reset-password-confirm', 'Strong-Pass-1')
    await submit()
    // The first request was the old-password check, the second is the reset itself.
    await waitFor(() => expect(http.requests).toHaveLength(2))
    expect(http.requests[1].body).toEqual({
      email: 'ana@orvel.test',
      password: 'Strong-Pass-1',
      oldPassword: 'Old-Pass-9',
    })
    await waitFor(() => expect(alert).toHaveBeenCalled())
    act(() => lastAlert()[2][0].onPress?.())
    expect(navigation.pop).toHaveBeenCalledTimes(1)
  })

  it('a refused old password shows the server message and keeps the old-password step', async () => {
    http.on('POST /auth/password/verify', {
      status: 400,
      data: { statusCode: 400, message: 'The old password is incorrect' },
    })
    renderScreen(changeMode)
    type('reset-password-old', 'wrong')
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }))
    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(lastAlert()[1]).toBe('The old password is incorrect')
    // The step moves on only after a successful check, so the old field must still be there.
    expect(screen.getByTestId('reset-password-old')).toBeTruthy()
  })
})
