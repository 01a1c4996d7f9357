import Svg, { Text, TSpan } from 'react-native-svg'

// A neutral labelled wordmark in the payment method's two blues.
export function PayPalIcon() {
  return (
    <Svg width={68} height={18}>
      <Text x={34} y={14} fontSize={15} fontWeight="bold" fontStyle="italic" textAnchor="middle">
        <TSpan fill="#253B80">Pay</TSpan>
        <TSpan fill="#179BD7">Pal</TSpan>
      </Text>
    </Svg>
  )
}
