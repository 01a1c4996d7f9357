import { orvelApi } from '@/services/orvelApi'
import { appPlatform } from '@/utils/env'
import { localNotifications } from '@/services/platform/localNotifications'
import { pushMessaging } from '@/services/platform/pushMessaging'

export const notificationServices = {
  async configurePushNotification(): Promise<void> {
    try {
      await localNotifications.configure(appPlatform === 'ios')
    } catch (error) {
      console.log('onRegistrationError: title: ', error)
    }
  },
  /** Whether push notifications may be shown; a failed query counts as no. */
  async handleRequestNotificationsPermissions(): Promise<boolean> {
    try {
      return await localNotifications.notificationPermission(appPlatform === 'ios')
    } catch {
      return false
    }
  },
  async initNotificationsConfig(): Promise<void> {
    try {
      if (appPlatform === 'android') await pushMessaging.registerDeviceForRemoteMessages()
      const token = await pushMessaging.getToken()
      await orvelApi.subscribeToPushNotifications(token)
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
