import { HeaderHeightContext } from '@react-navigation/elements'
import { NavigationContext } from '@react-navigation/native'
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react'
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native'

import { OrvelIcon } from '@/components/icons/OrvelIcon'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'

type OrvelLoaderProps = {
  hasBackgroundColor?: boolean
  /** Drawn where it stands, for a modal that lies above the app-wide host. */
  inPlace?: boolean
}

export const PULSE_HALF_MS = 600

const useNativeDriver = Platform.OS !== 'web'

// A screen's busy veil must also cover what lies outside the screen (the tab bar): while a host
// is mounted beside the navigator, the screens' loaders are drawn there, once, over the whole app
// but the busy screen's header, so its back button stays in reach.
const busyHeaders: number[] = []
let hostCount = 0
const listeners = new Set<() => void>()
const publish = () => listeners.forEach((listener) => listener())
const subscribe = (listener: () => void) => {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}
/** The header height above the latest busy screen, or null while no screen is busy. */
const busyHeaderHeight = () => (busyHeaders.length > 0 ? busyHeaders[busyHeaders.length - 1] : null)
const isHosted = () => hostCount > 0

function holdBusy(headerHeight: number): () => void {
  busyHeaders.push(headerHeight)
  publish()
  return () => {
    busyHeaders.splice(busyHeaders.lastIndexOf(headerHeight), 1)
    publish()
  }
}

function holdHost(): () => void {
  hostCount += 1
  publish()
  return () => {
    hostCount -= 1
    publish()
  }
}

/** Whether the screen drawing this is on view; true outside any navigator. */
function useIsOnView(): boolean {
  const navigation = useContext(NavigationContext)
  const subscribe = useCallback(
    (update: () => void) => {
      if (!navigation) return () => {}
      const offFocus = navigation.addListener('focus', update)
      const offBlur = navigation.addListener('blur', update)
      return () => {
        offFocus()
        offBlur()
      }
    },
    [navigation],
  )
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true)
}

/** Busy overlay with the pulsing lettermark; it takes every touch. */
export function OrvelLoader({ hasBackgroundColor = false, inPlace = false }: OrvelLoaderProps) {
  const hosted = useSyncExternalStore(subscribe, isHosted)
  const own = hasBackgroundColor || inPlace
  // A screen kept mounted out of view (another tab, a screen below the top) must not veil the app.
  const isOnView = useIsOnView()
  // The height of the header above this screen (0 without one).
  const headerHeight = useContext(HeaderHeightContext) ?? 0
  useEffect(
    () => (own || !isOnView ? undefined : holdBusy(headerHeight)),
    [own, isOnView, headerHeight],
  )
  if (hosted && !own) return null
  return <LoaderLayer hasBackgroundColor={hasBackgroundColor} />
}

/** Mounted once above the navigator: draws the veil while any screen shows its loader. */
export function BusyOverlayHost() {
  const headerHeight = useSyncExternalStore(subscribe, busyHeaderHeight)
  useEffect(() => holdHost(), [])
  return headerHeight === null ? null : (
    <LoaderLayer hasBackgroundColor={false} hosted top={headerHeight} />
  )
}

type LoaderLayerProps = { hasBackgroundColor: boolean; hosted?: boolean; top?: number }

function LoaderLayer({ hasBackgroundColor, hosted = false, top = 0 }: LoaderLayerProps) {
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
      accessibilityLabel={translate('Loading')}
      style={[
        styles.layer,
        hosted ? styles.hosted : null,
        hasBackgroundColor ? styles.opaque : styles.veil,
        top > 0 ? { top, height: 'auto' } : null,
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
