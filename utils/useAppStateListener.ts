import { useEffect, useRef, useState } from 'react'
import { AppState, type AppStateStatus } from 'react-native'

/** True while the app has left the foreground, false once it is back. */
export function useAppStateListener(): boolean {
  const [wentAway, setWentAway] = useState(false)
  const last = useRef<AppStateStatus>(AppState.currentState)

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack =
        (last.current === 'inactive' || last.current === 'background') && next === 'active'
      setWentAway(!cameBack)
      last.current = next
    })
    return () => subscription.remove()
  }, [])

  return wentAway
}
