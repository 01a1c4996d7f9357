import { useEffect, useState, useSyncExternalStore } from 'react'
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native'

import { OrvelIcon } from '@/components/icons/OrvelIcon'
import { globalColors } from '@/components/styles/globalColors'

type OrvelLoaderProps = {
  hasBackgroundColor?: boolean
  /** Drawn where it stands, for a modal that lies above the app-wide host. */
  inPlace?: boolean
}

export const PULSE_HALF_MS = 600

const useNativeDriver = Platform.OS !== 'web'

// A screen's busy veil must cover the header too, which lies outside the screen: while a host is
// mounted beside the navigator, the screens' loaders are drawn there, once, over the whole app.
let busyCount = 0
let hostCount = 0
const listeners = new Set<() => void>()
const publish = () => listeners.forEach((listener) => listener())
const subscribe = (listener: () => void) => {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}
const isBusy = () => busyCount > 0
const isHosted = () => hostCount > 0

function hold(counter: 'busy' | 'host'): () => void {
  if (counter === 'busy') busyCount += 1
  else hostCount += 1
  publish()
  return () => {
    if (counter === 'busy') busyCount -= 1
    else hostCount -= 1
    publish()
  }
}

/** Busy overlay with the pulsing lettermark; it takes every touch. */
export function OrvelLoader({ hasBackgroundColor = false, inPlace = false }: OrvelLoaderProps) {
  const hosted = useSyncExternalStore(subscribe, isHosted)
  const own = hasBackgroundColor || inPlace
  useEffect(() => (own ? undefined : hold('busy')), [own])
  if (hosted && !own) return null
  return <LoaderLayer hasBackgroundColor={hasBackgroundColor} />
}

/** Mounted once above the navigator: draws the veil while any screen shows its loader. */
export function BusyOverlayHost() {
  const busy = useSyncExternalStore(subscribe, isBusy)
  useEffect(() => hold('host'), [])
  return busy ? <LoaderLayer hasBackgroundColor={false} hosted /> : null
}

type LoaderLayerProps = { hasBackgroundColor: boolean; hosted?: boolean }

function LoaderLayer({ hasBackgroundColor, hosted = false }: LoaderLayerProps) {
  const [pulse] = useState(() => new Animated.Value(0))

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_HALF_MS,
        easing: Easing.linear,
        useNativeDriver,
      })
    const loop = Animated.loop(Animated.sequence([step(0.5), step(0)]))
    loop.start()
    return () => loop.stop()
  }, [pulse])

  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.75] })

  return (
    <View
      testID="orvel-loader"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[
        styles.layer,
        hosted ? styles.hosted : null,
        hasBackgroundColor ? styles.opaque : styles.veil,
      ]}
    >
      <Animated.View style={[styles.mark, { transform: [{ scale }] }]}>
        <OrvelIcon />
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Below the alert host, so a failure's alert shows above a veil that is still going.
  hosted: { zIndex: 999, elevation: 999 },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  // Its own layer in the browser: repainting the pulsing mark inside the translucent veil
  // darkened a square around it.
  mark: Platform.select<ViewStyle>({ web: { willChange: 'transform' } as ViewStyle, default: {} }),
  opaque: { backgroundColor: globalColors.orvelPurple },
})
