import Svg, { Circle, ClipPath, Defs, G, Path, Rect, Text } from 'react-native-svg'

type LogoProps = { size: number }

// A neutral labelled mark for the provider: a disc, a SIM outline and its short name.
export function ESimGoLogo({ size }: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Defs>
        <ClipPath id="esimgo-clip">
          <Rect width={40} height={40} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#esimgo-clip)">
        <Circle cx={20} cy={20} r={20} fill="#43C197" />
        <Path fill="#000" fillRule="evenodd" d="M14 7h9l4 4v8H14Zm1.4 1.4v9.2h10.2v-6l-3.2-3.2Z" />
        <Text x={20} y={31} fill="#000" fontSize={10} fontWeight="bold" textAnchor="middle">
          GO
        </Text>
      </G>
    </Svg>
  )
}
