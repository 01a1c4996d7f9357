/*
 * Draws a magnifying glass in a fixed colour; radii 11 and 8 leave a 3-unit ring.
 */
import Svg, { Path } from 'react-native-svg'

export function SearchIcon() {
  return (
    <Svg width={30} height={32}>
      <Path
        fill="#F1F2ED"
        fillRule="evenodd"
        d="M13 2a11 11 0 0 1 8.9 17.5l6.6 7.1-2.2 2.1-6.6-7.1A11 11 0 1 1 13 2Zm0 3a8 8 0 1 0 0 16a8 8 0 1 0 0-16Z"
      />
    </Svg>
  )
}
