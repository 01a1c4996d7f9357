import type { APIRequestContext } from '@playwright/test'

import { backendUrl } from './backend'

/** One request's answer, replaced by the proxy in front of the local back end. */
export type ProxyRule = {
  /** The request's path; a trailing "*" matches every path that begins with the rest. */
  path: string
  method?: string
  /** How many matching requests the rule serves (1 unless told). */
  times?: number
  status?: number
  headers?: Record<string, string>
  body?: string
  /** Waits this long first; with `passthrough` the back end's own answer then follows. */
  delayMs?: number
  passthrough?: boolean
  /** Drops the connection instead of answering. */
  reset?: boolean
  /** Never answers. */
  hang?: boolean
}

/** The journeys' control of the proxy; its routes never reach the back end. */
export const backendProxy = {
  /** Cuts the network (every open connection dropped, new ones reset) or restores it. */
  cut: (request: APIRequestContext, on: boolean) =>
    request.post(`${backendUrl}/__proxy/cut`, { data: { on } }),
  /**
   * Holds what the back end sends down the open WebSockets (the live chat), connections kept, as
   * a slow server does; `false` releases it in order.
   */
  hold: (request: APIRequestContext, on: boolean) =>
    request.post(`${backendUrl}/__proxy/hold`, { data: { on } }),
  replace: (request: APIRequestContext, rule: ProxyRule) =>
    request.post(`${backendUrl}/__proxy/replace`, { data: rule }),
  /** Drops every rule and restores the network. */
  clear: (request: APIRequestContext) => request.post(`${backendUrl}/__proxy/clear`),
}
