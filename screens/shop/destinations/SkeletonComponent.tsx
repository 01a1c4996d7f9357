// Native: the pulse runs on the native animation driver.
import { useEffect, useState } from 'react'
import { Animated, StyleSheet } from 'react-native'

import {
  SKELETON_FALL_MS,
  SKELETON_RISE_MS,
  type SkeletonComponentProps,
} from './SkeletonComponent.types'

/** A pulsing grey placeholder where a picture or a tile is still coming. */
export function SkeletonComponent({ styles: extra }: SkeletonComponentProps) {
  const [opacity] = useState(() => new Animated.Value(0.4))

  useEffect(() => {
    // A placeholder's pulse is no interaction: lists still draw their next rows meanwhile.
    const step = { useNativeDriver: true, isInteraction: false }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: SKELETON_RISE_MS, ...step }),
        Animated.timing(opacity, { toValue: 0.3, duration: SKELETON_FALL_MS, ...step }),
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
