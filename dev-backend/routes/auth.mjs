// Sign-in, registration, provider sign-in and the e-mail verification codes, on the accounts of
// ../accounts.mjs. Codes are "e-mailed" by keeping the last one per address, which the
// development route /__dev/verification-code reveals to the journeys.
import { randomInt } from 'node:crypto'

import { accountsOf, requireUser } from '../accounts.mjs'

/**
 * Fifteen minutes, or 900000 ms, counted from each sending; a new code starts its own full period.
 */
export const VERIFICATION_CODE_TTL_MS = 15 * 60 * 1000
// Wrong codes a code survives: the fifth wrong one ends it (registration, reset and Facebook).
export const CODE_TRIES = 5
const DEV_IDENTITY_PREFIX = 'orvel-dev-identity'

const normalEmail = (email) =>
  String(email ?? '')
    .trim()
    .toLowerCase()

/**
 * `message` is one sentence or a list of field messages. The status goes out twice, as the HTTP
 * code and as `statusCode` in the body.
 */
const failure = (reply, statusCode, message) => reply.code(statusCode).send({ statusCode, message })

/** The verification codes of one server: the last code sent to each address. */
export function codesOf(state) {
  // The map is made on first use, and its resetter is pushed in the same branch, so repeated calls
  // do not pile up resetters.
  if (!state.verificationCodes) {
    state.verificationCodes = new Map()
    state.resetters.push(() => state.verificationCodes.clear())
  }
  return state.verificationCodes
}

// Five digits, never with a leading zero, so the code survives travelling as a JSON number.
export function sendCode(state, email) {
  // The upper bound of randomInt is exclusive, so codes run from 10000 to 99999.
  const code = randomInt(10000, 100000)
  // Setting the entry replaces any earlier one for the address: the old code stops working, and
  // both the expiry and the tries start afresh.
  codesOf(state).set(normalEmail(email), {
    code,
    sentAt: Date.now(),
    expiresAt: Date.now() + VERIFICATION_CODE_TTL_MS,
    triesLeft: CODE_TRIES,
  })
  return code
}

/**
 * Reads a development identity token: "orvel-dev-identity.<provider>.<base64url JSON>". Only this
 * back end accepts them; they carry no signature.
 */
function readDevIdentity(token, provider) {
  if (typeof token !== 'string') return undefined
  // The base64url alphabet has no dot, so a well-formed token splits into exactly three parts and
  // anything left in `rest` marks it as malformed.
  const [prefix, tokenProvider, payload, ...rest] = token.split('.')
  if (prefix !== DEV_IDENTITY_PREFIX || tokenProvider !== provider || !payload || rest.length) {
    return undefined
  }
  // The catch covers more than broken JSON: a payload of `null` parses, then throws on reading
  // `provider`, and ends as undefined too.
  try {
    const identity = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'))
    // The provider is named twice, in the token and in its payload, and both must match the route
    // that was called.
    if (identity.provider !== provider || typeof identity.email !== 'string') return undefined
    return identity
  } catch {
    return undefined
  }
}

/**
 * Blank text counts as absent, but accepted text comes back untrimmed; callers that need it
 * trimmed do so themselves.
 */
const textOrNull = (value) => (typeof value === 'string' && value.trim() !== '' ? value : null)

/**
 * Each row pairs a failed test with its message, and all failures are reported together. For
 * example, "abc" yields four messages: length, uppercase, number and special character. The
 * argument must already be a string.
 */
