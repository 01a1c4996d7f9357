import { orvelApi } from '@/services/orvelApi'
import { appPlatform } from '@/utils/env'
import { localNotifications } from '@/services/platform/localNotifications'
import { session } from '@/services/session'
import { pushMessaging } from '@/services/platform/pushMessaging'

const foregroundNotice = {
  channelId: 'notifications',
  ticker: 'My Notification Ticker',
  color: '#3F0A72',
  vibrate: true,
}

/** The console line of a failed set-up: the error, then its message on the next line. */
export function registrationErrorLine(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error)
  return `onRegistrationError: title: ${String(error)}\n${message}`
}

export const notificationServices = {
  async configurePushNotification(): Promise<void> {
    try {
      await localNotifications.configure(appPlatform === 'ios')
    } catch (error) {
      console.log(registrationErrorLine(error))
    }
  },
  /**
   * Whether push notifications may be shown; a failed query counts as no. iOS asks (the system
   * shows its dialog the first time); Android only reads the state, so a permission never asked
   * for reads as refused and a system without the permission counts as allowing.
   */
  async handleRequestNotificationsPermissions(): Promise<boolean> {
    try {
      if (appPlatform === 'ios') {
        const status = await pushMessaging.requestPermission()
        return status === 'authorized' || status === 'provisional'
      }
      const state = await pushMessaging.readPermission()
      return state !== 'denied' && state !== 'blocked'
    } catch {
      return false
    }
  },
  async initNotificationsConfig(): Promise<void> {
    // The back end keeps a device token per user; a guest's registration is only ever refused.
    if (!session.accessToken()) return
    try {
      if (appPlatform === 'android') await pushMessaging.registerDeviceForRemoteMessages()
      const token = await pushMessaging.getToken()
      await orvelApi.subscribeToPushNotifications(token)
    } catch {
      // Registration is retried at the next start.
    }
  },
  /** Declares the Android channel of local notifications; nothing posts to it yet. */
  async initNotifications(): Promise<void> {
    try {
      const created = await localNotifications.createChannel()
      console.log(`createChannel returned '${created}'`)
    } catch {
      // Without the channel the system's default one is used.
    }
  },
  async sendPushNotification(title?: string, message?: string): Promise<void> {
    try {
      await localNotifications.post({ ...foregroundNotice, title, message })
    } catch {
      // A notice that cannot be posted is dropped.
    }
  },
}
