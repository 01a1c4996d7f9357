import { createRouteStack } from './createRouteStack'
import { authStackRoutes } from './routeTable'
import { headerLeftNone } from './stackOptions'

/** The signed-out stack, the root route "AuthStack"; it starts at the sign-in screen. */
export const AuthStackNavigator = createRouteStack({
  displayName: 'AuthStackNavigator',
  routes: authStackRoutes,
  routeOptions: { Login: headerLeftNone },
})
