/*
 * Drives the end of a sign-in with hand-made answers and checks what is left in the store, which
 * alerts appear and which app setters run. The session and storage modules are the real ones,
 * while the HTTP transport, the alert and the console log are replaced. Most tests first leave an
 * earlier session in the store, so that an early or partial write shows up as a difference from
 * it. The first group covers the two follow-up requests, the second malformed, refused and oddly
 * typed answers.
 */
import { Alert } from 'react-native'

import { constants } from '@/constants/storageKeys'
import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { fakeHttpAdapter, type FakeRequest } from '@/test/fakeHttpAdapter'

import { handleSigninSuccess } from './signinSuccess'

// Also run against the browser's own store (see jest.config.js): its booleans are texts.

const user = { email: 'ana@mail.com', preferredLanguage: 'fr', isStrictMode: true }
const tokens = { accessToken: 'new-access', refreshToken: 'new-refresh' }
const conversationPath = 'GET /orvel/conversations/open/ana%40mail.com'

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance

/**
 * Builds new spies on each call, so no call recorded in one test can satisfy or spoil a check in
 * another.
 */
function deps() {
  return {
    setBusy: jest.fn(),
    setUser: jest.fn(),
    setIsStrictMode: jest.fn(),
    setIsAuthentic: jest.fn(),
    setLiveChatMessageNotification: jest.fn(),
    navigation: { push: jest.fn(), reset: jest.fn() },
  }
}

/** A user who signed in before: the store as a real earlier session leaves it. */
function earlierSession() {
  session.store({ accessToken: 'earlier-access', refreshToken: 'earlier-refresh' })
  storage.set(constants.languageConfig, 'de')
  // The opposite of the flag in the new user's record, so an overwrite that came too early would
  // be visible.
  storage.set(constants.strictModeConfig, false)
}

/**
 * A function rather than a constant, because it has to read the store at the moment of the check.
 */
const storedSession = () => ({
  accessToken: storage.getString(constants.accessToken),
  refreshToken: storage.getString(constants.refreshToken),
  language: storage.getString(constants.languageConfig),
  strictMode: storage.getBoolean(constants.strictModeConfig),
})

/**
 * Has to match what earlierSession writes, value for value, since the failure tests compare the
 * whole record.
 */
const earlier = {
  accessToken: 'earlier-access',
  refreshToken: 'earlier-refresh',
  language: 'de',
  strictMode: false,
}

beforeEach(() => {
  storage.clearAll()
  http = fakeHttpAdapter(api)
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  jest.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

describe('handleSigninSuccess follow-up requests', () => {
  it('sends both with the new token and stores the session only once both have answered', async () => {
    earlierSession()
    const seenStored: (string | undefined)[] = []
    // Makes a handler that notes which access token is stored while its request is being answered.
    // This observes the order of the writes from inside the request, which a check after the call
    // could not do.
    const answer = (data: unknown) => (request: FakeRequest) => {
      seenStored.push(storage.getString(constants.accessToken))
      expect(request.headers.Authorization).toBe('Bearer new-access')
      return { data }
    }
    http.on('GET /locale/config', answer({ translations: [], localization: {} }))
    http.on(conversationPath, answer({ count: 2, conversationId: 'c1' }))
    const signin = deps()

    await handleSigninSuccess({ status: 200, user, tokens }, true, signin)

    // A restart while either was pending would have found the earlier session.
    expect(seenStored).toEqual(['earlier-access', 'earlier-access'])
    // The language and the strict flag come from the user record of the answer: "de" and false
    // have become "fr" and true.
    expect(storedSession()).toEqual({
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
      language: 'fr',
      strictMode: true,
    })
    expect(signin.setLiveChatMessageNotification).toHaveBeenCalledWith({
      count: 2,
      conversationId: 'c1',
    })
    expect(signin.setIsAuthentic).toHaveBeenCalledWith(true)
    expect(signin.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'BottomTab' }],
    })
  })

  // The follow-ups are awaited one after the other, so a failure of the tables ends the run before
  // the conversation is asked for; in the 500 case the tables have already arrived. Either way
  // nothing may be stored.
  it.each([
    ['the tables are lost to the network', 'no answer' as const, { data: { count: 0 } }],
    ['the open conversation answers 500', { data: { translations: [] } }, { status: 500 }],
    ['the new token is refused', { status: 401, data: { message: 'Unauthorized' } }, {}],
  ])('keeps the earlier session exactly as it was when %s', async (_, tables, conversation) => {
    earlierSession()
    http.on('GET /locale/config', tables)
    http.on(conversationPath, conversation)
    // The refresh would succeed here, so a renewal attempt would not fail unnoticed: it would
    // appear in the recorded requests.
    http.on('POST /auth/refresh', { data: { accessToken: 'x', refreshToken: 'y' } })
    const signin = deps()

    await handleSigninSuccess({ status: 200, user, tokens }, true, signin)

    expect(storedSession()).toEqual(earlier)
    expect(alert).toHaveBeenCalledTimes(1)
    expect(signin.setIsAuthentic).not.toHaveBeenCalled()
    expect(signin.navigation.reset).not.toHaveBeenCalled()
    expect(signin.setBusy).toHaveBeenLastCalledWith(false)
    // A refused follow-up is not renewed with the earlier user's refresh token.
    expect(http.requests.map((request) => request.path)).not.toContain('/auth/refresh')
  })
})

