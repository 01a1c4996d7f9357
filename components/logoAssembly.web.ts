import { useState } from 'react'
import { StyleSheet, type ViewStyle } from 'react-native'

import { htmlSplash } from '@/app/htmlSplash'

import {
  assemblyEnd,
  assemblyStart,
  LOGO_ASSEMBLY_MS,
  type LogoAssembly,
} from './logoAssembly.types'

// Keyframes take the CSS form of a transform.
const move = (x: number, y: number) => ({ transform: `translate(${x}px, ${y}px)` })

// A CSS animation runs off the page's main thread, so the app's scripts can be read during the
// splash without stalling it; it goes on from where the page's own splash (index.html) has got to.
const styles = StyleSheet.create({
  upper: {
    animationKeyframes: [
      {
        from: move(assemblyStart.upperX, assemblyStart.upperY),
        to: move(assemblyEnd.upperX, assemblyEnd.upperY),
      },
    ],
  },
  lower: {
    animationKeyframes: [
      {
        from: move(assemblyStart.lowerX, assemblyStart.lowerY),
        to: move(assemblyEnd.lowerX, assemblyEnd.lowerY),
      },
    ],
  },
  timing: {
    animationDuration: `${LOGO_ASSEMBLY_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  },
} as unknown as Record<'upper' | 'lower' | 'timing', ViewStyle>)

export const useLogoAssembly: LogoAssembly = () => {
  const [delay] = useState(() => ({ animationDelay: `${-htmlSplash.elapsedMs()}ms` }))
  return {
    upper: [styles.upper, styles.timing, delay],
    lower: [styles.lower, styles.timing, delay],
  }
}
