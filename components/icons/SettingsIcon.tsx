/*
 * Draws a fixed-size gear with eight teeth in a theme colour, as a single path.
 */
import Svg, { Path } from 'react-native-svg'

import { globalColors } from '@/components/styles/globalColors'

export function SettingsIcon() {
  // The last subpath is a circle of radius 3.9 around the centre, 12.5; even-odd filling makes it
  // the hole.
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Path
        fill={globalColors.orvelPurple}
        fillRule="evenodd"
        d="M20.76 9.47L23.72 9.99L23.72 15.01L20.76 15.53L20.49 16.20L22.21 18.66L18.66 22.21L16.20 20.49L15.53 20.76L15.01 23.72L9.99 23.72L9.47 20.76L8.80 20.49L6.34 22.21L2.79 18.66L4.51 16.20L4.24 15.53L1.28 15.01L1.28 9.99L4.24 9.47L4.51 8.80L2.79 6.34L6.34 2.79L8.80 4.51L9.47 4.24L9.99 1.28L15.01 1.28L15.53 4.24L16.20 4.51L18.66 2.79L22.21 6.34L20.49 8.80ZM12.5 8.6a3.9 3.9 0 1 0 0 7.8a3.9 3.9 0 1 0 0-7.8Z"
      />
    </Svg>
  )
}
