import { createNavigationContainerRef, StackActions } from '@react-navigation/native'

type RouteList = { name: string; params?: object }[]

export const navigationRef = createNavigationContainerRef()

/** Moves the root navigator from code outside screens; does nothing until a container is attached. */
export const navigationService = {
  navigate(name: string, params?: object) {
    if (!navigationRef.isReady()) return
    // The ref is untyped: route names are checked by the navigators that register them.
    ;(navigationRef.navigate as (name: string, params?: object) => void)(name, params)
  },
  push(name: string, params?: object) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params))
  },
  pop() {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop())
  },
  reset(routes: RouteList) {
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes })
  },
}
