// Log-out, passwords (forgotten, reset, changed), the Facebook e-mail step, the Apple revoke and
// account deletion. Reset codes are "e-mailed" like the verification codes: the last one per
// address is kept, and the development route /__dev/password-reset-code reveals it.
import { randomInt } from 'node:crypto'

import { accountsOf, bearerOf, requireUser } from '../accounts.mjs'
import { CODE_TRIES, codesOf, passwordProblems, sendCode } from './auth.mjs'

export const RESET_CODE_TTL_MS = 15 * 60 * 1000
// The old password checked by a session opens a change for that long.
const CHECKED_PASSWORD_TTL_MS = 15 * 60 * 1000

const normalEmail = (email) =>
  String(email ?? '')
    .trim()
    .toLowerCase()

const textOrNull = (value) => (typeof value === 'string' && value.trim() !== '' ? value : null)
const looksLikeEmail = (text) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(text ?? '').trim())

// 400, never 401: a 401 would make the app renew its tokens and send the request again.
const failure = (reply, statusCode, message) => reply.code(statusCode).send({ statusCode, message })

const providerName = { google: 'Google', apple: 'Apple', facebook: 'Facebook' }

export async function register(app, { state }) {
  const accounts = () => accountsOf(state)

  // e-mail -> { code, expiresAt, triesLeft }
  let resetCodes = new Map()
  // e-mail -> { facebookId, triesLeft }: the Facebook account that asked to use the address
  let facebookRequests = new Map()
  // user id -> { session, until }: the session that last proved the old password
  let checkedPasswords = new Map()
  state.resetters.push(() => {
    resetCodes = new Map()
    facebookRequests = new Map()
    checkedPasswords = new Map()
  })

  /** Checks a reset code; a wrong one spends a try, the fifth wrong one ends the code. */
  function checkResetCode(email, code) {
    const key = normalEmail(email)
    const sent = resetCodes.get(key)
    if (!sent) return 'No reset code was sent to this email, please ask for a new one'
    if (sent.expiresAt <= Date.now()) {
      resetCodes.delete(key)
      return 'The code has expired, please ask for a new one'
    }
    if (typeof code !== 'number' || sent.code !== code) {
      sent.triesLeft -= 1
      if (sent.triesLeft <= 0) {
        resetCodes.delete(key)
        return 'Too many wrong codes, please ask for a new one'
      }
      return 'The code is incorrect'
    }
    return undefined
  }

  app.post('/auth/logout', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    // Every session of the user ends here, so no device of theirs keeps getting their notices.
    accounts().revokeTokens(user)
    accounts().forgetDevices(user)
    return { status: 200, message: 'Logged out' }
  })

  app.post('/auth/password/forget', async (request, reply) => {
    const email = request.body?.email
    if (!looksLikeEmail(email)) return failure(reply, 400, ['email must be an email'])
    const user = accounts().findUserByEmail(email)
    if (!user) return failure(reply, 404, 'No account was found with this email')
    if (!user.passwordHash) {
      return failure(
        reply,
        400,
        `This account signs in with ${providerName[user.provider] ?? 'a provider'}`,
      )
    }
    // Five digits, never with a leading zero, so the code survives travelling as a JSON number.
    resetCodes.set(normalEmail(email), {
      code: randomInt(10000, 100000),
      expiresAt: Date.now() + RESET_CODE_TTL_MS,
      triesLeft: CODE_TRIES,
    })
    return { message: 'A password reset code has been sent to your email' }
  })

  // The check does not use the code up: the reset that follows sends it again and spends it.
  app.post('/auth/password/check', async (request, reply) => {
    const { email, code } = request.body ?? {}
    if (typeof code !== 'number') return failure(reply, 400, ['code must be a number'])
    const problem = checkResetCode(email, code)
    if (problem) return failure(reply, 400, problem)
    return { status: 200, message: 'The code is correct' }
  })

  app.post('/auth/password/verify', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    if (!accounts().verifyPassword(user, request.body?.oldPassword)) {
      return failure(reply, 400, 'The old password is incorrect')
    }
    // The change that follows travels without a bearer token: this is how it knows its session.
    checkedPasswords.set(user._id, {
      session: accounts().sessionOf(user, bearerOf(request)),
      until: Date.now() + CHECKED_PASSWORD_TTL_MS,
    })
    return { status: 200, message: 'The password is correct' }
  })

  // The proof travels with the reset itself and is checked here, whatever was checked before.
  app.patch('/auth/password/reset', async (request, reply) => {
    const body = request.body ?? {}
    const { email, password } = body
    if (typeof password !== 'string') return failure(reply, 400, ['password should not be empty'])
    const problems = passwordProblems(password)
    if (problems.length) return failure(reply, 400, problems)
    const user = accounts().findUserByEmail(email)
    if (!user || !user.passwordHash) return failure(reply, 400, 'The password cannot be reset')
    // A new password ends every other session: a reset by code ends them all.
    let keep
    if (body.code !== undefined) {
      const problem = checkResetCode(email, body.code)
      if (problem) return failure(reply, 400, problem)
      resetCodes.delete(normalEmail(email))
    } else if (body.oldPassword !== undefined) {
      if (!accounts().verifyPassword(user, body.oldPassword)) {
        return failure(reply, 400, 'The old password is incorrect')
      }
      const checked = checkedPasswords.get(user._id)
      keep =
        accounts().sessionOf(user, bearerOf(request)) ??
        (checked && checked.until > Date.now() ? checked.session : undefined)
    } else {
      return failure(reply, 400, 'A reset code or the old password is required')
    }
    checkedPasswords.delete(user._id)
    accounts().setPassword(user, password)
    accounts().revokeTokens(user, { keep })
    return { status: 200, message: 'Your password has been changed' }
  })

  app.post('/auth/facebook/new', async (request, reply) => {
    const body = request.body ?? {}
    const facebookId = textOrNull(body.facebookId)
    if (!looksLikeEmail(body.email)) return failure(reply, 400, ['email must be an email'])
    if (!facebookId) return failure(reply, 400, ['facebookId should not be empty'])
    const email = normalEmail(body.email)
    const existing = accounts().findUserByEmail(email)
    facebookRequests.set(email, { facebookId, triesLeft: CODE_TRIES })
    sendCode(state, email)
    // A typed address alone proves nothing: an existing account is joined only after its code.
    if (existing) {
      return {
        status: 200,
        message: 'A verification code has been sent to your email',
        user: null,
        userExists: true,
      }
    }
    const user = accounts().createUser({
      email,
      firstName: textOrNull(body.firstName) ?? '',
      lastName: textOrNull(body.lastName) ?? '',
      avatar: textOrNull(body.avatar) ?? undefined,
      provider: 'facebook',
      facebookId,
      isVerified: false,
      currentLocation: textOrNull(body.currentLocation) ?? undefined,
      currentLocationFootprint: textOrNull(body.currentLocationFootprint) ?? undefined,
      device: body.device,
    })
    return reply.code(201).send({
      status: 201,
      message: 'Account created',
      user: accounts().publicUser(user),
      tokens: accounts().issueTokens(user),
      userExists: false,
    })
  })

  app.post('/auth/verify-facebook', async (request, reply) => {
    const { verificationCode, email, facebookId } = request.body ?? {}
    if (typeof verificationCode !== 'number') {
      return failure(reply, 422, ['verificationCode must be a number'])
    }
    const key = normalEmail(email)
    const sent = codesOf(state).get(key)
    const asked = facebookRequests.get(key)
    if (!sent || !asked || asked.facebookId !== facebookId) {
      return failure(reply, 400, 'The verification code is incorrect')
    }
    // This code can open an existing account, so it gets the reset code's five tries.
    if (sent.code !== verificationCode) {
      asked.triesLeft -= 1
      if (asked.triesLeft <= 0) {
        facebookRequests.delete(key)
        codesOf(state).delete(key)
        return failure(reply, 400, 'Too many wrong codes, please ask for a new one')
      }
      return failure(reply, 400, 'The verification code is incorrect')
    }
    if (sent.expiresAt <= Date.now()) {
      return failure(reply, 400, 'The verification code has expired')
    }
    const user = accounts().findUserByEmail(key)
    if (!user) return failure(reply, 404, 'No account was found with this email')
    codesOf(state).delete(key)
    facebookRequests.delete(key)
    user.facebookId = facebookId
    user.isVerified = true
    return {
      message: 'Your account has been verified!',
      user: accounts().publicUser(user),
      tokens: accounts().issueTokens(user),
    }
  })

  app.post('/auth/apple/revoke', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    if (!textOrNull(request.body?.authorizationCode)) {
      return failure(reply, 400, ['authorizationCode should not be empty'])
    }
    return { status: 200, message: 'Apple access revoked' }
  })

  app.delete('/users', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    const key = normalEmail(user.email)
    resetCodes.delete(key)
    codesOf(state).delete(key)
    facebookRequests.delete(key)
    // Its tokens go with it, so the app's stored pair stops working at once.
    accounts().deleteUser(user)
    return { status: 200, message: 'Your account has been deleted' }
  })

  app.get('/__dev/password-reset-code', async (request, reply) => {
    const sent = resetCodes.get(normalEmail(request.query.email))
    if (!sent) return reply.code(404).send({ message: 'No reset code was sent to this address' })
    return { email: normalEmail(request.query.email), code: sent.code }
  })
}
