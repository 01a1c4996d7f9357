import { create as createHttpClient } from 'axios'

import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

import { baseRequestHeaders } from './appRequestHeaders'
import { API_TIMEOUT_MS } from './requestTimeout'

/**
 * The sign-in client: app headers but no token; every failure, 401 and time-out included, goes to
 * the caller unchanged.
 */
export const authClient = createHttpClient({
  baseURL: `${getAppBaseUrl()}/auth`,
  timeout: API_TIMEOUT_MS,
})

authClient.interceptors.request.use((config) => {
  for (const [name, value] of Object.entries(baseRequestHeaders())) config.headers.set(name, value)
  return config
})
