// Accounts of the local back end: users seeded from fixtures/users.json, passwords kept only as
// salted scrypt hashes, and opaque random tokens with an expiry. A refresh token works once; the
// pair it buys belongs to the same session, so that a session can end while others go on.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

import { loadFixture } from './state.mjs'

export const ACCESS_TOKEN_TTL_MS = 60 * 60 * 1000
export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000

const SCRYPT_KEY_LENGTH = 64

// Fields that never leave the back end.
const secretFields = ['passwordHash', 'passwordSalt']

function hashPassword(password, salt = randomBytes(16).toString('hex')) {
  return {
    passwordSalt: salt,
    passwordHash: scryptSync(password, salt, SCRYPT_KEY_LENGTH).toString('hex'),
  }
}

const newToken = () => randomBytes(32).toString('base64url')
const newId = () => randomBytes(12).toString('hex')
const normalEmail = (email) =>
  String(email ?? '')
    .trim()
    .toLowerCase()

// Hashed once per process: a reset between journeys only copies the seeded accounts.
let seeded

function seedUsers() {
  seeded ??= loadFixture('users.json').map(({ password, ...fields }) => ({
    ...fields,
    ...hashPassword(password),
  }))
  return structuredClone(seeded)
}

function createAccounts(state) {
  let users = seedUsers()
  // token text -> { userId, expiresAt, session }
  let accessTokens = new Map()
  let refreshTokens = new Map()

  const accessTtl = () => {
    const asked = Number(state.control.accessTokenTtlMs)
    return asked > 0 ? asked : ACCESS_TOKEN_TTL_MS
  }

  const accounts = {
    /** A copy of the user without its secrets, as the app receives it. */
    publicUser(user) {
      const copy = structuredClone(user)
      for (const field of secretFields) delete copy[field]
      return copy
    },
    findUserById: (id) => users.find((user) => user._id === id),
    findUserByEmail: (email) =>
      users.find((user) => normalEmail(user.email) === normalEmail(email)),
    /** Adds an account; `password` is optional for accounts of the sign-in providers. */
    createUser({ password, ...fields }) {
      const user = {
        _id: newId(),
        provider: 'email',
        isVerified: false,
        isStrictMode: false,
        favoriteDestinationsFootprintCodes: [],
        cart: [],
        subscriptions: [],
        esims: [],
        appliedDiscount: null,
        availablePromotions: [],
        referees: [],
        ...fields,
        email: normalEmail(fields.email),
        ...(password ? hashPassword(password) : {}),
      }
      users.push(user)
      return user
    },
    setPassword(user, password) {
      Object.assign(user, hashPassword(password))
    },
    verifyPassword(user, password) {
      if (!user?.passwordHash || typeof password !== 'string') return false
      const { passwordHash } = hashPassword(password, user.passwordSalt)
      return timingSafeEqual(
        Buffer.from(passwordHash, 'hex'),
        Buffer.from(user.passwordHash, 'hex'),
      )
    },
    /** A fresh token pair; the access token lives for a short time when a test asks for it. */
    issueTokens(user, session = newId()) {
      const now = Date.now()
      const accessToken = newToken()
      const refreshToken = newToken()
      accessTokens.set(accessToken, { userId: user._id, expiresAt: now + accessTtl(), session })
      refreshTokens.set(refreshToken, {
        userId: user._id,
        expiresAt: now + REFRESH_TOKEN_TTL_MS,
        session,
      })
      return { accessToken, refreshToken }
    },
    /** The session an unexpired access token of this user belongs to, or undefined. */
    sessionOf(user, token) {
      const entry = token ? accessTokens.get(token) : undefined
      return entry && entry.userId === user._id && entry.expiresAt > Date.now()
        ? entry.session
        : undefined
    },
    /** The user an unexpired access token belongs to, or undefined. */
    userOfAccessToken(token) {
      const entry = token ? accessTokens.get(token) : undefined
      if (!entry) return undefined
      if (entry.expiresAt <= Date.now()) {
        accessTokens.delete(token)
        return undefined
      }
      return accounts.findUserById(entry.userId)
    },
    /** Spends a refresh token: a new pair, or undefined when it is unknown, used or expired. */
    renewTokens(refreshToken) {
      const entry = refreshToken ? refreshTokens.get(refreshToken) : undefined
      if (!entry) return undefined
      refreshTokens.delete(refreshToken)
      const user = accounts.findUserById(entry.userId)
      if (entry.expiresAt <= Date.now() || !user) return undefined
      return accounts.issueTokens(user, entry.session)
    },
    /**
     * Ends every session of a user (log-out, account deletion), or every one but `keep` (a
     * password change ends the other sessions).
     */
    revokeTokens(user, { keep } = {}) {
      for (const tokens of [accessTokens, refreshTokens]) {
        for (const [token, entry] of tokens) {
          if (entry.userId === user._id && (keep === undefined || entry.session !== keep)) {
            tokens.delete(token)
          }
        }
      }
      // Connections opened with a token that no longer works hear nothing more.
      for (const listener of state.onTokensRevoked) listener()
    },
    /**
     * Registers a device's push token for the user signed in on it. A device has one user: the
     * token leaves whichever other record held it, so that user's notices stop reaching it.
     */
    subscribePush(user, token) {
      for (const other of users) {
        if (other !== user && other.notificationTokens?.includes(token)) {
          other.notificationTokens = other.notificationTokens.filter((held) => held !== token)
        }
      }
      user.notificationTokens = [...new Set([...(user.notificationTokens ?? []), token])]
    },
    /**
     * Forgets the user's devices when every session of the user ends (log-out, deletion): the
     * app sends no unsubscribe at log-out and relies on this.
     */
    forgetDevices(user) {
      user.notificationTokens = []
    },
    deleteUser(user) {
      accounts.revokeTokens(user)
      accounts.forgetDevices(user)
      users = users.filter((candidate) => candidate !== user)
    },
    reset() {
      users = seedUsers()
      accessTokens = new Map()
      refreshTokens = new Map()
    },
  }
  return accounts
}

/** The accounts of one server, created on first use whichever route module asks first. */
export function accountsOf(state) {
  if (!state.accounts) {
    state.accounts = createAccounts(state)
    state.resetters.push(() => state.accounts.reset())
  }
  return state.accounts
}

/** The bearer token of a request, from the Authorization header. */
export function bearerOf(request) {
  const header = request.headers.authorization
  if (typeof header !== 'string') return undefined
  const match = /^Bearer\s+(.+)$/i.exec(header.trim())
  return match ? match[1] : undefined
}

/** The signed-in user of a request, or a 401 answer when its token is missing or expired. */
export function requireUser(state, request, reply) {
  const user = accountsOf(state).userOfAccessToken(bearerOf(request))
  if (!user) {
    reply.code(401).send({ statusCode: 401, message: 'Unauthorized' })
    return undefined
  }
  return user
}
