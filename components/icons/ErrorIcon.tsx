/*
 * Draws a ring crossed by one diagonal stroke, in the caller's colour and at the caller's size.
 */
import Svg, { Circle, Line } from 'react-native-svg'

type ErrorIconProps = { color: string; size: number }

export function ErrorIcon({ color, size }: ErrorIconProps) {
  // The diagonal ends on the ring's centre line: 12 ± 10 × cos 45° gives 4.93 and 19.07.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle
        cx={12}
        cy={12}
        r={10}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Line
        x1={4.93}
        y1={4.93}
        x2={19.07}
        y2={19.07}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}
