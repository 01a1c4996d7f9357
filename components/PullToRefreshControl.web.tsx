// Web: react-native-web's refresh control draws nothing, so a pull down from the top of the list
// (touch or mouse) is detected here and a spinner shows while the refresh runs.
import { useRef, useState, type ReactNode } from 'react'
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

// How far the list must be pulled down before letting go starts a refresh.
export const PULL_DISTANCE = 70

type WebRefreshControlProps = RefreshControlProps & {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
}

type Point = { clientY: number }
type DomEvent = { target: unknown; currentTarget: unknown }

// True when no scrolling element between the touched one and the wrapper is scrolled down.
function isAtTop(event: DomEvent): boolean {
  let node = event.target as HTMLElement | null
  const root = event.currentTarget as HTMLElement | null
  while (node && node !== root) {
    if (node.scrollTop > 0) return false
    node = node.parentElement
  }
  return true
}

export function PullToRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  children,
  style,
  testID,
}: WebRefreshControlProps) {
  const start = useRef<number | undefined>(undefined)
  const [pull, setPull] = useState(0)

  const begin = (event: DomEvent, point: Point) => {
    start.current = enabled && !refreshing && isAtTop(event) ? point.clientY : undefined
  }
  const move = (point: Point) => {
    if (start.current === undefined) return
    setPull(Math.max(0, point.clientY - start.current))
  }
  const end = () => {
    if (start.current !== undefined && pull >= PULL_DISTANCE) onRefresh?.()
    start.current = undefined
    setPull(0)
  }

  const handlers = {
    onTouchStart: (event: DomEvent & { nativeEvent: { touches: Point[] } }) => {
      const touch = event.nativeEvent.touches[0]
      if (touch) begin(event, touch)
    },
    onTouchMove: (event: { nativeEvent: { touches: Point[] } }) => {
      const touch = event.nativeEvent.touches[0]
      if (touch) move(touch)
    },
    onTouchEnd: end,
    onTouchCancel: end,
    onMouseDown: (event: DomEvent & { nativeEvent: Point }) => begin(event, event.nativeEvent),
    onMouseMove: (event: { nativeEvent: Point }) => move(event.nativeEvent),
    onMouseUp: end,
    onMouseLeave: end,
  }

  const showSpinner = refreshing || pull >= PULL_DISTANCE
  return (
    // react-native-web hands these DOM handlers to the element; the phone types do not list them.
    <View style={[styles.root, style]} testID={testID} {...(handlers as object)}>
      {showSpinner ? (
        <View style={styles.spinner} testID="pull-to-refresh-spinner">
          <ActivityIndicator color={tintColor ?? colors?.[0]} />
        </View>
      ) : null}
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: 10 },
})
