import { useEffect, useState } from 'react'
import { Animated, Easing, Platform, StyleSheet } from 'react-native'

import { OrvelIcon } from '@/components/icons/OrvelIcon'
import { globalColors } from '@/components/styles/globalColors'

type OrvelLoaderProps = { hasBackgroundColor?: boolean }

export const PULSE_HALF_MS = 600

const useNativeDriver = Platform.OS !== 'web'

/** Busy overlay over its whole parent with the pulsing lettermark; it takes every touch. */
export function OrvelLoader({ hasBackgroundColor = false }: OrvelLoaderProps) {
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
    <Animated.View
      testID="orvel-loader"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.layer, hasBackgroundColor ? styles.opaque : styles.veil]}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <OrvelIcon />
      </Animated.View>
    </Animated.View>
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
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  opaque: { backgroundColor: globalColors.orvelPurple },
})
