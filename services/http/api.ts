import {
  create as createHttpClient,
  isAxiosError,
  type AxiosError,
  type InternalAxiosRequestConfig,
} from 'axios'

import { constants } from '@/constants/storageKeys'
import type { TokenPair } from '@/services/records'
import { storage } from '@/services/storage'
import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

import { signedRequestHeaders } from './appRequestHeaders'
import { refreshTokens } from './refreshTokens'
import { endSession } from './sessionEnd'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat of a request that was answered 401. */
    isResent?: boolean
  }
}

export const API_TIMEOUT_MS = 30000

/** The main client: app headers, bearer token, and one token renewal on 401. */
export const api = createHttpClient({ baseURL: getAppBaseUrl(), timeout: API_TIMEOUT_MS })

api.interceptors.request.use((config) => {
  for (const [name, value] of Object.entries(signedRequestHeaders())) {
    config.headers.set(name, value)
  }
  return config
})

// Parallel 401s share one renewal, so the single-use refresh token is spent once.
let renewalInFlight: Promise<TokenPair> | null = null

function renewTokens(refreshToken: string): Promise<TokenPair> {
  if (!renewalInFlight) {
    renewalInFlight = refreshTokens(refreshToken)
      .catch((refusal: unknown) => {
        if (isAxiosError(refusal) && refusal.response?.status === 403) endSession(refusal)
        throw refusal
      })
      .finally(() => {
        renewalInFlight = null
      })
  }
  return renewalInFlight
}

async function renewAndResend(failure: unknown) {
  if (!isAxiosError(failure)) throw failure
  const original = failure as AxiosError & { config?: InternalAxiosRequestConfig }
  const config = original.config
  const refreshToken = storage.getString(constants.refreshToken)
  if (original.response?.status !== 401 || !config || config.isResent || !refreshToken) {
    throw failure
  }

  let tokens: TokenPair
  try {
    tokens = await renewTokens(refreshToken)
  } catch {
    // The caller reports its own 401, after the session alert when the renewal was refused.
    throw failure
  }
  config.isResent = true
  config.headers.set('Authorization', `Bearer ${tokens.accessToken}`)
  return api.request(config)
}

api.interceptors.response.use(undefined, renewAndResend)
