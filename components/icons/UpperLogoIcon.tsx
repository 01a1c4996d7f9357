import Svg, { Path } from 'react-native-svg'

// The open ring of the lettermark; the splash slides it together with the bead.
export function UpperLogoIcon() {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100">
      <Path
        fill="#fcfcfc"
        d="M59.36 84.47A42 42 0 1 1 84.47 59.36L73.19 55.26A30 30 0 1 0 55.26 73.19Z"
      />
    </Svg>
  )
}
