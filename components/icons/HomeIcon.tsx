/*
 * Draws a house outline in the caller's colour; the even-odd rule hollows out the inner contour,
 * leaving walls and doorway.
 */
import Svg, { Path } from 'react-native-svg'

type TabIconProps = { color: string }

export function HomeIcon({ color }: TabIconProps) {
  return (
    <Svg width={26} height={30} viewBox="0 0 26 30">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M13 0.8L25.5 11.2V29.2H16.8V20.5a3.8 3.8 0 0 0-7.6 0V29.2H0.5V11.2ZM13 4.3L3 12.6V26.7H6.7V20.5a6.3 6.3 0 0 1 12.6 0V26.7H23V12.6Z"
      />
    </Svg>
  )
}
