import { useNavigation } from '@react-navigation/native'
import { useEffect, useState, type ComponentType, type ReactNode } from 'react'

import { OrvelLoader } from '@/components/OrvelLoader'
import { globals } from '@/utils/globals'

type AnyScreen = ComponentType<object>

/**
 * A route's screen fetched the first time its route opens, with the app's loader meanwhile. A
 * failed fetch shows the error alert and goes back to where the user was; the next opening
 * fetches again.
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
      fetchScreen().then(
        (screen) => {
          if (!gone) setScreen(() => screen)
        },
        (error: unknown) => {
          if (gone) return
          globals.defaultHandleError(error)
          if (navigation.canGoBack()) navigation.goBack()
        },
      )
      return () => {
        gone = true
      }
    }, [Screen, navigation])
    if (!Screen) return <OrvelLoader />
    return <Screen {...props} />
  }
  return OnDemandScreen
}
