/*
 * Builds the notifications stack from its route list: headers are hidden throughout except on
 * Notifications, which keeps an empty, flat one.
 */
import { globalColors } from '@/components/styles/globalColors'

import { createRouteStack } from './createRouteStack'
import { notificationsStackRoutes } from './routeTable'
import { stackConfig } from './stackOptions'

export const NotificationsStackNavigator = createRouteStack({
  displayName: 'NotificationsStackNavigator',
  routes: notificationsStackRoutes,
  screenOptions: { ...stackConfig, headerShown: false },
  routeOptions: {
    Notifications: {
      headerShown: true,
      // Null leaves the title blank; without this option the stack's own title would show.
      headerTitle: () => null,
      headerStyle: { backgroundColor: globalColors.orvelSilver, shadowOpacity: 0, elevation: 0 },
      headerShadowVisible: false,
      headerLeft: () => null,
    },
  },
})