export const passwordProblems = (password) =>
  [
    [password.length < 8, 'password must be longer than or equal to 8 characters'],
    [!/[A-Z]/.test(password), 'password must contain an uppercase letter'],
    [!/[a-z]/.test(password), 'password must contain a lowercase letter'],
    [!/[0-9]/.test(password), 'password must contain a number'],
    [!/[#?!@$%^&*-]/.test(password), 'password must contain a special character'],
  ]
    .filter(([fails]) => fails)
    .map(([, message]) => message)

export async function register(app, { state }) {
  const accounts = () => accountsOf(state)
  // `extra` is spread last so that it can override the defaults: registration passes status 201
  // over the 200 set here.
  const session = (user, extra = {}) => ({
    status: 200,
    user: accounts().publicUser(user),
    tokens: accounts().issueTokens(user),
    ...extra,
  })

  app.post('/auth/login', async (request, reply) => {
    const { email, password } = request.body ?? {}
    // The password is compared with the empty string rather than trimmed, because spaces may be
    // part of it.
    if (!textOrNull(email) || typeof password !== 'string' || password === '') {
      return failure(reply, 400, ['email should not be empty', 'password should not be empty'])
    }
    const user = accounts().findUserByEmail(email)
    // This must come before the password check, which needs a stored hash to compare with.
    if (user && !user.passwordHash) {
      // An account of a sign-in provider has no password to check.
      const provider = user.provider === 'apple' ? 'Apple' : 'Google'
      // The 202 is a field of the body only; the HTTP status stays at 200, Fastify's default for a
      // returned value.
      return { status: 202, message: `This account signs in with ${provider}` }
    }
    // An unknown address and a wrong password get the same answer.
    if (!user || !accounts().verifyPassword(user, password)) {
      return failure(reply, 401, 'Incorrect email or password')
    }
    return session(user, { message: 'Welcome back!' })
  })

  app.post('/auth/register', async (request, reply) => {
    const body = request.body ?? {}
    const { firstName, lastName, email, password } = body
    const missing = ['firstName', 'lastName', 'email', 'password']
      .filter((field) => !textOrNull(body[field]))
      .map((field) => `${field} should not be empty`)
    if (missing.length) return failure(reply, 400, missing)
    // Runs only after the missing-field check, which guarantees that `password` is a string here.
    const problems = passwordProblems(password)
    if (problems.length) return failure(reply, 400, problems)
    if (accounts().findUserByEmail(email)) {
      return failure(reply, 409, 'An account already exists with this email')
    }
    const user = accounts().createUser({
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      email,
      password,
      provider: 'email',
      isVerified: false,
      isStrictMode: body.isStrictMode === true,
      preferredLanguage: body.preferredLanguage === 'fr' ? 'fr' : 'en',
      currentLocation: textOrNull(body.currentLocation) ?? undefined,
      currentLocationFootprint: textOrNull(body.currentLocationFootprint) ?? undefined,
      device: body.device,
      currentInstalledVersion: body.currentInstalledVersion,
    })
    sendCode(state, user.email)
    return reply.code(201).send(session(user, { status: 201, message: 'Account created' }))
  })

  for (const provider of ['google', 'apple']) {
    app.post(`/auth/${provider}`, async (request, reply) => {
      const body = request.body ?? {}
      const identity = readDevIdentity(body.identityToken, provider)
      if (!identity) return failure(reply, 401, 'Invalid identity token')
      // Apple sends the address with the first sign-in only; the token always carries it.
      const email = textOrNull(body.email) ?? identity.email
      // The body may repeat the address but not change it; letter case and outer spaces are
      // ignored in the comparison.
      if (normalEmail(email) !== normalEmail(identity.email)) {
        return failure(reply, 401, 'The identity token does not match this email')
      }
      const existing = accounts().findUserByEmail(email)
      // The profile fields of the body count only for a new account; an existing one is returned
      // without applying them.
      if (existing) return session(existing, { userExists: true })
      const user = accounts().createUser({
        email,
        firstName: textOrNull(body.firstName) ?? identity.givenName ?? '',
        lastName: textOrNull(body.lastName) ?? identity.familyName ?? '',
        avatar: textOrNull(body.profilePicture) ?? undefined,
        provider,
        // The provider has checked the address already.
        isVerified: true,
        isStrictMode: body.isStrictMode === true,
        preferredLanguage: body.preferredLanguage === 'fr' ? 'fr' : 'en',
        currentLocation: textOrNull(body.currentLocation) ?? undefined,
        currentLocationFootprint: textOrNull(body.currentLocationFootprint) ?? undefined,
        device: body.device,
        currentInstalledVersion: body.currentInstalledVersion,
      })
      return session(user, { userExists: false })
    })
  }

  app.post('/auth/verification/send', async (request, reply) => {
    const user = accounts().findUserByEmail(request.body?.email)
    if (!user) return failure(reply, 404, 'No account was found with this email')
    if (user.isVerified) return failure(reply, 400, 'This account is already verified')
    sendCode(state, user.email)
    return { message: 'A new verification code has been sent to your email' }
  })

  app.post('/auth/verify', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    const { verificationCode } = request.body ?? {}
    // The type matters because the code is stored as a number and compared strictly: "12345" as
    // text could never match 12345.
    if (typeof verificationCode !== 'number') {
      return failure(reply, 422, ['verificationCode must be a number'])
    }
    const sent = codesOf(state).get(normalEmail(user.email))
    if (!sent) return failure(reply, 400, 'The verification code is incorrect')
    // A wrong code is counted before expiry is looked at, so wrong guesses use up tries even on an
    // expired code.
    if (sent.code !== verificationCode) {
      sent.triesLeft -= 1
      if (sent.triesLeft <= 0) {
        codesOf(state).delete(normalEmail(user.email))
        return failure(reply, 400, 'Too many wrong codes, please ask for a new one')
      }
      return failure(reply, 400, 'The verification code is incorrect')
    }
    // A code is already expired at the exact millisecond of `expiresAt`. The entry stays in the
    // map until a new code replaces it, further wrong codes use it up or a reset clears it.
    if (sent.expiresAt <= Date.now())
      return failure(reply, 400, 'The verification code has expired')
    // Removing the entry makes the code good for one verification only.
    codesOf(state).delete(normalEmail(user.email))
    user.isVerified = true
    return { user: accounts().publicUser(user), message: 'Your account has been verified!' }
  })
}
