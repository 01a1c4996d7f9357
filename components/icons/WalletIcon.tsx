/*
 * Draws a wallet in the caller's colour. The even-odd rule hollows the body but leaves the clasp
 * solid, with its round button as a hole in it.
 */
import Svg, { Path } from 'react-native-svg'

type TabIconProps = { color: string }

export function WalletIcon({ color }: TabIconProps) {
  return (
    <Svg width={37} height={37} viewBox="0 0 37 37">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M5 8H32a3 3 0 0 1 3 3V31a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3ZM5.5 10.5a1 1 0 0 0-1 1V30.5a1 1 0 0 0 1 1H31.5a1 1 0 0 0 1-1V25H25a4 4 0 0 1-4-4V19a4 4 0 0 1 4-4H32.5V11.5a1 1 0 0 0-1-1ZM26.5 20a1.8 1.8 0 1 0 3.6 0a1.8 1.8 0 1 0-3.6 0ZM7 8L26 2.2a2 2 0 0 1 2.5 1.3L30 8H26.8L25.6 4.9L13.5 8Z"
      />
    </Svg>
  )
}
