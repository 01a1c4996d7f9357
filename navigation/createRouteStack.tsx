/*
 * Makes a stack navigator component out of a list of route names. Screens come from screenFor, and
 * the stacks share one layout and the router that returns to an existing entry instead of pushing
 * a second.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack'

import { popToExistingRouter } from './navigationBehaviour'
import { screenFor } from './routeScreens'
import type { ScreenRouteName } from './routeTypes'
import { defaultStackScreenOptions, screenLayout } from './stackOptions'

type RouteStackConfig = {
  routes: readonly ScreenRouteName[]
  /**
   * Replaces the default options rather than merging with them, so a caller must spread in
   * whatever it wants to keep.
   */
  screenOptions?: StackNavigationOptions
  /** Per-route options laid over the stack's screen options. */
  routeOptions?: Partial<Record<ScreenRouteName, StackNavigationOptions>>
  displayName: string
}

/** A stack registering `routes` in order, the first being its start route. */
export function createRouteStack({
  routes,
  screenOptions = defaultStackScreenOptions,
  routeOptions = {},
  displayName,
}: RouteStackConfig) {
  // Created once per call, outside the component: a new Stack at each render would remount the
  // screens and lose their state.
  const Stack = createStackNavigator()
  function RouteStackNavigator() {
    return (
      <Stack.Navigator
        screenOptions={screenOptions}
        screenLayout={screenLayout}
        UNSTABLE_router={popToExistingRouter}
      >
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenFor(name)}
            options={routeOptions[name]}
          />
        ))}
      </Stack.Navigator>
    )
  }
  RouteStackNavigator.displayName = displayName
  return RouteStackNavigator
}
