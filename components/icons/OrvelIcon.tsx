import Svg, { Circle, Path } from 'react-native-svg'

// Our lettermark: an open ring and a bead set in its gap towards the lower right.
export function OrvelIcon() {
  return (
    <Svg width={55} height={55} viewBox="0 0 76 77">
      <Path
        fill="#fcfcfc"
        d="M50.31 71.83A36 36 0 1 1 71.83 50.31L62.43 46.89A26 26 0 1 0 46.89 62.43Z"
      />
      <Circle cx={59.9} cy={59.9} r={10.3} fill="#fcfcfc" />
    </Svg>
  )
}
