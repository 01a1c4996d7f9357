import Svg, { Path, Text } from 'react-native-svg'

// A neutral labelled mark for the platform wallet, not the brand's artwork.
export function ApplePayIcon() {
  return (
    <Svg width={44} height={19}>
      <Path
        fill="#000"
        fillRule="evenodd"
        d="M4 0.5H40a3.5 3.5 0 0 1 3.5 3.5V15a3.5 3.5 0 0 1-3.5 3.5H4A3.5 3.5 0 0 1 0.5 15V4A3.5 3.5 0 0 1 4 0.5ZM4 1.7a2.3 2.3 0 0 0-2.3 2.3V15a2.3 2.3 0 0 0 2.3 2.3H40a2.3 2.3 0 0 0 2.3-2.3V4A2.3 2.3 0 0 0 40 1.7Z"
      />
      <Text x={22} y={12.6} fill="#000" fontSize={8} fontWeight="bold" textAnchor="middle">
        Apple Pay
      </Text>
    </Svg>
  )
}