describe('handleSigninSuccess on a malformed sign-in answer', () => {
  const unknownError = [translate('Error'), translate('alerts.unknown_error')]
  const longText = 'x'.repeat(100 * 1024)

  it.each([
    ['a text that is not JSON', '<html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
    ['null', null],
    ['a list', [{ user, tokens }]],
    ['a 100 kB text', longText],
    ['no tokens', { status: 200, user }],
    ['tokens that are records', { user, tokens: { accessToken: {}, refreshToken: {} } }],
    ['an empty access token', { user, tokens: { accessToken: '', refreshToken: 'r' } }],
    ['a token list', { user, tokens: ['new-access', 'new-refresh'] }],
    ['tokens as a text', { user, tokens: 'new-access' }],
  ])('shows the unknown error and keeps the earlier session for %s', async (_, answer) => {
    earlierSession()
    const signin = deps()

    await handleSigninSuccess(answer, true, signin)

    // Compares title and message only; slice drops the buttons that follow them.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(unknownError)
    expect(storedSession()).toEqual(earlier)
    // The token pair is checked before any follow-up is sent, so a bad answer costs no request.
    expect(http.requests).toHaveLength(0)
    expect(signin.setIsAuthentic).not.toHaveBeenCalled()
    expect(signin.setBusy).toHaveBeenLastCalledWith(false)
  })

  it.each([
    ['a text', 'This account signs in with Google', 'This account signs in with Google'],
    ['HTML', '<b>Blocked</b><script>x()</script>', '<b>Blocked</b><script>x()</script>'],
  ])('refuses a 202 answer whose message is %s, showing it as plain text', async (_, message) => {
    earlierSession()
    // The token pair is valid on purpose: the status is checked first, so a 202 is refused in
    // spite of it.
    await handleSigninSuccess({ status: 202, message, tokens }, true, deps())

    expect(alert).toHaveBeenCalledWith(translate('Login Error'), message, [{ text: 'OK' }])
    expect(storedSession()).toEqual(earlier)
  })

  // The comparisons are strict. The text "202" is not the number 202, so that answer signs in; the
  // text "false" is not true, so strict mode is off; a user that is a text counts as an empty
  // record.
  it.each([
    [
      'a text status "202"',
      { status: '202', message: 'refused', user: { email: 'ana@mail.com' }, tokens },
    ],
    ['a text strict-mode flag', { user: { ...user, isStrictMode: 'false' }, tokens }],
    ['a user that is a text', { user: 'ana', tokens }],
  ])('reads flags with one rule: %s', async (_, answer) => {
    http.on('GET /locale/config', { data: { translations: [] } })
    // The path for a user without an e-mail: the address falls back to an empty text, so nothing
    // follows the last slash.
    http.on('GET /orvel/conversations/open/', { data: {} })
    http.on(conversationPath, { data: {} })
    const signin = deps()

    await handleSigninSuccess(answer, true, signin)

    expect(signin.setIsAuthentic).toHaveBeenCalledWith(true)
    expect(signin.setIsStrictMode).toHaveBeenCalledWith(false)
    // Expects a stored false, not an absent value, which would read as undefined.
    expect(storage.getBoolean(constants.strictModeConfig)).toBe(false)
  })
})
