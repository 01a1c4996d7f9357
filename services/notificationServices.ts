import { appPlatform } from '@/utils/env'

import { localNotifications } from './platform/localNotifications'
import { pushMessaging } from './platform/pushMessaging'

type TokenRegistrar = (token: string) => Promise<unknown>

// The back-end registration is plugged in by the API layer, which itself builds on this module's callers.
let registerToken: TokenRegistrar = async () => {}

export const notificationServices = {
  setTokenRegistrar(registrar: TokenRegistrar) {
    registerToken = registrar
  },
  async configurePushNotification(): Promise<void> {
    try {
      await localNotifications.configure(appPlatform === 'ios')
    } catch (error) {
      console.log('onRegistrationError: title: ', error)
    }
  },
  async initNotificationsConfig(): Promise<void> {
    try {
      if (appPlatform === 'android') await pushMessaging.registerDeviceForRemoteMessages()
      const token = await pushMessaging.getToken()
      await registerToken(token)
    } catch {
      // Registration is retried at the next start.
    }
  },
  async sendPushNotification(title?: string, message?: string): Promise<void> {
    try {
      await localNotifications.post(title, message)
    } catch {
      // A notice that cannot be posted is dropped.
    }
  },
}
