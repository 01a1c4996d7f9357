import { useIsFocused } from '@react-navigation/native'
import { useEffect, useRef, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { useInertOffView } from './useInertOffView'

/**
 * Wraps every screen: a screen off view takes no focus, and a screen that comes on view takes it
 * unless it already holds it, so the next Tab starts inside it.
 */
export function ScreenScope({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused()
  const scope = useRef<View>(null)
  useInertOffView(scope, isFocused)

  useEffect(() => {
    if (!isFocused || !scope.current) return
    const node = scope.current as unknown as { contains?: (other: unknown) => boolean }
    // Only the browser has a focus to move; a phone's view offers no `contains`.
    if (typeof document === 'undefined' || typeof node.contains !== 'function') return
    if (!node.contains(document.activeElement)) scope.current.focus()
  }, [isFocused])

  return (
    <View ref={scope} tabIndex={-1} style={styles.scope}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  // The screen itself is not a control: focus on it draws no ring.
  scope: { flex: 1, outlineWidth: 0 },
})
