/*
 * Builds the wallet stack from its route list, with Wallet alone given the headerLeftNone options.
 */
import { createRouteStack } from './createRouteStack'
import { walletStackRoutes } from './routeTable'
import { headerLeftNone } from './stackOptions'

export const WalletStackNavigator = createRouteStack({
  displayName: 'WalletStackNavigator',
  routes: walletStackRoutes,
  routeOptions: { Wallet: headerLeftNone },
})
