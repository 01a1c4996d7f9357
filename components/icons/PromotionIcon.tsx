/*
 * Draws a fixed-size price tag in a theme colour; the even-odd rule leaves its string hole, a
 * circle of radius 2.1, open.
 */
import Svg, { Path } from 'react-native-svg'

import { globalColors } from '@/components/styles/globalColors'

export function PromotionIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Path
        fill={globalColors.aquamarine}
        fillRule="evenodd"
        d="M13.4 1.5h8.6a1.5 1.5 0 0 1 1.5 1.5v8.6a2 2 0 0 1-0.6 1.4L12.4 23.5a1.6 1.6 0 0 1-2.2 0L1.5 14.8a1.6 1.6 0 0 1 0-2.2L12 2.1a2 2 0 0 1 1.4-0.6ZM18.3 4.6a2.1 2.1 0 1 0 0 4.2a2.1 2.1 0 1 0 0-4.2Z"
      />
    </Svg>
  )
}
