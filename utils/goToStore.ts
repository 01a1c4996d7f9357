import { Linking } from 'react-native'

import { appPlatform, env } from '@/utils/env'

/** Opens the app's own page in the platform's store. */
export function goToStore(): void {
  const page = appPlatform === 'ios' ? env.appStoreUrl : env.playStoreUrl
  Linking.openURL(page).catch((error: unknown) => console.log('goToStore: ', error))
}
