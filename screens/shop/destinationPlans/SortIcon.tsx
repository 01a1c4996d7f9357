/*
 * Draws the sort icon as an SVG; the caller can restyle it, for example to turn it round.
 */
import type { StyleProp, ViewStyle } from 'react-native'
import Svg, { Path } from 'react-native-svg'

type SortIconProps = { style?: StyleProp<ViewStyle> }

/** Two vertical arrows: down in black, up in faded black. */
export function SortIcon({ style }: SortIconProps) {
  // The view box has the same 35 by 32 units as the drawn size, so path coordinates map one to
  // one.
  return (
    <Svg width={35} height={32} viewBox="0 0 35 32" style={style}>
      <Path
        d="M11 4v22M5 20l6 7 6-7"
        stroke="black"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M24 28V6M18 12l6-7 6 7"
        stroke="rgba(0, 0, 0, 0.56)"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}
