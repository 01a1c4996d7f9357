/*
 * Draws a fixed-size card tile with a label, two coloured squares and a caption centred under
 * them.
 */
import Svg, { Rect, Text } from 'react-native-svg'

// A neutral labelled card tile: two overlapping tiles and the scheme's name.
export function MastercardIcon() {
  // The squares span 120–152 and 140–172, so the strip drawn after them covers exactly their
  // overlap, 140–152; drawn earlier, it would be hidden.
  return (
    <Svg width={195} height={73}>
      <Rect
        x={1.5}
        y={1.5}
        width={192}
        height={70}
        rx={8.5}
        fill="#FFFDF5"
        stroke="#43C197"
        strokeWidth={3}
      />
      <Text x={18} y={42} fill="#15195A" fontSize={17} fontWeight="bold">
        Card
      </Text>
      <Rect x={120} y={14} width={32} height={32} rx={9} fill="#EB001B" />
      <Rect x={140} y={14} width={32} height={32} rx={9} fill="#F79E1B" />
      <Rect x={140} y={14} width={12} height={32} fill="#FF5F00" />
      <Text x={146} y={60} fill="#231F20" fontSize={9} fontWeight="bold" textAnchor="middle">
        mastercard
      </Text>
    </Svg>
  )
}
