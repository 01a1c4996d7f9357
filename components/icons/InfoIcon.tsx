/*
 * Draws a fixed-size information sign: a themed disc whose dot and bar are holes, cut by the
 * even-odd fill rule.
 */
import Svg, { Path } from 'react-native-svg'

import { globalColors } from '@/components/styles/globalColors'

export function InfoIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Path
        fill={globalColors.orvelPurple}
        fillRule="evenodd"
        d="M12.5 0.5a12 12 0 1 1 0 24a12 12 0 1 1 0-24ZM12.5 5.2a1.7 1.7 0 1 0 0 3.4a1.7 1.7 0 1 0 0-3.4ZM10.8 10.4h3.4v9.4h-3.4Z"
      />
    </Svg>
  )
}
