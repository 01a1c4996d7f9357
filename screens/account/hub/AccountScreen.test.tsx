/*
 * Renders the account hub in a test app state over a fake HTTP adapter and checks log-out, the
 * menu, the chat widget and the links. The log-out tests start from a device with every key
 * stored, press the button, wait for the navigation reset and then look at what is left in
 * storage, app state and loaded data. Storage, the HTTP adapter, the locale and the chosen legal
 * set are shared by the whole module, so they are set up or put back around each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Linking } from 'react-native'

import type { AppState } from '@/app/state/appState'
import { constants } from '@/constants/storageKeys'
import { i18n, translate } from '@/localization/i18n'
import { AdjustEventsTokens } from '@/services/adjust'
import { api } from '@/services/http/api'
import { attributionSdk } from '@/services/platform/attributionSdk'
import { GoogleSignin } from '@/services/platform/googleSignIn'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { navigationService } from '@/utils/navigationService'
import { screenDataClient } from '@/utils/screenData/queryClient'

import { forgetChosenLegalSet, legalLinks } from './accountLinks'
import { AccountScreen } from './AccountScreen'

// Jest lifts this call above the imports, so the factory has to fetch the harness with require and
// cannot use the imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hub itself navigates through its prop; this hook serves components below it that ask for
  // one. Their pushes go to a separate mock and do not show up in the one renderHub returns.
  useNavigation: () => ({ push: jest.fn() }),
}))

/**
 * The values differ from the signed-out ones so that the change shows: GBP must become EUR and the
 * chat count must go from 2 to 0.
 */
const signedIn: Partial<AppState> = {
  isAuthentic: true,
  isStrictMode: true,
  currentCurrency: 'GBP',
  user: { email: 'clara@orvel.test', firstName: 'Clara', provider: 'email' },
  liveChatMessageNotification: { count: 2, conversationId: 'c1' },
}

// Every key a signed-in device may hold.
const storedKeys: [string, string | boolean][] = [
  [constants.accessToken, 'access'],
  [constants.refreshToken, 'refresh'],
  [constants.languageConfig, 'fr'],
  [constants.currency, 'GBP'],
  [constants.notificationsConfig, true],
  [constants.strictModeConfig, true],
  [constants.deepLinkSource, 'newsletter'],
  [constants.introductionConfig, true],
  [constants.locationConfig, true],
  [constants.localizationConfig, '{"FR":{"currency":"EUR"}}'],
  [constants.translations, '{}'],
  [constants.validLocals, '["en","fr"]'],
]
/**
 * Five of the twelve stored keys outlive a log-out. A new storage key belongs in storedKeys, and
 * here too if it is to be kept.
 */
const survivingKeys = [
  constants.introductionConfig,
  constants.locationConfig,
  constants.localizationConfig,
  constants.translations,
  constants.validLocals,
]

/**
 * Returns the navigation mock handed to the hub, so that a test can read the pushed routes.
 */
function renderHub(initial: Partial<AppState> = signedIn) {
  const navigation = { push: jest.fn() }
  render(
    <AppStateHarness initial={initial}>
      <AccountScreen
        navigation={navigation as never}
        route={{ key: 'a', name: 'Account' } as never}
      />
    </AppStateHarness>,
  )
  return navigation
}

const logOut = () => fireEvent.press(screen.getByRole('button', { name: 'Log out' }))

let http: ReturnType<typeof fakeHttpAdapter>
let events: jest.SpyInstance
let reset: jest.SpyInstance

beforeEach(() => {
  storage.clearAll()
  // Written straight to storage after the wipe, so each test starts from the same twelve keys
  // whatever the one before removed.
  for (const [key, value] of storedKeys) storage.set(key as never, value)
  http = fakeHttpAdapter(api)
  events = jest.spyOn(attributionSdk, 'trackEvent')
  // The reset is recorded but goes nowhere. The log-out tests wait for this call before they look
  // at the outcome.
  reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => {})
  jest.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
  i18n.locale = 'en'
  // The legal set is held in a module variable. Without this, the "fr" case below would still get
  // the English set chosen by an earlier test.
  forgetChosenLegalSet()
})

