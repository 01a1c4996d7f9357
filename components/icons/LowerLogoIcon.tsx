import Svg, { Circle } from 'react-native-svg'

// The bead of the lettermark; it comes to rest in the gap of the ring.
export function LowerLogoIcon() {
  return (
    <Svg width={100} height={101} viewBox="0 0 100 101">
      <Circle cx={40.46} cy={40.46} r={12} fill="#fcfcfc" />
    </Svg>
  )
}
