/** Every back-end client gives up on a silent server after this long; the caller sees a failure. */
export const API_TIMEOUT_MS = 30000
