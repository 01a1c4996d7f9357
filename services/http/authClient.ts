import { create as createHttpClient } from 'axios'

import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

import { baseRequestHeaders } from './appRequestHeaders'

/**
 * The sign-in client: app headers but no token and no time-out; every failure, 401 included,
 * goes to the caller unchanged.
 */
export const authClient = createHttpClient({ baseURL: `${getAppBaseUrl()}/auth` })

authClient.interceptors.request.use((config) => {
  for (const [name, value] of Object.entries(baseRequestHeaders())) config.headers.set(name, value)
  return config
})
