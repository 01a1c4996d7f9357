import { useNavigation } from '@react-navigation/native'
import { useEffect, useState, type ComponentType, type ReactNode } from 'react'

import { OrvelLoader } from '@/components/OrvelLoader'
import { globals } from '@/utils/globals'

type AnyScreen = ComponentType<object>

/** The loader takes every touch: a fetch that hangs longer than this counts as failed. */
export const SCREEN_LOAD_LIMIT_MS = 20000

/**
 * A route's screen fetched the first time its route opens, with the app's loader meanwhile. A
 * failed or hanging fetch shows the error alert and goes back to where the user was; the next
 * opening fetches again.
 */
export function onDemandScreen(
  load: () => Promise<ComponentType<never>>,
): (props: object) => ReactNode {
  let loaded: AnyScreen | undefined
  let pending: Promise<AnyScreen> | undefined
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (loaded = screen as unknown as AnyScreen),
      (error: unknown) => {
        pending = undefined
        throw error
      },
    )
    return pending
  }

  function OnDemandScreen(props: object) {
    const navigation = useNavigation()
    const [Screen, setScreen] = useState(() => loaded)
    useEffect(() => {
      if (Screen) return
      let gone = false
      const fail = (error: unknown) => {
        if (gone) return
        gone = true
        globals.defaultHandleError(error)
        if (navigation.canGoBack()) navigation.goBack()
      }
      const limit = setTimeout(
        () => fail(new Error('the screen took too long to load')),
        SCREEN_LOAD_LIMIT_MS,
      )
      fetchScreen().then((screen) => {
        if (!gone) setScreen(() => screen)
      }, fail)
      return () => {
        gone = true
        clearTimeout(limit)
      }
    }, [Screen, navigation])
    if (!Screen) return <OrvelLoader />
    return <Screen {...props} />
  }
  return OnDemandScreen
}
