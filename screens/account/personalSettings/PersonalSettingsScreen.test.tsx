/*
 * Checks which rows a user sees and what a confirmed account deletion does, from the requests sent
 * to the state, storage and alert left behind. Every case starts from a signed-in state and a
 * storage filled with values that must go and values that must stay, so a wipe that removes too
 * much or too little is noticed. Navigation is stubbed, which keeps the screen rendered after the
 * reset, and a call to `reset` is what the successful cases wait for. Failures are staged by
 * replacing a route's answer or a sign-in library's method before the button is pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert } from 'react-native'

import type { AppState } from '@/app/state/appState'
import type { AuthProviders } from '@/constants/enums'
import { constants } from '@/constants/storageKeys'
import { translate } from '@/localization/i18n'
import { AdjustEventsTokens } from '@/services/adjust'
import { api } from '@/services/http/api'
import { appleAuthentication } from '@/services/platform/appleAuthentication'
import { attributionSdk } from '@/services/platform/attributionSdk'
import { GoogleSignin } from '@/services/platform/googleSignIn'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { navigationService } from '@/utils/navigationService'

import { SHEET_SLIDE_MS } from './DeleteAccountModal'
import { PersonalSettingsScreen } from './PersonalSettingsScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

const email = 'ines@orvel.test'
/**
 * The currency, the message count and the strict mode are set to values that make a reset visible:
 * after a deletion USD must become EUR and the count 0, while strict mode must stay true.
 */
const signedIn = (provider: AuthProviders, isVerified = true): Partial<AppState> => ({
  isAuthentic: true,
  isStrictMode: true,
  currentCurrency: 'USD',
  user: { email, provider, isVerified },
  liveChatMessageNotification: { count: 1, conversationId: 'c1' },
})

/**
 * Returns the navigation stub so that a case can read its pushes; the screen gets no other
 * navigation method.
 */
function renderScreen(initial: Partial<AppState>) {
  const navigation = { push: jest.fn() }
  render(
    <AppStateHarness initial={initial}>
      <PersonalSettingsScreen
        navigation={navigation as never}
        route={{ key: 'p', name: 'PersonalSettings' } as never}
      />
    </AppStateHarness>,
  )
  return navigation
}

/**
 * Labels in screen order. The query variant gives an empty list when no row matches, where the get
 * variant would throw.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^personal-row-/).map((row) => row.props.accessibilityLabel)
const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }))
const confirm = () => fireEvent.press(screen.getByTestId('delete-account-confirm'))
/**
 * Asks whether the card is rendered at all, so it stays true during a slide-out and turns false
 * when the modal is gone.
 */
const sheetShown = () => screen.queryByTestId('delete-account-sheet') !== null
const deletes = () => http.requests.filter((request) => request.method === 'DELETE').length

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
let events: jest.SpyInstance
let reset: jest.SpyInstance

beforeEach(() => {
  storage.clearAll()
  // The first five keys belong to the sign-in and must disappear; strict mode, the link source and
  // the introduction flag must survive.
  for (const [key, value] of [
    [constants.accessToken, 'access'],
    [constants.refreshToken, 'refresh'],
    [constants.notificationsConfig, true],
    [constants.languageConfig, 'fr'],
    [constants.currency, 'USD'],
    [constants.strictModeConfig, true],
    [constants.deepLinkSource, 'partner'],
    [constants.introductionConfig, true],
  ] as const)
    storage.set(key, value)
  http = fakeHttpAdapter(api)
  // Default answers for the successful path; a case that needs a failure registers the same route
  // again and replaces them.
  http.on('DELETE /users', { data: { message: 'Your account has been deleted' } })
  http.on('POST /auth/apple/revoke', { data: { status: 200 } })
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  // Spied on without a replacement, so calls are recorded while the method underneath still runs.
  events = jest.spyOn(attributionSdk, 'trackEvent')
  reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => {})
  jest.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

describe('PersonalSettingsScreen rows', () => {
  // The password row goes with the email provider and the verify row with an unverified account,
  // independently: an unverified Facebook user sees the latter without the former.
  it.each([
    ['email', true, ['Change account picture', 'Change password']],
    ['email', false, ['Change account picture', 'Change password', 'Verify my account']],
    ['google', true, ['Change account picture']],
    ['apple', true, ['Change account picture']],
    ['facebook', false, ['Change account picture', 'Verify my account']],
  ] as const)('a %s user, verified %s, sees %j', (provider, verified, titles) => {
    renderScreen(signedIn(provider, verified))
    expect(rowTitles()).toEqual(titles)
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeTruthy()
  })

  it('each row opens its own step', () => {
    const navigation = renderScreen(signedIn('email', false))
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }))
    fireEvent.press(screen.getByRole('button', { name: 'Verify my account' }))
    // Comparing the full call list also proves the order and that neither press pushed a second
    // screen.
    expect(navigation.push.mock.calls).toEqual([
      ['ChangePassword', { isChangePassword: true, email }],
      ['VerificationCode', { email, isVerification: true, isSignUp: false }],
    ])
    expect(http.requests).toHaveLength(0)
    fireEvent.press(screen.getByRole('button', { name: 'Change account picture' }))
    // The picture row opens its dialog through the shared app state, so it does not appear among
    // the pushes.
    expect(harnessState().isChangeAvatarModalShown).toBe(true)
  })
})

