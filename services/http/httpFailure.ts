import { isAxiosError } from 'axios'

export type HttpFailure = { status?: number; data?: unknown; message: string }

/** What a failed request carries: the answer's status and body, if an answer came at all. */
export function readHttpFailure(error: unknown): HttpFailure {
  if (isAxiosError(error)) {
    return { status: error.response?.status, data: error.response?.data, message: error.message }
  }
  return { message: error instanceof Error ? error.message : String(error) }
}

/** The `message` member of a failed answer's body, when the body is an object. */
export function serverMessageOf(failure: HttpFailure): unknown {
  const body = failure.data
  return body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined
}

/** The server's message as shown: a text, or the first entry of a list of texts. */
export function firstServerMessage(failure: HttpFailure): unknown {
  const message = serverMessageOf(failure)
  return Array.isArray(message) ? message[0] : message
}

/** The server's message when it is a text (the first of a list); anything else reads as none. */
export function serverTextOf(failure: HttpFailure): string | undefined {
  const first = firstServerMessage(failure)
  return typeof first === 'string' ? first : undefined
}
