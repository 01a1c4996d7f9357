import { constants } from '@/constants/storageKeys'
import type { TokenPair } from '@/services/records'
import { storage } from '@/services/storage'
import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

import { plainClient } from './plainClient'

/** Exchanges the refresh token for a new pair and stores it; a failure stores nothing. */
export async function refreshTokens(refreshToken: string): Promise<TokenPair> {
  const { data } = await plainClient.post<TokenPair>(
    `${getAppBaseUrl()}/auth/refresh`,
    { refreshToken },
    { headers: { Authorization: `Bearer ${refreshToken}` } },
  )
  // An answer without both tokens must not wipe the pair that is stored.
  if (typeof data?.accessToken !== 'string' || typeof data.refreshToken !== 'string') {
    throw new Error('renewal answer without a token pair')
  }
  storage.set(constants.accessToken, data.accessToken)
  storage.set(constants.refreshToken, data.refreshToken)
  return { accessToken: data.accessToken, refreshToken: data.refreshToken }
}
