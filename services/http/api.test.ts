/*
 * Exercises the HTTP clients together: the headers they send, the renewal of an expired access
 * token, the end of a session and the time-out. A scripted adapter answers instead of the server
 * and records each request, so the tests judge the order, number and bearer token of what was
 * sent. The stored token pair links the steps: a 401 leads to a refresh, the new pair is stored
 * and the refused request goes out again with it. Several tests hold an answer back or use fake
 * timers to fix the moment at which things happen.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { Alert } from 'react-native'

import { constants } from '@/constants/storageKeys'
import { i18n, translate } from '@/localization/i18n'
import { api, API_TIMEOUT_MS } from '@/services/http/api'
import { authClient } from '@/services/http/authClient'
import { plainClient } from '@/services/http/plainClient'
import { readHttpFailure } from '@/services/http/httpFailure'
import { storage } from '@/services/storage'
import { fakeHttpAdapter, type FakeRequest } from '@/test/fakeHttpAdapter'
import { getAppBaseUrl } from '@/utils/getAppBaseUrl'
import { globals } from '@/utils/globals'
import { navigationService } from '@/utils/navigationService'
import { screenDataClient } from '@/utils/screenData/queryClient'

let http: ReturnType<typeof fakeHttpAdapter>

beforeEach(() => {
  // One fake serves the three clients, so their requests land in a single list and a refresh can
  // be placed between the calls around it.
  http = fakeHttpAdapter(api, authClient, plainClient)
  storage.clearAll()
  // Some tests switch to French, and the expected headers and alert texts are English.
  i18n.locale = 'en'
})
afterEach(() => {
  http.restore()
  // A test that waits on a real setTimeout would hang if fake timers from an earlier one stayed
  // on.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

const bearer = (request: FakeRequest) => request.headers.Authorization
/**
 * Turns the rejection into a value, so that failing calls can also be gathered with Promise.all.
 */
const failureOf = async (pending: Promise<unknown>) =>
  readHttpFailure(await pending.catch((e) => e))

function signIn(accessToken = 'access-1', refreshToken = 'refresh-1') {
  storage.set(constants.accessToken, accessToken)
  storage.set(constants.refreshToken, refreshToken)
}

