/*
 * Draws a left-pointing arrow as one closed shape in a fixed purple.
 */
import Svg, { Path } from 'react-native-svg'

export function BackArrowIcon() {
  return (
    <Svg width={33} height={25} viewBox="0 0 33 25">
      <Path
        fill="#3F0A72"
        d="M12 1.5L1.5 12.5L12 23.5L14.6 21.1L8.2 14.3H31.5V10.7H8.2L14.6 3.9Z"
      />
    </Svg>
  )
}
