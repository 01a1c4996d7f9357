/*
 * Builds the Account tab's stack from the route table, applying `headerLeftNone` to the Account
 * route.
 */
import { createRouteStack } from './createRouteStack'
import { accountStackRoutes } from './routeTable'
import { headerLeftNone } from './stackOptions'

export const AccountStackNavigator = createRouteStack({
  displayName: 'AccountStackNavigator',
  routes: accountStackRoutes,
  routeOptions: { Account: headerLeftNone },
})
