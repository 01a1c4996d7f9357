// Native: the local-notification facility, used only for pushes that arrive in the foreground
// on iOS.
import * as Notifications from 'expo-notifications'

import type { LocalNotificationsLayer } from './localNotifications.types'

export const localNotifications: LocalNotificationsLayer = {
  async configure(askPermission) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    })
    if (askPermission) {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      })
    }
  },
  async createChannel() {
    const channel = await Notifications.setNotificationChannelAsync('notifications', {
      name: 'local-notifications-channel',
      description: 'ORVEL notifications channel',
      importance: Notifications.AndroidImportance.HIGH,
      sound: null,
      enableVibrate: true,
    })
    return channel !== null
  },
  async post(title, message) {
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: message ?? null, vibrate: [0, 250], color: '#3F0A72' },
      trigger: null,
    })
  },
}
