/*
 * Builds the Home tab's stack from the route table; Home hides its header, Wallet and
 * PurchaseSuccess take `headerLeftNone`.
 */
import { createRouteStack } from './createRouteStack'
import { homeStackRoutes } from './routeTable'
import { headerLeftNone } from './stackOptions'

export const HomeStackNavigator = createRouteStack({
  displayName: 'HomeStackNavigator',
  routes: homeStackRoutes,
  routeOptions: {
    Home: { headerShown: false },
    Wallet: headerLeftNone,
    PurchaseSuccess: headerLeftNone,
  },
})
