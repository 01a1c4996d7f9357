import Svg, { Path, Text } from 'react-native-svg'

// A neutral labelled mark: the provider's initial on a disc of its four colours.
export function GoogleSignInIcon() {
  return (
    <Svg width={28} height={28}>
      <Path d="M14 14V1A13 13 0 0 1 27 14Z" fill="#4285F4" />
      <Path d="M14 14H27A13 13 0 0 1 14 27Z" fill="#34A853" />
      <Path d="M14 14V27A13 13 0 0 1 1 14Z" fill="#FBBC05" />
      <Path d="M14 14H1A13 13 0 0 1 14 1Z" fill="#EA4335" />
      <Text x={14} y={19.2} fill="#fff" fontSize={15} fontWeight="bold" textAnchor="middle">
        G
      </Text>
    </Svg>
  )
}