describe('PersonalSettingsScreen deletion', () => {
  // The end state shared by the successful deletion and the one whose Google revoke fails, so both
  // are held to the same result.
  const expectSignedOutKeepingStrictMode = () => {
    expect(reset).toHaveBeenCalledWith([{ name: 'AuthStack' }])
    expect(harnessState()).toMatchObject({
      isAuthentic: false,
      isStrictMode: true,
      currentCurrency: 'EUR',
      user: {},
      liveChatMessageNotification: { count: 0, conversationId: undefined },
    })
    for (const gone of [
      constants.accessToken,
      constants.refreshToken,
      constants.notificationsConfig,
      constants.languageConfig,
      constants.currency,
    ]) {
      // The list mixes strings with one boolean, so the boolean reader is tried when the string
      // reader finds nothing; a value found by either fails the check.
      expect(storage.getString(gone) ?? storage.getBoolean(gone)).toBeUndefined()
    }
    expect(storage.getBoolean(constants.strictModeConfig)).toBe(true)
    expect(storage.getString(constants.deepLinkSource)).toBe('partner')
    expect(storage.getBoolean(constants.introductionConfig)).toBe(true)
    // Takes the last alert, so an earlier one would not disturb the comparison; its buttons are
    // left out.
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      translate('Success'),
      translate('alerts.deletion_success_paragraph'),
    ])
  }

  it('deletes the account, wipes the sign-in but keeps strict mode, then says so', async () => {
    renderScreen(signedIn('email'))
    openSheet()
    confirm()
    await waitFor(() => expect(reset).toHaveBeenCalled())
    // The exact list shows that an email user triggers no Apple revoke before the deletion.
    expect(http.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'DELETE /users',
    ])
    expect(events.mock.calls).toEqual([[AdjustEventsTokens.DELETE_ACCOUNT]])
    expectSignedOutKeepingStrictMode()
  })

  it('still ends signed out when the Google revoke fails after the account is gone', async () => {
    // The account is already deleted when this rejects, so the error must not stop the sign-out or
    // replace the success message.
    jest.spyOn(GoogleSignin, 'revokeAccess').mockRejectedValue(new Error('revoke failed'))
    renderScreen(signedIn('google'))
    openSheet()
    confirm()
    await waitFor(() => expect(reset).toHaveBeenCalled())
    expect(GoogleSignin.revokeAccess).toHaveBeenCalledTimes(1)
    expectSignedOutKeepingStrictMode()
  })

  it('keeps the user signed in when the deletion request fails', async () => {
    http.on('DELETE /users', { status: 500, data: { message: 'Internal server error' } })
    renderScreen(signedIn('email'))
    openSheet()
    confirm()
    await waitFor(() => expect(alert).toHaveBeenCalled())
    // The server's own text for the 500 is not shown; the user gets the general message instead.
    expect(alert.mock.calls[0][1]).toBe(translate('alerts.unknown_error'))
    expect(reset).not.toHaveBeenCalled()
    expect(harnessState().isAuthentic).toBe(true)
    // The token is still stored, so a failed deletion leaves the session usable.
    expect(storage.getString(constants.accessToken)).toBe('access')
  })

  it('an Apple user whose revoke fails keeps the sheet and the account, and may try again', async () => {
    jest.spyOn(appleAuthentication, 'requestLogOutCode').mockResolvedValue('apple-code')
    http.on('POST /auth/apple/revoke', { status: 400, data: { message: 'Invalid code' } })
    renderScreen(signedIn('apple'))
    openSheet()
    confirm()
    await waitFor(() => expect(alert).toHaveBeenCalled())
    // For this 400 the server's message reaches the user unchanged, unlike the text of a 500.
    expect(alert.mock.calls[0][1]).toBe('Invalid code')
    expect(http.requests[0].body).toEqual({ authorizationCode: 'apple-code' })
    // The revoke runs before the deletion, so its failure means that no DELETE was sent and the
    // account still exists.
    expect(deletes()).toBe(0)
    expect(sheetShown()).toBe(true)

    // The new answer replaces the failing one, and the second confirm works without reopening
    // because the sheet stayed up.
    http.on('POST /auth/apple/revoke', { data: { status: 200 } })
    confirm()
    await waitFor(() => expect(reset).toHaveBeenCalled())
    expect(deletes()).toBe(1)
  })

  it('refuses to close the sheet while busy and takes one press at a time', async () => {
    // A placeholder until the route handler runs and stores the promise's `resolve` here. Until
    // the test calls it, the revoke is pending and the sheet stays busy.
    let answer: (value: { data: unknown }) => void = () => {}
    jest.spyOn(appleAuthentication, 'requestLogOutCode').mockResolvedValue('apple-code')
    http.on('POST /auth/apple/revoke', () => new Promise((resolve) => (answer = resolve)))
    renderScreen(signedIn('apple'))
    openSheet()
    confirm()
    // The second press falls into the running deletion and must not add another revoke, hence the
    // single request expected next.
    confirm()
    await waitFor(() => expect(http.requests).toHaveLength(1))
    // Both buttons that close the sheet are tried while it is busy, since they stay pressable and
    // the refusal has to come from the callback.
    fireEvent.press(screen.getByTestId('delete-account-backdrop'))
    fireEvent.press(screen.getByTestId('delete-account-back'))
    // Longer than the slide-out, which would have removed a closing sheet.
    await act(() => new Promise((resolve) => setTimeout(resolve, SHEET_SLIDE_MS + 200)))
    expect(sheetShown()).toBe(true)

    // Releases the pending revoke, after which the deletion goes on to a single DELETE and a
    // single reset despite the two presses.
    await act(async () => answer({ data: { status: 200 } }))
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1))
    expect(deletes()).toBe(1)
  })

  it('"Back to account" closes the sheet when nothing runs', async () => {
    renderScreen(signedIn('email'))
    openSheet()
    expect(sheetShown()).toBe(true)
    fireEvent.press(screen.getByTestId('delete-account-back'))
    // The card stays rendered until its 300 ms slide-out has finished, so its absence has to be
    // waited for.
    await waitFor(() => expect(sheetShown()).toBe(false))
    expect(http.requests).toHaveLength(0)
  })
})
