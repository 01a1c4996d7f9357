import Svg, { Rect, Text } from 'react-native-svg'

import { fonts } from '@/components/styles/fonts'

// A neutral labelled mark for the platform wallet, not the brand's artwork; drawn large enough
// for its label to be read, in the app's typeface.
export function ApplePayIcon() {
  return (
    <Svg width={78} height={28} viewBox="0 0 78 28">
      <Rect
        x={0.75}
        y={0.75}
        width={76.5}
        height={26.5}
        rx={6}
        fill="none"
        stroke="#000"
        strokeWidth={1.5}
      />
      <Text x={39} y={18.5} fill="#000" fontSize={12.5} fontFamily={fonts.Bold} textAnchor="middle">
        Apple Pay
      </Text>
    </Svg>
  )
}
