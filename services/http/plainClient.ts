import { create as createHttpClient } from 'axios'

/** No base address, no hooks, no time-out: for the token renewal and outside services. */
export const plainClient = createHttpClient()
