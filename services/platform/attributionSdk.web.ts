import { env } from '@/utils/env'

// The attribution SDK's layer: the calls a device build makes on the real SDK, recorded here
// so that development builds and tests can see what was sent.

export type AttributionConfig = {
  appToken: string
  environment: 'production' | 'sandbox'
  logLevel: 'verbose'
}

export type AttributionCall =
  | { kind: 'start'; config: AttributionConfig }
  | { kind: 'event'; token: string }
  | { kind: 'revenue'; token: string; amount: number; currency: string }

const calls: AttributionCall[] = []
let started = false

export const attributionSdk = {
  start(config: AttributionConfig) {
    if (started) return
    started = true
    calls.push({ kind: 'start', config })
  },
  trackEvent(token: string) {
    calls.push({ kind: 'event', token })
  },
  trackRevenue(token: string, amount: number, currency: string) {
    calls.push({ kind: 'revenue', token, amount, currency })
  },
  async getAdid(): Promise<string | undefined> {
    return started ? `dev-adid-${env.appIdentifier.slice(0, 8)}` : undefined
  },
  recordedCalls: (): readonly AttributionCall[] => calls,
}
