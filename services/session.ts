import { isAxiosError } from 'axios'

import type { AppSetters } from '@/app/state/appState'
import { constants } from '@/constants/storageKeys'
import { refreshTokens } from '@/services/http/refreshTokens'
import { clearLocalizationConfig } from '@/localization/i18n'
import { readHttpFailure, serverTextOf } from '@/services/http/httpFailure'
import { showSessionExpiredAlert } from '@/services/http/sessionEnd'
import type { TokenPair } from '@/services/records'
import { storage } from '@/services/storage'
import { globals } from '@/utils/globals'
import { navigationService } from '@/utils/navigationService'
import { screenDataClient } from '@/utils/screenData/queryClient'

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** A token pair as the back end must send it: two non-empty texts. */
export function isTokenPair(tokens: unknown): tokens is TokenPair {
  if (!tokens || typeof tokens !== 'object') return false
  const { accessToken, refreshToken } = tokens as Record<string, unknown>
  return isToken(accessToken) && isToken(refreshToken)
}

/** The app state's setters that drop what it holds of a signed-in user. */
export type HeldSignIn = Pick<
  AppSetters,
  | 'setIsAuthentic'
  | 'setCurrentCurrency'
  | 'setIsStrictMode'
  | 'setUser'
  | 'setLiveChatMessageNotification'
>

/**
 * How a session ends: the back end refused it ("Session expired" with its message, then "Log in"),
 * the user logged out, or the account was deleted (both straight to the sign-in stack).
 */
export type SessionEnd =
  { way: 'refused'; message?: string } | { way: 'logOut' } | { way: 'deleted' }

let heldSignIn: HeldSignIn | undefined
// Changes at every end and every new sign-in, never at a renewal: an answer asked under another
// mark belongs to a session that is over.
let mark = 0

/**
 * The one end of every session. The user is marked signed out and dropped from the app state
 * (the chat connection closes with the flag), every screen's data goes, and so do the stored
 * pair, the language and the notification setting. A log-out also ends strict mode; a deletion
 * and a refusal keep it. Says whether the wipe completed; a failure is reported and stops it.
 */
function endSession(end: SessionEnd): boolean {
  mark += 1
  const keepsStrictMode = end.way !== 'logOut'
  try {
    if (heldSignIn) {
      heldSignIn.setIsAuthentic(false)
      heldSignIn.setCurrentCurrency('EUR')
      if (!keepsStrictMode) heldSignIn.setIsStrictMode(false)
      heldSignIn.setUser({})
      heldSignIn.setLiveChatMessageNotification({ count: 0, conversationId: undefined })
    }
    clearLocalizationConfig()
    session.clear()
    storage.delete(constants.notificationsConfig)
    if (!keepsStrictMode) {
      storage.delete(constants.strictModeConfig)
      storage.delete(constants.deepLinkSource)
    }
    // What the screens loaded belongs to this user; the next one must not see it.
    screenDataClient.clear()
  } catch (error) {
    globals.defaultHandleError(error)
    return false
  }
  if (end.way === 'refused') showSessionExpiredAlert(end.message)
  else navigationService.reset([{ name: 'AuthStack' }])
  return true
}

// Every caller shares one renewal, so the single-use refresh token is spent once.
let renewalInFlight: Promise<string> | null = null

async function renewOnce(): Promise<string> {
  const refreshToken = session.refreshToken()
  if (!refreshToken) throw new Error('no refresh token to renew the session with')
  const asked = mark
  let answer: unknown
  try {
    answer = await refreshTokens(refreshToken)
  } catch (refusal) {
    if (isAxiosError(refusal) && refusal.response?.status === 403) {
      endSession({ way: 'refused', message: serverTextOf(readHttpFailure(refusal)) })
    }
    throw refusal
  }
  // An answer without a pair keeps the stored one: the next 401 tries again.
  if (!isTokenPair(answer)) throw new Error('renewal answer without a token pair')
  // A session that ended while the renewal ran must not come back with its new pair.
  if (mark !== asked) throw new Error('the session ended during its renewal')
  writePair(answer)
  return answer.accessToken
}

function writePair(tokens: TokenPair): void {
  storage.set(constants.accessToken, tokens.accessToken)
  storage.set(constants.refreshToken, tokens.refreshToken)
}

/** The one home of the signed-in user's token pair in the device store. */
export const session = {
  accessToken: (): string | undefined => storage.getString(constants.accessToken) || undefined,
  refreshToken: (): string | undefined => storage.getString(constants.refreshToken) || undefined,
  /**
   * Stores a sign-in's pair, a new session, only when both tokens are non-empty texts; says
   * whether it did.
   */
  store(tokens: unknown): boolean {
    if (!isTokenPair(tokens)) return false
    mark += 1
    writePair(tokens)
    return true
  },
  clear(): void {
    storage.delete(constants.accessToken)
    storage.delete(constants.refreshToken)
  },
  end: endSession,
  /** The session in force: a request asked under another mark was asked for another session. */
  mark: (): number => mark,
  /** The app state hands over its setters for the end to empty; gives back their release. */
  holdAppState(setters: HeldSignIn): () => void {
    heldSignIn = setters
    return () => {
      if (heldSignIn === setters) heldSignIn = undefined
    }
  },
  /**
   * Exchanges the refresh token for a new pair, shared by every caller while it runs; resolves the
   * new access token. A 403 refusal ends the session (once, with the "Session expired" alert).
   * A caller refused with `refusedToken` after a renewal has already replaced it gets the stored
   * token instead: a late 401 of the old token must not spend the new refresh token.
   */
  renew(refusedToken?: string): Promise<string> {
    const stored = session.accessToken()
    if (!renewalInFlight && refusedToken && stored && stored !== refusedToken) {
      return Promise.resolve(stored)
    }
    renewalInFlight ??= renewOnce().finally(() => {
      renewalInFlight = null
    })
    return renewalInFlight
  },
}
