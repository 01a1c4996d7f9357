// Native: the attribution SDK is not part of this build, so every call fails and says which
// package a device build adds here.
import type { AttributionLayer } from './attributionSdk.types'
import { missingSdk } from './missingSdk'

export type * from './attributionSdk.types'

export const ATTRIBUTION_PACKAGE = 'react-native-adjust'

const missing = () => missingSdk('The attribution SDK', ATTRIBUTION_PACKAGE)

export const attributionSdk: AttributionLayer = {
  start() {
    throw missing()
  },
  trackEvent() {
    throw missing()
  },
  trackRevenue() {
    throw missing()
  },
  getAdid: () => Promise.reject(missing()),
}
