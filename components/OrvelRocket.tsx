/*
 * Draws the rocket as vector shapes on a fixed 141 by 160 canvas, which the viewBox scales to the
 * size asked for. The caller gives only a width and the height is worked out from it, so the
 * proportions hold. Shapes are painted in the order written, later ones over earlier ones.
 */
import { StyleSheet } from 'react-native'
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import { globalColors } from '@/components/styles/globalColors'

/**
 * These two are also the viewBox, so every coordinate below is measured against them; changing
 * them crops or shifts the drawing and does more than alter the default size.
 */
const ROCKET_WIDTH = 141
const ROCKET_HEIGHT = 160

type OrvelRocketProps = {
  /** The drawing's width; the height follows the drawing's proportions. Defaults to 141. */
  width?: number
}

// A drawing rather than a bitmap, so it stays sharp at any size and pixel density.
export function OrvelRocket({ width = ROCKET_WIDTH }: OrvelRocketProps) {
  // Multiplies before dividing: a width of 282 gives 282 × 160 / 141 = 320, and the default gives
  // 160.
  const height = (width * ROCKET_HEIGHT) / ROCKET_WIDTH
  // Keep the order of the shapes: the purple rectangle hides the top of the flame, and the dark
  // bar at y 94 to 102 covers the seam between that rectangle and the body ending at y 96.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${ROCKET_WIDTH} ${ROCKET_HEIGHT}`}
      style={styles.picture}
      testID="orvel-rocket"
    >
      <Circle cx={14} cy={24} r={4.5} fill={globalColors.aquamarine} opacity={0.6} />
      <Circle cx={122} cy={7} r={3} fill={globalColors.aquamarine} />
      <Circle cx={128} cy={38} r={3.5} fill={globalColors.orvelPurple} opacity={0.35} />
      <Circle cx={10} cy={88} r={3} fill={globalColors.orvelPurple} opacity={0.35} />
      <Path
        d="M50 82 L26 112 L34 116 L50 104 Z M91 82 L115 112 L107 116 L91 104 Z"
        fill={globalColors.aquamarine}
      />
      <Path
        d="M70.5 106 C66 118 63 124 66 134 C67.5 140 69 146 70.5 152 C72 146 73.5 140 75 134 C78 124 75 118 70.5 106 Z"
        fill={globalColors.orvelHoney}
      />
      <Path d="M70.5 118 C68.5 124 68 128 70.5 138 C73 128 72.5 124 70.5 118 Z" fill="#FFDB21" />
      <Rect x={63} y={98} width={15} height={18} fill={globalColors.orvelPurple} />
      <Path
        d="M70.5 0 C58 14 49 34 49 56 L49 96 L92 96 L92 56 C92 34 83 14 70.5 0 Z"
        fill={globalColors.orvelPurple}
      />
      <Path
        d="M70.5 0 C61 11 54 22 51 36 L90 36 C87 22 80 11 70.5 0 Z"
        fill={globalColors.aquamarine}
      />
      <Rect x={56} y={94} width={29} height={8} rx={1} fill="#2A064D" />
      <Circle cx={70.5} cy={58} r={12} fill="#FFFFFF" />
      <Circle cx={70.5} cy={58} r={8} fill={globalColors.aquamarine} opacity={0.55} />
    </Svg>
  )
}

const styles = StyleSheet.create({ picture: { alignSelf: 'center' } })
