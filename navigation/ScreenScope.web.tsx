import { useIsFocused } from '@react-navigation/native'
import { useEffect, useRef, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

// Web: the navigators keep screens off view in the page (other tabs, the screens under the top
// one) and only mark them aria-hidden, so Tab still reached their controls. Such a screen is
// made inert, and a screen that comes on view takes the focus unless it already holds it.
export function ScreenScope({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused()
  const scope = useRef<View>(null)

  useEffect(() => {
    const node = scope.current as unknown as HTMLElement | null
    if (!node) return
    node.inert = !isFocused
    if (isFocused && !node.contains(document.activeElement)) node.focus({ preventScroll: true })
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
