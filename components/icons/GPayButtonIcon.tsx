import Svg, { Path, Text } from 'react-native-svg'

// A neutral labelled wordmark: the initial on a four-colour disc and white lettering.
export function GPayButtonIcon() {
  return (
    <Svg width={130} height={38} viewBox="0 0 206 38">
      <Path d="M56 19V5A14 14 0 0 1 70 19Z" fill="#4285F4" />
      <Path d="M56 19H70A14 14 0 0 1 56 33Z" fill="#34A853" />
      <Path d="M56 19V33A14 14 0 0 1 42 19Z" fill="#FABB05" />
      <Path d="M56 19H42A14 14 0 0 1 56 5Z" fill="#E94235" />
      <Text x={56} y={25} fill="#fff" fontSize={17} fontWeight="bold" textAnchor="middle">
        G
      </Text>
      <Text x={80} y={28} fill="#fff" fontSize={26} fontWeight="bold">
        Pay
      </Text>
    </Svg>
  )
}
