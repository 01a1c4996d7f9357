/*
 * Draws a fixed-size question mark in a disc, as one path in a shared theme colour.
 */
import Svg, { Path } from 'react-native-svg'

import { globalColors } from '@/components/styles/globalColors'

export function HelpIcon() {
  // The even-odd rule turns the hook and the dot into holes, so the background shows through them.
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Path
        fill={globalColors.orvelPurple}
        fillRule="evenodd"
        d="M12.5 0.5a12 12 0 1 1 0 24a12 12 0 1 1 0-24ZM12.6 5.4c-2.6 0-4.4 1.5-4.6 3.9h2.9c0.1-0.9 0.7-1.5 1.7-1.5c0.9 0 1.6 0.6 1.6 1.4c0 0.7-0.3 1.1-1.3 1.8c-1.4 0.9-1.9 1.8-1.9 3.3v0.6h2.8v-0.4c0-0.8 0.3-1.2 1.3-1.9c1.3-0.9 2.1-1.9 2.1-3.5c0-2.2-1.9-3.7-4.6-3.7ZM12.4 16.3a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6Z"
      />
    </Svg>
  )
}
