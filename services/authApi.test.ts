/*
 * Pins down the requests that `authApi` builds: path, field order, value types and headers. The
 * real `authClient` runs with a fake adapter in place of the network, so each test registers an
 * answer, makes the call and reads the recorded request. Storage and the locale are shared state,
 * which is why storage is emptied before each test and the locale is put back after use.
 */
import { constants } from '@/constants/storageKeys'
import { i18n } from '@/localization/i18n'
import { authApi } from '@/services/authApi'
import { authClient } from '@/services/http/authClient'
import { storage } from '@/services/storage'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

let http: ReturnType<typeof fakeHttpAdapter>

beforeEach(() => {
  http = fakeHttpAdapter(authClient)
  storage.clearAll()
})
afterEach(() => http.restore())

describe('authApi', () => {
  it('sends the registration body in its order, with the device, locale, version and strict flag', async () => {
    http.on('POST /register', { status: 201, data: {} })
    // The body takes the locale at the time of the call, so it has to change before `register`
    // runs.
    i18n.locale = 'fr'
    await authApi.register('Ana', 'Lopez', 'ana@mail.com', 'Secret#1x', 'France', 'FR', false)
    // Back to the default, or the following tests would inherit French.
    i18n.locale = 'en'

    const [request] = http.requests
    // Object.keys follows insertion order, so this comparison fixes the order of the fields, which
    // `toMatchObject` below ignores.
    expect(Object.keys(request.body as object)).toEqual([
      'firstName',
      'lastName',
      'email',
      'password',
      'currentLocationFootprint',
      'currentLocation',
      'device',
      'preferredLanguage',
      'currentInstalledVersion',
      'isStrictMode',
    ])
    // `register` takes the location before the footprint, while the body lists them the other way
    // round; distinct values, France and FR, would reveal a swap. Device and version depend on the
    // environment, so only their type is checked.
    expect(request.body).toMatchObject({
      currentLocationFootprint: 'FR',
      currentLocation: 'France',
      device: { id: expect.any(String), model: expect.any(String), OS: expect.any(String) },
      preferredLanguage: 'fr',
      currentInstalledVersion: expect.any(String),
      isStrictMode: false,
    })
  })

  it.each(['google', 'apple'] as const)(
    'posts the %s sign-in to its own path',
    async (provider) => {
      http.on(`POST /${provider}`, { data: { userExists: true } })
      await authApi.connectWithOAuth(provider, 'A', 'B', 'a@b.cd', '', null, null, 'token', true)

      expect(http.requests[0].path).toBe(`/${provider}`)
      expect(Object.keys(http.requests[0].body as object)).toEqual([
        'email',
        'firstName',
        'lastName',
        'profilePicture',
        'device',
        'currentLocation',
        'currentLocationFootprint',
        'identityToken',
        'preferredLanguage',
        'currentInstalledVersion',
        'isStrictMode',
      ])
      // A missing location travels as an explicit null.
      expect(http.requests[0].body).toMatchObject({ currentLocation: null, identityToken: 'token' })
    },
  )

  it('sends the password code as a JSON number and the reset proof last', async () => {
    http.on('POST /password/check', { data: { status: 200 } })
    http.on('PATCH /password/reset', { data: {} })
    // Number('01234') is 1234: the leading zero is gone before the request is built, and the body
    // holds the number.
    await authApi.verifyPasswordCode('a@b.cd', Number('01234'))
    await authApi.resetPassword('a@b.cd', 'New#pass1', { code: 1234 })

    expect(http.requests[0].body).toEqual({ email: 'a@b.cd', code: 1234 })
    // Entries are compared as a list because the position of the proof matters here, not only its
    // presence.
    expect(Object.entries(http.requests[1].body as object)).toEqual([
      ['email', 'a@b.cd'],
      ['password', 'New#pass1'],
      ['code', 1234],
    ])
  })

  it('carries no token or strict-mode header even while both are stored', async () => {
    storage.set(constants.accessToken, 'stored-access')
    storage.set(constants.strictModeConfig, true)
    http.on('POST /login', { data: {} })
    await authApi.login('a@b.cd', 'x')

    // Header names are case-insensitive in HTTP, so they are lower-cased before the comparison.
    const headers = Object.keys(http.requests[0].headers).map((name) => name.toLowerCase())
    expect(headers).not.toContain('authorization')
    expect(headers).not.toContain('x-app-strict-mode')
    expect(headers).toEqual(expect.arrayContaining(['accept', 'x-app-source', 'x-app-language']))
  })

  it('hands a 401 to the caller unchanged, without a renewal', async () => {
    // A stored refresh token is what lets the main client renew; with it in place, the single
    // request below shows that this client does not try.
    storage.set(constants.refreshToken, 'stored-refresh')
    http.on('POST /login', { status: 401, data: { message: 'Wrong password' } })

    await expect(authApi.login('a@b.cd', 'bad')).rejects.toMatchObject({
      response: { status: 401, data: { message: 'Wrong password' } },
    })
    expect(http.requests).toHaveLength(1)
  })
})
