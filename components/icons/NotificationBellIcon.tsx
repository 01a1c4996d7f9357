/*
 * Draws a bell outline in the caller's colour: the even-odd rule hollows the body, while the
 * clapper below is a separate, solid half disc.
 */
import Svg, { Path } from 'react-native-svg'

type TabIconProps = { color: string }

export function NotificationBellIcon({ color }: TabIconProps) {
  return (
    <Svg width={26} height={33} viewBox="0 0 26 33">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M13 1a2 2 0 0 1 2 2V4.3C20 5.2 23 9.5 23 14.5V22L26 26V28H0V26L3 22V14.5C3 9.5 6 5.2 11 4.3V3a2 2 0 0 1 2-2ZM13 6.8C8.6 6.8 5.5 10.2 5.5 14.5V22.8L3.4 25.5H22.6L20.5 22.8V14.5C20.5 10.2 17.4 6.8 13 6.8ZM9 29.5H17a4 4 0 0 1-8 0Z"
      />
    </Svg>
  )
}
