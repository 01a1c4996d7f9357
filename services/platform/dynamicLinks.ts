// Native: the dynamic-links SDK is not part of this build, so every call fails and says which
// package a device build adds here.
import type { DynamicLinksLayer } from './dynamicLinks.types'
import { missingSdk } from './missingSdk'

export type * from './dynamicLinks.types'

export const DYNAMIC_LINKS_PACKAGE = '@react-native-firebase/dynamic-links'

const missing = () => missingSdk('Dynamic links', DYNAMIC_LINKS_PACKAGE)

export const dynamicLinks: DynamicLinksLayer = {
  getInitialLink: () => Promise.reject(missing()),
  onLink() {
    throw missing()
  },
}
