import {
  create as createHttpClient,
  isAxiosError,
  type AxiosError,
  type InternalAxiosRequestConfig,
} from 'axios'

import { session } from '@/services/session'
import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

import { signedRequestHeaders } from './appRequestHeaders'
import { API_TIMEOUT_MS } from './requestTimeout'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat of a request that was answered 401. */
    isResent?: boolean
    /**
     * Sent instead of the stored access token, and never renewed: a sign-in's follow-up requests
     * carry the new token before the pair is stored.
     */
    accessToken?: string
  }
}

export { API_TIMEOUT_MS }

/** The main client: app headers, bearer token, and one token renewal on 401. */
export const api = createHttpClient({ baseURL: getAppBaseUrl(), timeout: API_TIMEOUT_MS })

api.interceptors.request.use((config) => {
  for (const [name, value] of Object.entries(signedRequestHeaders())) {
    config.headers.set(name, value)
  }
  if (config.accessToken) config.headers.set('Authorization', `Bearer ${config.accessToken}`)
  return config
})

async function renewAndResend(failure: unknown) {
  if (!isAxiosError(failure)) throw failure
  const original = failure as AxiosError & { config?: InternalAxiosRequestConfig }
  const config = original.config
  if (original.response?.status !== 401 || !config || config.isResent || config.accessToken) {
    throw failure
  }
  if (!session.refreshToken()) throw failure

  let accessToken: string
  try {
    // The one renewal every caller shares; a 403 refusal has ended the session there.
    const sent = String(config.headers.get('Authorization') ?? '').replace(/^Bearer /, '')
    accessToken = await session.renew(sent || undefined)
  } catch {
    // The caller reports its own 401, after the session alert when the renewal was refused.
    throw failure
  }
  config.isResent = true
  config.headers.set('Authorization', `Bearer ${accessToken}`)
  return api.request(config)
}

api.interceptors.response.use(undefined, renewAndResend)
