import Svg, { Path, Text, TSpan } from 'react-native-svg'

// A neutral labelled logo: two offset letter blocks and the wordmark.
export function PayPalLogo() {
  return (
    <Svg width={163} height={50}>
      <Path fill="#28356A" d="M8 6h16a10 10 0 0 1 0 20h-8l-2 18H6Z" />
      <Path fill="#298FC2" d="M14 12h14a9 9 0 0 1 0 18h-7l-2 16h-8Z" opacity={0.9} />
      <Text x={44} y={33} fontSize={24} fontWeight="bold" fontStyle="italic">
        <TSpan fill="#22284F">Pay</TSpan>
        <TSpan fill="#298FC2">Pal</TSpan>
      </Text>
    </Svg>
  )
}
