import { isAxiosError } from 'axios'

import { constants } from '@/constants/storageKeys'
import { refreshTokens } from '@/services/http/refreshTokens'
import { clearLocalizationConfig } from '@/localization/i18n'
import { readHttpFailure, serverTextOf } from '@/services/http/httpFailure'
import { showSessionExpiredAlert } from '@/services/http/sessionEnd'
import type { TokenPair } from '@/services/records'
import { storage } from '@/services/storage'
import { screenDataClient } from '@/utils/screenData/queryClient'

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** A token pair as the back end must send it: two non-empty texts. */
export function isTokenPair(tokens: unknown): tokens is TokenPair {
  if (!tokens || typeof tokens !== 'object') return false
  const { accessToken, refreshToken } = tokens as Record<string, unknown>
  return isToken(accessToken) && isToken(refreshToken)
}

/**
 * The one end of a session the back end refused: the stored session, the language and the
 * notification setting go, and the "Session expired" alert is shown. The in-memory app state is
 * left as it is: the next sign-in replaces it.
 */
function endSession(message: string | undefined): void {
  session.clear()
  storage.delete(constants.notificationsConfig)
  clearLocalizationConfig()
  // The next user must not see what this one's screens loaded.
  screenDataClient.clear()
  showSessionExpiredAlert(message)
}

// Every caller shares one renewal, so the single-use refresh token is spent once.
let renewalInFlight: Promise<string> | null = null

async function renewOnce(): Promise<string> {
  const refreshToken = session.refreshToken()
  if (!refreshToken) throw new Error('no refresh token to renew the session with')
  let answer: unknown
  try {
    answer = await refreshTokens(refreshToken)
  } catch (refusal) {
    if (isAxiosError(refusal) && refusal.response?.status === 403) {
      endSession(serverTextOf(readHttpFailure(refusal)))
    }
    throw refusal
  }
  // An answer without a pair keeps the stored one: the next 401 tries again.
  if (!isTokenPair(answer)) throw new Error('renewal answer without a token pair')
  session.store(answer)
  return answer.accessToken
}

/** The one home of the signed-in user's token pair in the device store. */
export const session = {
  accessToken: (): string | undefined => storage.getString(constants.accessToken) || undefined,
  refreshToken: (): string | undefined => storage.getString(constants.refreshToken) || undefined,
  /** Stores the pair only when both tokens are non-empty texts; says whether it did. */
  store(tokens: unknown): boolean {
    if (!isTokenPair(tokens)) return false
    storage.set(constants.accessToken, tokens.accessToken)
    storage.set(constants.refreshToken, tokens.refreshToken)
    return true
  },
  clear(): void {
    storage.delete(constants.accessToken)
    storage.delete(constants.refreshToken)
  },
  /** Ends the session with the "Session expired" alert showing `message`. */
  end: endSession,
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
