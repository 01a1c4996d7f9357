import { useEffect, useState } from 'react'
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native'

type SkeletonComponentProps = { styles?: StyleProp<ViewStyle> }

export const SKELETON_RISE_MS = 500
export const SKELETON_FALL_MS = 800
const useNativeDriver = Platform.OS !== 'web'

/** A pulsing grey placeholder where a picture or a tile is still coming. */
export function SkeletonComponent({ styles: extra }: SkeletonComponentProps) {
  const [opacity] = useState(() => new Animated.Value(0.4))

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: SKELETON_RISE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.3, duration: SKELETON_FALL_MS, useNativeDriver }),
      ]),
    )
    pulse.start()
    return () => pulse.stop()
  }, [opacity])

  return <Animated.View testID="skeleton" style={[styles.box, extra, { opacity }]} />
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#C0C0C0', borderRadius: 10 },
})