describe('AccountScreen log-out', () => {
  // The last row covers a user with no known provider, who is counted as an email user.
  it.each([
    ['google', AdjustEventsTokens.GOOGLE_SIGN_OUT],
    ['facebook', AdjustEventsTokens.FACEBOOK_SIGN_OUT],
    ['apple', AdjustEventsTokens.APPLE_SIGN_OUT],
    ['email', AdjustEventsTokens.EMAIL_SIGN_OUT],
    [undefined, AdjustEventsTokens.EMAIL_SIGN_OUT],
  ])('a %s user sends exactly its own sign-out event', async (provider, event) => {
    http.on('POST /auth/logout', { data: { message: 'Logged out' } })
    const googleSignOut = jest.spyOn(GoogleSignin, 'signOut')
    renderHub({ ...signedIn, user: { ...signedIn.user, provider: provider as never } })
    logOut()
    await waitFor(() => expect(reset).toHaveBeenCalled())
    // Comparing the whole list of calls also fails on a second event or an extra argument, not
    // only on a wrong one.
    expect(events.mock.calls).toEqual([[event]])
    expect(googleSignOut).toHaveBeenCalledTimes(provider === 'google' ? 1 : 0)
  })

  it('ends signed out, keeping only the introduction, location and table keys, and no loaded data', async () => {
    http.on('POST /auth/logout', { data: { message: 'Logged out' } })
    // Put in the cache first, so that finding nothing there afterwards proves that log-out removed
    // it.
    screenDataClient.setQueryData(['purchaseHistory'], [{ name: 'Spain - 3GB' }])
    renderHub()
    logOut()
    await waitFor(() => expect(reset).toHaveBeenCalledWith([{ name: 'AuthStack' }]))

    expect(http.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /auth/logout',
    ])
    expect(screenDataClient.getQueryData(['purchaseHistory'])).toBeUndefined()
    // The request still carries the stored access token, though the token is gone at the end:
    // storage may be cleared only after the request has its headers.
    expect(http.requests[0].headers.Authorization).toBe('Bearer access')
    // The stored values are strings and booleans, so a key counts as left when either getter finds
    // something.
    const left = storedKeys
      .map(([key]) => key)
      .filter(
        (key) =>
          storage.getString(key as never) !== undefined ||
          storage.getBoolean(key as never) !== undefined,
      )
    // Sorted because only the set of keys matters; the copy keeps sort from reordering the shared
    // list.
    expect(left.sort()).toEqual([...survivingKeys].sort())
    expect(harnessState()).toMatchObject({
      isAuthentic: false,
      isStrictMode: false,
      currentCurrency: 'EUR',
      user: {},
      liveChatMessageNotification: { count: 0, conversationId: undefined },
    })
  })

  // Each case runs with a Google user, so the rejected SDK sign-out lies on the path that is
  // taken.
  it.each([
    ['the log-out request fails', () => http.on('POST /auth/logout', { status: 500, data: {} })],
    ['the back end cannot be reached', () => http.on('POST /auth/logout', 'no answer')],
    [
      'the Google sign-out fails',
      () => jest.spyOn(GoogleSignin, 'signOut').mockRejectedValue(new Error('SDK down')),
    ],
  ])('still signs out when %s', async (_case, arrange) => {
    arrange()
    renderHub({ ...signedIn, user: { ...signedIn.user, provider: 'google' } })
    logOut()
    await waitFor(() => expect(reset).toHaveBeenCalledWith([{ name: 'AuthStack' }]))
    expect(storage.getString(constants.accessToken)).toBeUndefined()
    expect(harnessState().isAuthentic).toBe(false)
  })

  it('takes one press at a time: a second press while it runs sends nothing more', async () => {
    // Replaced by the real resolver once the request arrives, which lets the test hold the log-out
    // open between the two presses and the answer.
    let answer: (value: { data: unknown }) => void = () => {}
    http.on('POST /auth/logout', () => new Promise((resolve) => (answer = resolve)))
    renderHub()
    logOut()
    logOut()
    // Waits for the request before answering; called too early, answer would still be the empty
    // function and the log-out would never end.
    await waitFor(() => expect(http.requests).toHaveLength(1))
    answer({ data: {} })
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1))
    expect(events).toHaveBeenCalledTimes(1)
  })
})

describe('AccountScreen menu and links', () => {
  it('pushes each menu row onto the Account stack', () => {
    const navigation = renderHub()
    const rows = [
      ['Information', 'Information'],
      ['Promotions', 'Promotions'],
      ['Rewards', 'Rewards'],
      ['Purchase history', 'PurchaseHistory'],
      ['Account settings', 'Settings'],
      ['Help', 'Help'],
    ]
    // Found by the visible title but compared by route: "Account settings", for example, must push
    // "Settings".
    for (const [title] of rows) fireEvent.press(screen.getByRole('button', { name: title }))
    expect(navigation.push.mock.calls).toEqual(rows.map(([, route]) => [route]))
  })

  it('shows the chat widget only while a conversation is open', () => {
    renderHub()
    expect(screen.getByTestId('live-chat-widget')).toBeTruthy()
    screen.unmount()
    // Without a conversationId the widget must be absent.
    renderHub({ ...signedIn, liveChatMessageNotification: { count: 0 } })
    expect(screen.queryByTestId('live-chat-widget')).toBeNull()
  })

  it.each([
    ['en', legalLinks.en],
    ['fr', legalLinks.other],
  ])('in "%s" opens the legal pages of its set, kept for the rest of the run', (locale, set) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    // spyOn returns a function that is already mocked as it is, with the calls it has recorded, so
    // the list is emptied before it is compared.
    open.mockClear()
    i18n.locale = locale
    renderHub()
    // The rows are announced in the language they were drawn in.
    const rows = ['Privacy policy', 'Terms & conditions', 'Refund policy'].map(translate)
    // The language changes after the hub is drawn and before the presses. A hub drawn in "en" must
    // still open the English pages, which shows that the set is not chosen again at the press.
    i18n.locale = locale === 'en' ? 'fr' : 'en'
    for (const name of rows) fireEvent.press(screen.getByRole('link', { name }))
    expect(open.mock.calls).toEqual([[set.privacy], [set.terms], [set.refund]])
  })

  it('an address the system cannot open fails silently', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'))
    renderHub()
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }))
    // The rejection must be swallowed by the screen; the hub is still there afterwards.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled())
    expect(screen.getByTestId('account-screen')).toBeTruthy()
  })
})
