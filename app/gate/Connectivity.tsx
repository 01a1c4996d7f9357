import Svg, { Image as SvgImage } from 'react-native-svg'

import { offlinePictureUri } from './offlinePicture'

export const CONNECTIVITY_WIDTH = 229
export const CONNECTIVITY_HEIGHT = 300

/** The offline picture. */
export function Connectivity() {
  return (
    <Svg
      width={CONNECTIVITY_WIDTH}
      height={CONNECTIVITY_HEIGHT}
      viewBox={`0 0 ${CONNECTIVITY_WIDTH} ${CONNECTIVITY_HEIGHT}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <SvgImage
        href={offlinePictureUri}
        width={CONNECTIVITY_WIDTH}
        height={CONNECTIVITY_HEIGHT}
        preserveAspectRatio="xMidYMid slice"
      />
    </Svg>
  )
}
