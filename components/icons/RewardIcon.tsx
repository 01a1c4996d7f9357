/*
 * Draws a fixed-size gift box in a theme colour. Its panels don't overlap: the gap between x 11.5
 * and 13.5 reads as the ribbon.
 */
import Svg, { Path } from 'react-native-svg'

import { globalColors } from '@/components/styles/globalColors'

export function RewardIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Path
        fill={globalColors.orvelPurple}
        fillRule="evenodd"
        d="M2 8h9.5v4.5H2ZM13.5 8H23v4.5h-9.5ZM3.5 14h8v9.5h-8ZM13.5 14h8v9.5h-8ZM12.5 7.2C10.8 3.4 8.7 1.8 7 2.3c-1.6 0.5-1.9 2.6-0.5 3.8c1.1 0.9 3.3 1.2 6 1.1ZM12.5 7.2c1.7-3.8 3.8-5.4 5.5-4.9c1.6 0.5 1.9 2.6 0.5 3.8c-1.1 0.9-3.3 1.2-6 1.1Z"
      />
    </Svg>
  )
}