/**
 * A promise that the test settles by hand, used to keep an answer open. The executor runs at once,
 * so `resolve` is already the real function on return; the empty one only satisfies the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

describe('app headers', () => {
  // The identifier has to look like a lower-case UUID, in groups of 8, 4, 4, 4 and 12 hex digits;
  // its value is free.
  const identity = {
    Accept: 'application/json',
    'X-App-Source': 'ORVEL_MOBILE_ios',
    'X-App-Identifier': expect.stringMatching(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/),
    'X-App-Language': 'en',
    'X-App-Version': expect.any(String),
  }

  // Each row gives the stored token, the strict-mode setting, the client and the headers expected
  // on top of the common ones. Strict mode off means no header at all, not one saying 'false', and
  // the sign-in client omits both headers although both values are stored.
  it.each([
    ['a guest', undefined, undefined, api, {}],
    ['a signed-in user', 'tok', undefined, api, { Authorization: 'Bearer tok' }],
    [
      'strict mode on',
      'tok',
      true,
      api,
      { Authorization: 'Bearer tok', 'X-App-Strict-Mode': 'true' },
    ],
    ['strict mode off', 'tok', false, api, { Authorization: 'Bearer tok' }],
    ['the sign-in client', 'tok', true, authClient, {}],
  ])('for %s', async (_case, token, strict, client, extra) => {
    if (token) storage.set(constants.accessToken, token)
    // Compared with undefined because false is a setting to store, not an absent one.
    if (strict !== undefined) storage.set(constants.strictModeConfig, strict)
    http.on('GET /probe', { data: {} })

    await client.get('/probe')

    const { headers } = http.requests[0]
    expect(headers).toEqual(expect.objectContaining({ ...identity, ...extra }))
    const sent = Object.keys(headers)
    // `objectContaining` accepts extra headers, so a header that must be missing needs its own
    // check.
    if (!('Authorization' in extra)) expect(sent).not.toContain('Authorization')
    if (!('X-App-Strict-Mode' in extra)) expect(sent).not.toContain('X-App-Strict-Mode')
  })

  it('reads the locale and the token anew for every request', async () => {
    http.on('GET /probe', { data: {} })
    await api.get('/probe')
    i18n.locale = 'fr'
    storage.set(constants.accessToken, 'later')
    await api.get('/probe')

    expect(http.requests[0].headers['X-App-Language']).toBe('en')
    expect(http.requests[1].headers['X-App-Language']).toBe('fr')
    expect(http.requests[1].headers.Authorization).toBe('Bearer later')
  })

  it('joins paths with one slash and puts the sign-in client below "/auth"', () => {
    // `getUri` only composes the address and sends nothing, so no answer has to be registered.
    const root = getAppBaseUrl()
    expect(api.getUri({ url: 'users/update' })).toBe(`${root}/users/update`)
    expect(api.getUri({ url: '/users/update' })).toBe(`${root}/users/update`)
    expect(authClient.getUri({ url: '/login' })).toBe(`${root}/auth/login`)
  })
})

describe('token renewal', () => {
  it('renews once for three parallel 401s and sends each request again with the new token', async () => {
    signIn()
    // Keeps the renewal unfinished until all three requests have been refused; otherwise they
    // might not overlap.
    const renewal = deferred<void>()
    // The token decides the answer: only access-2 gets through, so success proves that the new
    // token was used. The name echoes the query, which shows that each caller receives its own
    // answer.
    http.on('GET /users', (request) =>
      bearer(request) === 'Bearer access-2'
        ? { data: { name: request.query.n } }
        : { status: 401, data: { message: 'Unauthorized' } },
    )
    http.on('POST /auth/refresh', async () => {
      await renewal.promise
      return { data: { accessToken: 'access-2', refreshToken: 'refresh-2' } }
    })

    const answers = Promise.all(['1', '2', '3'].map((n) => api.get(`/users?n=${n}`)))
    // A timer callback runs after the pending promise steps, which gives the three 401s time to
    // arrive before the renewal is released.
    await new Promise((resolve) => setTimeout(resolve, 0))
    renewal.resolve()

    expect((await answers).map((answer) => answer.data)).toEqual([
      { name: '1' },
      { name: '2' },
      { name: '3' },
    ])
    const refreshes = http.requests.filter((request) => request.path === '/auth/refresh')
    expect(refreshes).toHaveLength(1)
    // The refresh token appears both in the body and as the bearer, and the app headers are absent
    // from this request.
    expect(refreshes[0].body).toEqual({ refreshToken: 'refresh-1' })
    expect(refreshes[0].headers.Authorization).toBe('Bearer refresh-1')
    expect(refreshes[0].headers['X-App-Source']).toBeUndefined()
    const users = http.requests.filter((request) => request.path === '/users')
    // Three refusals with the old token, then three repeats with the new one; no request is sent a
    // third time.
    expect(users.map(bearer)).toEqual([
      'Bearer access-1',
      'Bearer access-1',
      'Bearer access-1',
      'Bearer access-2',
      'Bearer access-2',
      'Bearer access-2',
    ])
    expect(storage.getString(constants.accessToken)).toBe('access-2')
    expect(storage.getString(constants.refreshToken)).toBe('refresh-2')
  })

  it('sends a request refused after a renewal it missed again with the new token, renewing once', async () => {
    signIn()
    const late = deferred<void>()
    // The late request left with access-1, so it is still refused once released, even though a
    // newer token is stored by then.
    http.on('GET /users', async (request) => {
      if (bearer(request) !== 'Bearer access-1') return { data: { name: request.query.n } }
      if (request.query.n === 'late') await late.promise
      return { status: 401, data: { message: 'Unauthorized' } }
    })
    // Each renewal spends the refresh token and hands out the next pair.
    let pair = 1
    // A second renewal would hand out access-3, so it would show in the bearer list as well as in
    // the count.
    http.on('POST /auth/refresh', () => {
      pair += 1
      return { data: { accessToken: `access-${pair}`, refreshToken: `refresh-${pair}` } }
    })

    // Not awaited yet: it must leave before the renewal caused by the next call and be refused
    // after it.
    const lateAnswer = api.get('/users?n=late')
    expect((await api.get('/users?n=first')).data).toEqual({ name: 'first' })
    // By now access-2 is stored. The refusal concerns the older token, so repeating the request is
    // enough and the new refresh token is not spent.
    late.resolve()

    expect((await lateAnswer).data).toEqual({ name: 'late' })
    expect(http.requests.filter((request) => request.path === '/auth/refresh')).toHaveLength(1)
    expect(http.requests.filter((request) => request.path === '/users').map(bearer)).toEqual([
      'Bearer access-1',
      'Bearer access-1',
      'Bearer access-2',
      'Bearer access-2',
    ])
  })

  it('gives a re-sent request that is refused again to its caller, without a second renewal', async () => {
    signIn()
    // Refuses whatever the token is, so the repeat fails as well.
    http.on('GET /users', { status: 401, data: { message: 'Still no' } })
    http.on('POST /auth/refresh', { data: { accessToken: 'access-2', refreshToken: 'refresh-2' } })

    const failure = await failureOf(api.get('/users'))

    expect(failure.status).toBe(401)
    expect(failure.data).toEqual({ message: 'Still no' })
    // The complete sequence shows that the cycle stops after one renewal and one repeat, instead
    // of looping on 401.
    expect(http.requests.map((request) => request.path)).toEqual([
      '/users',
      '/auth/refresh',
      '/users',
    ])
  })

  it('gives a 401 straight to the caller when no refresh token is stored', async () => {
    storage.set(constants.accessToken, 'access-1')
    http.on('GET /users', { status: 401, data: {} })

    expect((await failureOf(api.get('/users'))).status).toBe(401)
    expect(http.requests).toHaveLength(1)
    // Without a refresh token the 401 is just a failed request: the stored session stays.
    expect(storage.getString(constants.accessToken)).toBe('access-1')
  })

  it('never renews on the sign-in client', async () => {
    // With a full pair stored, a missing token cannot be the reason why no renewal happens.
    signIn()
    http.on('POST /login', { status: 401, data: { message: 'Wrong password' } })

    expect((await failureOf(authClient.post('/login', {}))).status).toBe(401)
    expect(http.requests).toHaveLength(1)
  })
})

describe('session end', () => {
  // Runs after the outer set-up has emptied storage. It fills in the tokens and the user's
  // settings, plus the introduction flag, which is the one value expected to outlive the session.
  beforeEach(() => {
    signIn()
    storage.set(constants.notificationsConfig, true)
    storage.set(constants.languageConfig, 'fr')
    storage.set(constants.currency, 'GBP')
    storage.set(constants.introductionConfig, true)
    http.on('GET /users', { status: 401, data: { message: 'Unauthorized' } })
  })

  it('ends the session when the renewal is refused with 403', async () => {
    // Switched on before the requests, so that the delay after the button press runs on the fake
    // clock.
    jest.useFakeTimers()
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => {})
    // The message may be a list; the alert is expected to show its first entry.
    http.on('POST /auth/refresh', { status: 403, data: { message: ['Token revoked', 'other'] } })
    // Cached answers belong to the account too, so they must be gone for whoever signs in next.
    screenDataClient.setQueryData(['purchaseHistory'], [{ name: 'Spain - 3GB' }])

    // Two requests fail together but share one renewal and one alert. Each caller gets its own
    // 401, not the 403 of the refresh.
    const failures = await Promise.all([failureOf(api.get('/users')), failureOf(api.get('/users'))])
    expect(screenDataClient.getQueryData(['purchaseHistory'])).toBeUndefined()

    expect(failures.map((failure) => failure.status)).toEqual([401, 401])
    expect(http.requests.filter((request) => request.path === '/auth/refresh')).toHaveLength(1)
    for (const key of [
      constants.accessToken,
      constants.refreshToken,
      constants.notificationsConfig,
      constants.languageConfig,
      constants.currency,
    ]) {
      expect(storage.getString(key)).toBeUndefined()
    }
    // The introduction flag survives, unlike the settings above.
    expect(storage.getBoolean(constants.introductionConfig)).toBe(true)
    expect(alert).toHaveBeenCalledTimes(1)
    const [title, message, buttons] = alert.mock.calls[0]
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Session expired',
      'Token revoked',
      ['Log in'],
    ])

    buttons?.[0].onPress?.()
    // Pins the delay at exactly 400 ms: nothing after 399, the reset to the sign-in stack one
    // later.
    jest.advanceTimersByTime(399)
    expect(reset).not.toHaveBeenCalled()
    jest.advanceTimersByTime(1)
    expect(reset).toHaveBeenCalledWith([{ name: 'AuthStack' }])
  })

  // Neither a server error nor a lost connection says that the refresh token is invalid, so the
  // user stays signed in, and the caller sees the original 401 rather than the 500.
  it.each([
    ['answered 500', { status: 500, data: { message: 'Down' } }],
    ['lost to the network', 'no answer' as const],
  ])('deletes nothing when the renewal is %s', async (_case, answer) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    http.on('POST /auth/refresh', answer)

    expect((await failureOf(api.get('/users'))).status).toBe(401)
    expect(storage.getString(constants.accessToken)).toBe('access-1')
    expect(storage.getString(constants.refreshToken)).toBe('refresh-1')
    expect(storage.getString(constants.languageConfig)).toBe('fr')
    expect(alert).not.toHaveBeenCalled()
  })
})

describe('time-out', () => {
  // Stands in for the platform's transport, which gives up after the configured time-out.
  function silentTransport(config: InternalAxiosRequestConfig) {
    // Never resolves, and rejects after the time-out found in the request's own configuration, so
    // the test measures what each client has set.
    return new Promise<never>((_, reject) => {
      setTimeout(
        () => reject(new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config)),
        config.timeout,
      )
    })
  }

  it.each([
    ['main client', api],
    ['sign-in client', authClient],
    ['plain client', plainClient],
  ])('fails a request of the %s without a response after 30000 ms', async (_, client) => {
    jest.useFakeTimers()
    signIn()
    // Overrides the scripted adapter for this client, since here no answer may come.
    client.defaults.adapter = silentTransport
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    jest.spyOn(console, 'log').mockImplementation(() => {})
    let settled = false
    // The handler is attached at once, so the rejection is already handled when the clock moves.
    const pending = client.get('/users').catch((error: unknown) => error)
    void pending.finally(() => (settled = true))

    // The async variant also lets promise callbacks run, which the request needs to reach the
    // transport and start its timer. With 30000 ms, it is still open at 29999 and fails on the
    // next millisecond.
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1)
    expect(settled).toBe(false)
    await jest.advanceTimersByTimeAsync(1)

    const error = await pending
    // No response means no status, so the failure is not taken for a 401 and the stored session is
    // left alone.
    expect(readHttpFailure(error).status).toBeUndefined()
    expect(storage.getString(constants.accessToken)).toBe('access-1')
    // Reported like any failure without an answer.
    globals.defaultHandleError(error)
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', translate('alerts.unknown_error')])
  })
})
