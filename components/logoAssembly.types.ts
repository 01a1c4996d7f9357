import type { Animated } from 'react-native'

export const LOGO_ASSEMBLY_MS = 750

// Offsets of the two logo pieces from their layout places: from opposite corners to the joined mark.
export const assemblyStart = { upperX: -200, upperY: 200, lowerX: 200, lowerY: -200 }
export const assemblyEnd = { upperX: -5, upperY: 25, lowerX: 25, lowerY: -45 }

/** The styles that move the upper and lower logo pieces into place, once. */
export type LogoAssembly = () => {
  upper: Animated.WithAnimatedValue<object>
  lower: Animated.WithAnimatedValue<object>
}
