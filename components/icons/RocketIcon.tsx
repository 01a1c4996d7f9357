/*
 * Draws a fixed-size rocket in a theme colour. The round window is an even-odd hole, and the flame
 * is a separate shape off the tail.
 */
import Svg, { Path } from 'react-native-svg'

import { globalColors } from '@/components/styles/globalColors'

export function RocketIcon() {
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21">
      <Path
        fill={globalColors.orvelPurple}
        fillRule="evenodd"
        d="M19.6 1.4c-4.4-0.3-8.4 1.6-11 5.2L5.3 6.9L1.4 10.8l3.9 0.8l4.1 4.1l0.8 3.9l3.9-3.9l0.3-3.3c3.6-2.6 5.5-6.6 5.2-11ZM13.9 5.2a1.9 1.9 0 1 1 0 3.8a1.9 1.9 0 1 1 0-3.8ZM4.4 14.6l2 2c-0.9 1.6-2.6 2.6-4.9 3c0.4-2.3 1.4-4 2.9-5Z"
      />
    </Svg>
  )
}
