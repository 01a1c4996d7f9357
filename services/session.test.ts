/*
 * Checks the lifecycle of the stored token pair: which values are accepted, what an ended session
 * wipes, and when a renewal is shared, repeated or refused. The tests script answers per route
 * through a fake adapter placed under both HTTP clients, then compare the requests it recorded
 * with what is left in storage. Real session code runs throughout, so its module-level state
 * outlives a single test; each test awaits its renewals, which leaves none in flight for the next.
 * No test registers app-state setters, so only the storage, query-cache and alert effects of an
 * ending are observed.
 */
import { Alert } from 'react-native'

import { constants } from '@/constants/storageKeys'
import { api } from '@/services/http/api'
import { plainClient } from '@/services/http/plainClient'
import { readHttpFailure } from '@/services/http/httpFailure'
import { storage } from '@/services/storage'
import { screenDataClient } from '@/utils/screenData/queryClient'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { session } from './session'

let http: ReturnType<typeof fakeHttpAdapter>

beforeEach(() => {
  http = fakeHttpAdapter(api, plainClient)
  storage.clearAll()
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

const pair = { accessToken: 'access-1', refreshToken: 'refresh-1' }
/**
 * Evaluated anew at each call, so the count covers what was recorded up to that moment.
 */
const refreshes = () => http.requests.filter((request) => request.path === '/auth/refresh')

/**
 * A promise opened by hand, used to hold a scripted answer back. The executor runs synchronously,
 * so `resolve` is already the real one when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {}
  const promise = new Promise<void>((done) => (resolve = done))
  return { promise, resolve }
}

describe('session.store', () => {
  // The list is an object to `typeof`, so it gets past the first check and fails only because it
  // has no `accessToken` property.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'access-1'],
    ['a list', ['access-1', 'refresh-1']],
    ['an empty access token', { accessToken: '', refreshToken: 'refresh-9' }],
    ['a missing refresh token', { accessToken: 'access-9' }],
    ['a record for a token', { accessToken: { id: 1 }, refreshToken: 'refresh-9' }],
    ['a number for a token', { accessToken: 'access-9', refreshToken: 42 }],
  ])('refuses %s and keeps the stored pair', (_, tokens) => {
    session.store(pair)
    expect(session.store(tokens)).toBe(false)
    expect([session.accessToken(), session.refreshToken()]).toEqual(['access-1', 'refresh-1'])
  })

  it('stores two non-empty texts, and clear() deletes both keys', () => {
    // The extra field does not cause a refusal: only the two tokens are checked, and only they are
    // written.
    expect(session.store({ ...pair, extra: true })).toBe(true)
    expect(storage.getString(constants.accessToken)).toBe('access-1')
    expect(storage.getString(constants.refreshToken)).toBe('refresh-1')
    session.clear()
    expect([session.accessToken(), session.refreshToken()]).toEqual([undefined, undefined])
  })
})

describe('session.end', () => {
  it("clears the pair, the language, the notification setting and the last user's screens", () => {
    session.store(pair)
    storage.set(constants.notificationsConfig, true)
    storage.set(constants.languageConfig, 'fr')
    screenDataClient.setQueryData(['favourites'], [{ id: 'last-user' }])
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})

    session.end({ way: 'refused', message: 'Your session has expired, please log in again' })

    expect([session.accessToken(), session.refreshToken()]).toEqual([undefined, undefined])
    expect(storage.getBoolean(constants.notificationsConfig)).toBeUndefined()
    expect(storage.getString(constants.languageConfig)).toBeUndefined()
    expect(screenDataClient.getQueryData(['favourites'])).toBeUndefined()
    expect(alert).toHaveBeenCalledTimes(1)
    // Only the title and the message are compared; further arguments of the alert are left open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Session expired',
      'Your session has expired, please log in again',
    ])
  })
})

describe('session.renew', () => {
  it('is one renewal shared by the HTTP client and a direct caller', async () => {
    session.store(pair)
    // Holds the refresh open so that the two callers overlap. Without it the first renewal could
    // settle early, and the direct call, which names no refused token, would start a second one.
    const gate = deferred()
    http.on('GET /users', (request) =>
      request.headers.Authorization === 'Bearer access-2'
        ? { data: ['ada'] }
        : { status: 401, data: { message: 'Unauthorized' } },
    )
    http.on('POST /auth/refresh', async () => {
      await gate.promise
      return { data: { accessToken: 'access-2', refreshToken: 'refresh-2' } }
    })

    const request = api.get('/users')
    // One turn of the timer queue lets the request meet its 401 before the direct caller joins.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const direct = session.renew()
    gate.resolve()

    expect((await request).data).toEqual(['ada'])
    await expect(direct).resolves.toBe('access-2')
    expect(refreshes()).toHaveLength(1)
    expect(refreshes()[0].body).toEqual({ refreshToken: 'refresh-1' })
    expect([session.accessToken(), session.refreshToken()]).toEqual(['access-2', 'refresh-2'])
  })

  it('starts a new renewal once the earlier one has settled', async () => {
    session.store(pair)
    let round = 0
    http.on('POST /auth/refresh', () => {
      // Round 1 hands out access-2 and refresh-2, round 2 access-3 and refresh-3. The second
      // request body must therefore carry refresh-2, which shows the new pair was stored before
      // the next renewal read it.
      round += 1
      return { data: { accessToken: `access-${round + 1}`, refreshToken: `refresh-${round + 1}` } }
    })
    await expect(session.renew()).resolves.toBe('access-2')
    await expect(session.renew()).resolves.toBe('access-3')
    expect(refreshes().map((request) => request.body)).toEqual([
      { refreshToken: 'refresh-1' },
      { refreshToken: 'refresh-2' },
    ])
  })

  it('answers a late 401 of the token a renewal already replaced with the stored token', async () => {
    session.store(pair)
    const gate = deferred()
    http.on('POST /auth/refresh', { data: { accessToken: 'access-2', refreshToken: 'refresh-2' } })
    http.on('GET /users', async (request) => {
      if (request.headers.Authorization === 'Bearer access-2') return { data: ['ada'] }
      await gate.promise
      return { status: 401, data: { message: 'Unauthorized' } }
    })

    // Sent with the old token; its 401 comes only after another caller's renewal has settled.
    const late = api.get('/users')
    // The refused token is still the stored one here, so this call really renews.
    await expect(session.renew('access-1')).resolves.toBe('access-2')
    gate.resolve()
    expect((await late).data).toEqual(['ada'])
    // access-1 no longer matches the stored access-2, so the stored token comes back with no
    // request and refresh-2 stays unspent.
    await expect(session.renew('access-1')).resolves.toBe('access-2')
    expect(refreshes()).toHaveLength(1)

    // The stored token refused in its turn is renewed.
    http.on('POST /auth/refresh', { data: { accessToken: 'access-3', refreshToken: 'refresh-3' } })
    await expect(session.renew('access-2')).resolves.toBe('access-3')
    expect(refreshes()).toHaveLength(2)
  })

  it('ends the session exactly once when the refusal is a 403, and both callers fail', async () => {
    // The three exempted functions stay real so that asynchronous work queued through them
    // proceeds, while ordinary timers wait for the flush at the end.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] })
    session.store(pair)
    storage.set(constants.notificationsConfig, true)
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    http.on('POST /auth/refresh', { status: 403, data: { message: 'Token revoked' } })
    http.on('GET /users', { status: 401, data: {} })

    // `allSettled` collects both failures; `Promise.all` would reject at the first and hide the
    // other.
    const [viaClient, direct] = await Promise.allSettled([api.get('/users'), session.renew()])

    expect(viaClient.status).toBe('rejected')
    // The status check narrows the type so that `reason` can be read; a fulfilled result would
    // yield false and fail against 403.
    expect(direct.status === 'rejected' && readHttpFailure(direct.reason).status).toBe(403)
    expect(refreshes()).toHaveLength(1)
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Session expired', 'Token revoked'])
    expect([session.accessToken(), session.refreshToken()]).toEqual([undefined, undefined])
    expect(storage.getBoolean(constants.notificationsConfig)).toBeUndefined()

    // Signed out now: a later call fails without asking the back end or alerting again.
    await expect(session.renew()).rejects.toThrow()
    // The ending deleted the refresh token, so the renewal throws before it sends anything.
    expect(refreshes()).toHaveLength(1)
    expect(alert).toHaveBeenCalledTimes(1)
    // Flushed before the real clock returns, as timers pending on the fake one would otherwise
    // never run.
    jest.runOnlyPendingTimers()
    jest.useRealTimers()
  })

  // The first three answers arrive but fail the pair check; the last two reject without a 403, the
  // one status that ends a session.
  it.each([
    ['an answer without a pair', { data: { accessToken: 'access-2' } }],
    ['a record for a token', { data: { accessToken: { a: 1 }, refreshToken: 'refresh-2' } }],
    ['a text that is not JSON', { data: '<html>Bad gateway</html>' }],
    ['a 500', { status: 500, data: { message: 'Down' } }],
    ['no answer', 'no answer' as const],
  ])('fails on %s and keeps the stored pair, without ending the session', async (_, answer) => {
    session.store(pair)
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    http.on('POST /auth/refresh', answer)

    // The rejection differs by case, an error of the session's own or the failed request's, so
    // only its presence is checked.
    await expect(session.renew()).rejects.toBeTruthy()
    expect([session.accessToken(), session.refreshToken()]).toEqual(['access-1', 'refresh-1'])
    expect(alert).not.toHaveBeenCalled()
  })

  // Storage was emptied before the test, so there is no token to send; the error arrives as a
  // rejection, not a synchronous throw.
  it('fails without a request when no refresh token is stored', async () => {
    await expect(session.renew()).rejects.toThrow()
    expect(http.requests).toHaveLength(0)
  })
})
