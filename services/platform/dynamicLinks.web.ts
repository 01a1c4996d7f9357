// Web: no links SDK; the page's own address and the platform's URL events stand in for it.
import * as Linking from 'expo-linking'

import type { DynamicLinksLayer } from './dynamicLinks.types'

export type * from './dynamicLinks.types'

export const dynamicLinks: DynamicLinksLayer = {
  async getInitialLink() {
    const url = await Linking.getInitialURL()
    return url ? { url } : null
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }))
    return () => subscription.remove()
  },
}
