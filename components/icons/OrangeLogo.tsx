/*
 * Draws a name on a full disc, scaled from a 40-unit square to the requested size.
 */
import Svg, { Circle, ClipPath, Defs, G, Rect, Text } from 'react-native-svg'

type LogoProps = { size: number }

// A neutral labelled mark for the operator: a disc with its name.
export function OrangeLogo({ size }: LogoProps) {
  // Text is placed by its baseline, so 23.5 rather than 20 makes the word look vertically centred.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Defs>
        <ClipPath id="orange-clip">
          <Rect width={40} height={40} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#orange-clip)">
        <Circle cx={20} cy={20} r={20} fill="#FF6600" />
        <Text x={20} y={23.5} fill="#fff" fontSize={9.5} fontWeight="bold" textAnchor="middle">
          orange
        </Text>
      </G>
    </Svg>
  )
}
