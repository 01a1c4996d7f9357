import { AppHeaders } from '@/constants/enums'
import { constants } from '@/constants/storageKeys'
import { session } from '@/services/session'
import { storage } from '@/services/storage'

import { appIdentityHeaders } from './appHeaders'

/** `Accept` and the four identity headers: what both back-end clients send on every request. */
export function baseRequestHeaders(): Record<string, string> {
  return { Accept: 'application/json', ...appIdentityHeaders() }
}

/** The seven headers of the main client, read from the store for each request. */
export function signedRequestHeaders(): Record<string, string> {
  const headers = baseRequestHeaders()
  const accessToken = session.accessToken()
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`
  // Left out while off: the back end reads any present value as on.
  if (storage.getBoolean(constants.strictModeConfig) === true) {
    headers[AppHeaders.STRICT_MODE] = 'true'
  }
  return headers
}
