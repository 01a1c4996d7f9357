/*
 * Draws a head and shoulders inside a ring as one path in the given colour; the even-odd rule
 * keeps the ring hollow and the figure filled.
 */
import Svg, { Path } from 'react-native-svg'

type TabIconProps = { color: string }

export function AccountIcon({ color }: TabIconProps) {
  return (
    <Svg width={33} height={33} viewBox="0 0 33 33">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M16.5 0.5a16 16 0 1 1 0 32a16 16 0 1 1 0-32ZM16.5 2.5a14 14 0 1 0 0 28a14 14 0 1 0 0-28ZM16.5 7a5.5 5.5 0 1 1 0 11a5.5 5.5 0 1 1 0-11ZM8 26.6C9.5 22.2 12.6 20.2 16.5 20.2S23.5 22.2 25 26.6C22.8 28.8 19.8 30.2 16.5 30.2S10.2 28.8 8 26.6Z"
      />
    </Svg>
  )
}
