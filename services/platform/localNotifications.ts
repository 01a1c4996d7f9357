import * as Notifications from 'expo-notifications'

// The local-notification facility, used only for pushes that arrive in the foreground on iOS.

export const localNotifications = {
  async configure(askPermission: boolean): Promise<void> {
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
  /** The Android channel "notifications"; false where the system has no channels. */
  async createChannel(): Promise<boolean> {
    const channel = await Notifications.setNotificationChannelAsync('notifications', {
      name: 'local-notifications-channel',
      description: 'ORVEL notifications channel',
      importance: Notifications.AndroidImportance.HIGH,
      sound: null,
      enableVibrate: true,
    })
    return channel !== null
  },
  async post(title: string | undefined, message: string | undefined): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: message ?? null, vibrate: [0, 250], color: '#3F0A72' },
      trigger: null,
    })
  },
}
