/*
 * Drives the account routes of a running local back end over HTTP and checks when a code or a
 * session stops working. One back end serves the whole file, and its state is reset before each
 * test, so a password changed in one test does not break sign-in in the next. Token pairs must be
 * taken before the password changes, because `signIn` sends the original one. `stillWorks` then
 * reports whether such a pair survived.
 */
import { startLocalBackend, type LocalBackend } from '@/test/localBackend'

type Tokens = { accessToken: string; refreshToken: string }

const user = { email: 'account.password@orvel.test', password: 'Granite-Peak-17' }
const newPassword = 'Fresh-Start-2027'
let backend: LocalBackend

beforeAll(async () => {
  backend = await startLocalBackend()
})
afterAll(() => backend.stop())
beforeEach(() => call('POST', '/__dev/reset'))

async function call(method: string, path: string, body?: object, token?: string) {
  const answer = await fetch(`${backend.url}${path}`, {
    method,
    headers: {
      ...(body ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  })
  // Read as text first, since parsing an empty body as JSON would throw; an empty answer becomes
  // `{}`, so callers can still read fields from `body`.
  const text = await answer.text()
  return { status: answer.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} }
}

const signIn = async () =>
  (await call('POST', '/auth/login', user)).body.tokens as unknown as Tokens

/** Whether a session still works: its access token reads the user, its refresh token renews. */
async function stillWorks(tokens: Tokens) {
  const read = await call('GET', '/users', undefined, tokens.accessToken)
  // The two results are reported separately, because a session has ended only when both its tokens
  // are refused.
  const renewed = await call('POST', '/auth/refresh', { refreshToken: tokens.refreshToken })
  return { read: read.status === 200, renewed: renewed.status === 200 }
}

describe('the registration code', () => {
  it('ends at the fifth wrong try, so that even the right code is refused until a new one', async () => {
    const email = 'new.traveller@orvel.test'
    const registered = await call('POST', '/auth/register', {
      firstName: 'New',
      lastName: 'Traveller',
      email,
      password: 'Night-Train-2030',
    })
    const { accessToken } = registered.body.tokens as unknown as Tokens
    // A function rather than a value: it is called again after a new code is sent.
    const codeOf = async () =>
      (await call('GET', `/__dev/verification-code?email=${email}`)).body.code as number
    const code = await codeOf()
    // Differs from the right code yet keeps five digits: 48213 gives 48214, while 99999 would
    // become 100000, so it wraps to 10000.
    const wrong = code === 99999 ? 10000 : code + 1

    const messages = []
    // Each try is awaited before the next, as the expected messages depend on their order.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      messages.push(
        (await call('POST', '/auth/verify', { verificationCode: wrong }, accessToken)).body.message,
      )
    }
    expect(messages).toEqual([
      ...Array(4).fill('The verification code is incorrect'),
      'Too many wrong codes, please ask for a new one',
    ])
    // The right code failing here shows that the code itself has ended, not merely that wrong ones
    // are refused.
    expect(
      (await call('POST', '/auth/verify', { verificationCode: code }, accessToken)).status,
    ).toBe(400)

    await call('POST', '/auth/verification/send', { email })
    const verified = await call(
      'POST',
      '/auth/verify',
      { verificationCode: await codeOf() },
      accessToken,
    )
    expect(verified.status).toBe(200)
  })
})

describe('a new password', () => {
  it("made in the app ends the user's other sessions and keeps the one that made it", async () => {
    const here = await signIn()
    const elsewhere = await signIn()
    // As the app does: the old password is checked with the session's token, then the change
    // itself travels without one.
    await call('POST', '/auth/password/verify', { oldPassword: user.password }, here.accessToken)
    // No token is passed, so the back end learns which session to keep from the password check
    // above; without that call `here` would end too.
    const changed = await call('PATCH', '/auth/password/reset', {
      email: user.email,
      password: newPassword,
      oldPassword: user.password,
    })
    expect(changed.status).toBe(200)

    expect(await stillWorks(elsewhere)).toEqual({ read: false, renewed: false })
    expect(await stillWorks(here)).toEqual({ read: true, renewed: true })
  })

  it('set with an e-mailed reset code ends every session', async () => {
    const signedIn = await signIn()
    await call('POST', '/auth/password/forget', { email: user.email })
    const { code } = (await call('GET', `/__dev/password-reset-code?email=${user.email}`)).body
    // A reset by code names no session to keep, so even the user's only one ends.
    const reset = await call('PATCH', '/auth/password/reset', {
      email: user.email,
      password: newPassword,
      code,
    })
    expect(reset.status).toBe(200)
    expect(await stillWorks(signedIn)).toEqual({ read: false, renewed: false })
  })
})
