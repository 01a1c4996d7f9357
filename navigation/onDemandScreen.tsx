import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react'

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

type OnDemandFile<T> = {
  /** What the file gave, once it arrived. */
  loaded: () => T | undefined
  /** The fetch on its way, or a new one. */
  fetch: () => Promise<T>
  /** Forgets a fetch that hung: the next one asks for the file afresh. */
  dropHung: (request: Promise<T>) => void
}

function onDemandFile<T>(load: () => Promise<T>): OnDemandFile<T> {
  let loaded: T | undefined
  let pending: Promise<T> | undefined
  return {
    loaded: () => loaded,
    fetch() {
      if (pending) return pending
      const request = load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          if (pending === request) pending = undefined
          throw error
        },
      )
      pending = request
      return request
    },
    dropHung(request) {
      if (pending !== request) return
      pending = undefined
      screenFiles.abandonPending()
    },
  }
}

/**
 * What a file fetched on demand gave, while `isWanted` (once it arrived, it stays); whether the
 * loader shows, once the wait is noticeable. A failed or hanging fetch shows the error alert and
 * calls `onFailure`; a later wish (after `retry`) fetches again.
 */
function useOnDemandFile<T>(
  file: OnDemandFile<T>,
  isWanted: boolean,
  onFailure: () => void,
): { value: T | undefined; isLoaderShown: boolean; hasFailed: boolean; retry: () => void } {
  const [, setArrivals] = useState(0)
  const [hasFailed, setHasFailed] = useState(false)
  // Read at each drawing: the file may have arrived for another user of it meanwhile; one that
  // arrives after a failure waits for the next wish.
  const value = hasFailed ? undefined : file.loaded()
  const [isLoaderShown, setIsLoaderShown] = useState(false)
  const failure = useRef(onFailure)
  useEffect(() => {
    failure.current = onFailure
  })

  useEffect(() => {
    if (value !== undefined || hasFailed || !isWanted) return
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
      failure.current()
    }
    const request = file.fetch()
    const delay = setTimeout(() => setIsLoaderShown(true), LOADER_DELAY_MS)
    const limit = setTimeout(() => {
      file.dropHung(request)
      fail(new Error('the file took too long to load'))
    }, SCREEN_LOAD_LIMIT_MS)
    request.then(() => {
      if (isSettled) return
      settle()
      setArrivals((count) => count + 1)
    }, fail)
    return () => {
      isSettled = true
      clearTimeout(delay)
      clearTimeout(limit)
    }
  }, [file, value, hasFailed, isWanted])

  const retry = useCallback(() => setHasFailed(false), [])
  return { value, isLoaderShown: isLoaderShown && !hasFailed, hasFailed, retry }
}

/**
 * A route's screen fetched the first time its route opens, with the app's loader once the wait
 * is noticeable. A failed or hanging fetch shows the error alert, leaves nothing drawn and takes
 * the user back to where they were; the next opening fetches again.
 */
export function onDemandScreen(
  load: () => Promise<ComponentType<never>>,
): (props: object) => ReactNode {
  const file = onDemandFile(() => load().then((screen) => screen as unknown as AnyScreen))

  function OnDemandScreen(props: object) {
    const navigation = useNavigation<Navigation>()
    const leaveHere = useCallback(() => leave(navigation), [navigation])
    const {
      value: Screen,
      isLoaderShown,
      hasFailed,
      retry,
    } = useOnDemandFile(file, true, leaveHere)

    // A screen that stays mounted after a failure (a tab's first screen) tries again when opened.
    useEffect(() => {
      if (!hasFailed) return
      return navigation.addListener('focus', retry)
    }, [hasFailed, navigation, retry])

    if (Screen) return <Screen {...props} />
    return isLoaderShown ? <OrvelLoader /> : null
  }
  return OnDemandScreen
}

type OnDemandProps = {
  /** Whether it is to be drawn now: the first wish fetches its file. */
  isWanted: boolean
  /** Called after a failed fetch; the next wish fetches again. */
  onFailure: () => void
}

/**
 * A component drawn only in rare moments, outside the navigators, fetched the first time it is
 * wanted, with the app's loader once the wait is noticeable and the error alert when its file
 * cannot be fetched. Once its file arrived it stays drawn, so that its closing still plays.
 */
export function onDemandComponent(
  load: () => Promise<ComponentType>,
  /** Drawn at once while the file is on its way, in place of the loader that shows later. */
  waiting?: ReactNode,
): (props: OnDemandProps) => ReactNode {
  const file = onDemandFile(load)

  function OnDemandComponent({ isWanted, onFailure }: OnDemandProps) {
    const {
      value: Loaded,
      isLoaderShown,
      hasFailed,
      retry,
    } = useOnDemandFile(file, isWanted, onFailure)
    useEffect(() => {
      if (hasFailed && !isWanted) retry()
    }, [hasFailed, isWanted, retry])

    if (Loaded) return <Loaded />
    if (!isWanted || hasFailed) return null
    if (waiting !== undefined) return waiting
    return isLoaderShown ? <OrvelLoader /> : null
  }
  return OnDemandComponent
}
