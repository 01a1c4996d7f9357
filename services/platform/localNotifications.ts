// Native: the local-notification facility, used only for pushes that arrive in the foreground
// on iOS.
import * as Notifications from 'expo-notifications'

import type { LocalNotificationsLayer } from './localNotifications.types'

const silent: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
}

const shown: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
}

/**
 * A push delivered while the app is open is finished with no data: the app posts its own copy
 * of it, which is the one shown, so the push never shows twice.
 */
export function foregroundBehaviour(
  notification: Notifications.Notification,
): Notifications.NotificationBehavior {
  const trigger: unknown = notification.request.trigger
  const isPush = typeof trigger === 'object' && trigger !== null && 'type' in trigger
  return isPush && trigger.type === 'push' ? silent : shown
}

export const localNotifications: LocalNotificationsLayer = {
  async configure(askPermission) {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => foregroundBehaviour(notification),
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
  async post(notice) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notice.title ?? null,
        body: notice.message ?? null,
        vibrate: notice.vibrate ? [0, 250] : undefined,
        color: notice.color,
        // The facility has no field for Android's ticker; it travels with the notice's data.
        data: { ticker: notice.ticker },
      },
      // Shown at once, on the given Android channel.
      trigger: { channelId: notice.channelId },
    })
  },
}
