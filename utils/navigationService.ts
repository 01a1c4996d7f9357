import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native'
import { Platform } from 'react-native'

import type { AppRouteName, AppRouteParams } from '@/navigation/routeTypes'
import { env } from '@/utils/env'

/** The params argument of route `Name`: optional where the route takes none. */
type ParamsArg<Name extends AppRouteName> = undefined extends AppRouteParams[Name]
  ? [params?: AppRouteParams[Name]]
  : [params: AppRouteParams[Name]]

type RouteEntry = {
  [Name in AppRouteName]: {
    name: Name
    params?: AppRouteParams[Name]
    state?: PartialState<NavigationState>
  }
}[AppRouteName]

export const navigationRef = createNavigationContainerRef<AppRouteParams>()

/** Moves the root navigator from code outside screens; does nothing until a container is attached. */
export const navigationService = {
  navigate<Name extends AppRouteName>(name: Name, ...[params]: ParamsArg<Name>) {
    if (!navigationRef.isReady()) return
    // The container resolves nested names itself; the generic overloads cannot follow `Name`.
    ;(navigationRef.navigate as (name: AppRouteName, params?: object) => void)(name, params)
  },
  push<Name extends AppRouteName>(name: Name, ...[params]: ParamsArg<Name>) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params))
  },
  pop() {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop())
  },
  reset(routes: RouteEntry[]) {
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes })
  },
}

// Browser journeys open routes that no screen opens; never in a production build.
if (Platform.OS === 'web' && env.mode !== 'production') {
  ;(globalThis as { __orvelNavigation?: typeof navigationService }).__orvelNavigation =
    navigationService
}
