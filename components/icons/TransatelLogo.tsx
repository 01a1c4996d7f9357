import Svg, { Path, Rect, Text } from 'react-native-svg'

type LogoProps = { size: number }

// A neutral labelled mark for the operator on its teal ground.
export function TransatelLogo({ size }: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Rect width={512} height={512} fill="#005175" />
      <Path fill="#fff" d="M136 120h240v56h-92v168h-56V176h-92Z" />
      <Text x={256} y={430} fill="#fff" fontSize={72} fontWeight="bold" textAnchor="middle">
        transatel
      </Text>
    </Svg>
  )
}
