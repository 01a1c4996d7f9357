import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native'
import { useEffect, useState, type ComponentType, type ReactNode } from 'react'

import { OrvelLoader } from '@/components/OrvelLoader'
import { globals } from '@/utils/globals'

import type { TabRouteName } from './routeTypes'
import { screenFiles } from './screenFiles'
import { tabHistory } from './tabHistory'

type AnyScreen = ComponentType<object>
type Navigation = NavigationProp<ParamListBase>

/** A fetch that hangs longer than this counts as failed, and the next opening asks afresh. */
export const SCREEN_LOAD_LIMIT_MS = 20000
/** A file in memory or on a quick network arrives within this: no loader flashes meanwhile. */
export const LOADER_DELAY_MS = 150

/** Takes the user back to where they were: the screen below, or the tab they came from. */
function leave(navigation: Navigation) {
  if (!navigation.isFocused()) return
  if (navigation.getState().index > 0) {
    navigation.goBack()
    return
  }
  const tabs = navigation.getParent()
  const tabState = tabs?.getState()
  const cameFrom = tabHistory.shownBefore()
  if (tabs && tabState?.type === 'tab' && cameFrom) {
    const current = tabState.routes[tabState.index]?.name as TabRouteName | undefined
    if (cameFrom !== current && tabState.routeNames.includes(cameFrom)) {
      tabs.navigate(cameFrom)
      return
    }
  }
  if (navigation.canGoBack()) navigation.goBack()
}

/**
 * A route's screen fetched the first time its route opens, with the app's loader once the wait
 * is noticeable. A failed or hanging fetch shows the error alert, leaves nothing drawn and takes
 * the user back to where they were; the next opening fetches again.
 */
export function onDemandScreen(
  load: () => Promise<ComponentType<never>>,
): (props: object) => ReactNode {
  let loaded: AnyScreen | undefined
  let pending: Promise<AnyScreen> | undefined
  const fetchScreen = () => {
    if (pending) return pending
    const request = load().then(
      (screen) => (loaded = screen as unknown as AnyScreen),
      (error: unknown) => {
        if (pending === request) pending = undefined
        throw error
      },
    )
    pending = request
    return request
  }
  const dropHung = (request: Promise<AnyScreen>) => {
    if (pending !== request) return
    pending = undefined
    screenFiles.abandonPending()
  }

  function OnDemandScreen(props: object) {
    const navigation = useNavigation<Navigation>()
    const [Screen, setScreen] = useState(() => loaded)
    const [hasFailed, setHasFailed] = useState(false)
    const [isLoaderShown, setIsLoaderShown] = useState(false)

    // A screen that stays mounted after a failure (a tab's first screen) tries again when opened.
    useEffect(() => {
      if (!hasFailed) return
      return navigation.addListener('focus', () => setHasFailed(false))
    }, [hasFailed, navigation])

    useEffect(() => {
      if (Screen || hasFailed) return
      // Fetched meanwhile by another opening of the same route.
      if (loaded) {
        setScreen(() => loaded)
        return
      }
      let isSettled = false
      const settle = () => {
        isSettled = true
        clearTimeout(delay)
        clearTimeout(limit)
        setIsLoaderShown(false)
      }
      const fail = (error: unknown) => {
        if (isSettled) return
        settle()
        setHasFailed(true)
        globals.defaultHandleError(error)
        leave(navigation)
      }
      const request = fetchScreen()
      const delay = setTimeout(() => setIsLoaderShown(true), LOADER_DELAY_MS)
      const limit = setTimeout(() => {
        dropHung(request)
        fail(new Error('the screen took too long to load'))
      }, SCREEN_LOAD_LIMIT_MS)
      request.then((screen) => {
        if (isSettled) return
        settle()
        setScreen(() => screen)
      }, fail)
      return () => {
        isSettled = true
        clearTimeout(delay)
        clearTimeout(limit)
      }
    }, [Screen, hasFailed, navigation])

    if (Screen) return <Screen {...props} />
    return isLoaderShown && !hasFailed ? <OrvelLoader /> : null
  }
  return OnDemandScreen
}
