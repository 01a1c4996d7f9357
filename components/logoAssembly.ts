/*
 * Animates the two logo pieces from their start offsets to their joined places, with all four
 * offsets moving in parallel on the native driver.
 */
import { useEffect, useState } from 'react'
import { Animated } from 'react-native'

import {
  assemblyEnd,
  assemblyStart,
  LOGO_ASSEMBLY_MS,
  type LogoAssembly,
} from './logoAssembly.types'

export const useLogoAssembly: LogoAssembly = () => {
  // Created once and kept in state: new values on a re-render would put the pieces back at the
  // start.
  const [offsets] = useState(() => ({
    upperX: new Animated.Value(assemblyStart.upperX),
    upperY: new Animated.Value(assemblyStart.upperY),
    lowerX: new Animated.Value(assemblyStart.lowerX),
    lowerY: new Animated.Value(assemblyStart.lowerY),
  }))

  useEffect(() => {
    const keys = Object.keys(assemblyEnd) as (keyof typeof assemblyEnd)[]
    const assembly = Animated.parallel(
      keys.map((key) =>
        Animated.timing(offsets[key], {
          toValue: assemblyEnd[key],
          duration: LOGO_ASSEMBLY_MS,
          useNativeDriver: true,
        }),
      ),
    )
    assembly.start()
    // Stops the movement if the component unmounts before it ends.
    return () => assembly.stop()
  }, [offsets])

  return {
    upper: { transform: [{ translateX: offsets.upperX }, { translateY: offsets.upperY }] },
    lower: { transform: [{ translateX: offsets.lowerX }, { translateY: offsets.lowerY }] },
  }
}
