// The web pulses with the browser's own animation: no script runs at each frame of it.
import { StyleSheet, View, type ViewStyle } from 'react-native'

import {
  SKELETON_FALL_MS,
  SKELETON_RISE_MS,
  type SkeletonComponentProps,
} from './SkeletonComponent.types'

/** A pulsing grey placeholder where a picture or a tile is still coming. */
export function SkeletonComponent({ styles: extra }: SkeletonComponentProps) {
  return <View testID="skeleton" style={[styles.box, extra, styles.pulse]} />
}

const CYCLE_MS = SKELETON_RISE_MS + SKELETON_FALL_MS
const fallen = `${((100 * SKELETON_FALL_MS) / CYCLE_MS).toFixed(2)}%`

// Keyframes are a style of the web's StyleSheet, which the native types do not name. The first
// rise starts from 0.4; every cycle after it falls to 0.3 and rises again.
const pulse = {
  opacity: 0.4,
  animationKeyframes: [
    { '0%': { opacity: 0.4 }, '100%': { opacity: 1 } },
    { '0%': { opacity: 1 }, [fallen]: { opacity: 0.3 }, '100%': { opacity: 1 } },
  ],
  animationDuration: `${SKELETON_RISE_MS}ms, ${CYCLE_MS}ms`,
  animationDelay: `0ms, ${SKELETON_RISE_MS}ms`,
  animationIterationCount: '1, infinite',
  animationTimingFunction: 'ease-in-out',
} as ViewStyle

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#C0C0C0', borderRadius: 10 },
  pulse,
})
