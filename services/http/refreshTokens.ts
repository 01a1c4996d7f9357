import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

import { plainClient } from './plainClient'

/**
 * Exchanges the refresh token for a new pair and gives back the answer's body as it came; the
 * session module checks and stores it, so an answer without a pair cannot wipe the stored one.
 */
export async function refreshTokens(refreshToken: string): Promise<unknown> {
  const { data } = await plainClient.post<unknown>(
    `${getAppBaseUrl()}/auth/refresh`,
    { refreshToken },
    { headers: { Authorization: `Bearer ${refreshToken}` } },
  )
  return data
}
