import { create as createHttpClient } from 'axios'

import { API_TIMEOUT_MS } from './requestTimeout'

/** No base address and no hooks: for the token renewal and outside services. */
export const plainClient = createHttpClient({ timeout: API_TIMEOUT_MS })
