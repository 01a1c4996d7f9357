// Web: no attribution SDK runs in the page; the calls are recorded so that development builds
// and tests can see what was sent.
import { env } from '@/utils/env'

import type { AttributionConfig, AttributionLayer } from './attributionSdk.types'

export type * from './attributionSdk.types'

export type AttributionCall =
  | { kind: 'start'; config: AttributionConfig }
  | { kind: 'event'; token: string }
  | { kind: 'revenue'; token: string; amount: number; currency: string }

const calls: AttributionCall[] = []
let started = false

export const attributionSdk: AttributionLayer = {
  start(config) {
    if (started) return
    started = true
    calls.push({ kind: 'start', config })
  },
  trackEvent(token) {
    calls.push({ kind: 'event', token })
  },
  trackRevenue(token, amount, currency) {
    calls.push({ kind: 'revenue', token, amount, currency })
  },
  async getAdid() {
    // Only a development build makes up an identifier; a production page has none to send.
    if (
      process.env.EXPO_PUBLIC_ENV_MODE !== 'local' &&
      process.env.EXPO_PUBLIC_ENV_MODE !== 'development'
    )
      return undefined
    return started ? `dev-adid-${env.appIdentifier.slice(0, 8)}` : undefined
  },
}

export const recordedAttributionCalls = (): readonly AttributionCall[] => calls
