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
  /** iOS asks the user (granted or provisional counts); Android only reads the state, no dialog. */
  async notificationPermission(ask: boolean): Promise<boolean> {
    if (!ask) return (await Notifications.getPermissionsAsync()).status !== 'denied'
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    })
    return answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
  },
  async post(title: string | undefined, message: string | undefined): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: message ?? null, vibrate: [0, 250], color: '#3F0A72' },
      trigger: null,
    })
  },
}
