/*
 * Answers axios requests in tests without a network. The adapter installed on each client turns
 * the axios config into a plain `FakeRequest`, records it, looks up a handler by method and path,
 * and shapes the answer as axios would, rejecting on failure statuses. Routes may be registered or
 * replaced at any time before the request; `restore` puts the former adapters back.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'

export type FakeRequest = {
  method: string
  /** The path below the client's base address, without the query. */
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

/**
 * `'no answer'` stands for a network failure, which rejects without a response; a missing `status`
 * counts as 200.
 */
export type FakeAnswer = { status?: number; data?: unknown } | 'no answer'
type Handler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>

function readRequest(config: InternalAxiosRequestConfig): FakeRequest {
  const base = config.baseURL ?? ''
  // An absolute `url` is used without the base. With base `/api`, `/users?page=2` gives path
  // `/users` and query `page: '2'`.
  const full = /^https?:/.test(config.url ?? '') ? (config.url ?? '') : `${base}${config.url ?? ''}`
  // The placeholder origin lets `URL` parse addresses that are relative.
  const address = new URL(full, 'http://fake.invalid')
  const basePath = base ? new URL(base, 'http://fake.invalid').pathname.replace(/\/$/, '') : ''
  const query: Record<string, string> = {}
  address.searchParams.forEach((value, key) => (query[key] = value))
  // Written after the address's own query, so `params` wins on a shared name.
  for (const [key, value] of Object.entries(config.params ?? {})) query[key] = String(value)
  const path = address.pathname.startsWith(basePath)
    ? address.pathname.slice(basePath.length) || '/'
    : address.pathname
  const raw = config.data
  let body: unknown = raw
  // Axios has already serialised a JSON body to text here; text that does not parse is kept as it
  // is.
  if (typeof raw === 'string') {
    try {
      body = JSON.parse(raw)
    } catch {
      body = raw
    }
  }
  const headers: Record<string, string> = {}
  for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    headers[key] = String(value)
  }
  return { method: (config.method ?? 'get').toUpperCase(), path, query, body, headers }
}

/**
 * Replaces the network under the given clients: requests are recorded and answered by the
 * handlers registered as "METHOD /path"; an unregistered request is answered 404.
 */
export function fakeHttpAdapter(...clients: AxiosInstance[]) {
  const requests: FakeRequest[] = []
  const handlers = new Map<string, Handler>()

  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const request = readRequest(config)
    requests.push(request)
    const handler = handlers.get(`${request.method} ${request.path}`)
    const answer = handler
      ? await handler(request)
      : { status: 404, data: { message: 'Not found' } }
    if (answer === 'no answer') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {})
    }
    const response: AxiosResponse = {
      status: answer.status ?? 200,
      statusText: '',
      data: answer.data,
      headers: {},
      config,
    }
    // Axios leaves the status check to the adapter; without this a 401 would resolve and error
    // interceptors would not run.
    if (config.validateStatus && !config.validateStatus(response.status)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      )
    }
    return response
  }

  // Saved in the order of `clients`, since `restore` matches them by index.
  const previous = clients.map((client) => client.defaults.adapter)
  for (const client of clients) client.defaults.adapter = adapter

  return {
    requests,
    /** Answers every request to "METHOD /path" with the handler's answer. */
    on(route: string, handler: Handler | FakeAnswer) {
      handlers.set(route, typeof handler === 'function' ? handler : () => handler)
    },
    restore() {
      clients.forEach((client, index) => (client.defaults.adapter = previous[index]))
    },
  }
}
