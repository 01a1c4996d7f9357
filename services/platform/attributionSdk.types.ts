// What the app uses of the attribution SDK, shared by the native and web variants.

export type AttributionConfig = {
  appToken: string
  environment: 'production' | 'sandbox'
  logLevel: 'verbose'
}

export type AttributionLayer = {
  start: (config: AttributionConfig) => void
  trackEvent: (token: string) => void
  trackRevenue: (token: string, amount: number, currency: string) => void
  /** The SDK's own device identifier, once started. */
  getAdid: () => Promise<string | undefined>
}
