/*
 * Draws a static picture from vector shapes laid out in a 687 by 902 coordinate space. Later
 * shapes paint over earlier ones, so the order matters: dots, cloud and shadow first, then the
 * phone, then the arcs and the strike. It takes no props and keeps no state.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg'

import { globalColors } from '@/components/styles/globalColors'

/**
 * A third of the view box: 687 / 3 = 229 and 902 / 3 is about 300.7, cut to 300. Change both
 * together, or the drawing is fitted inside the box with empty margins.
 */
export const CONNECTIVITY_WIDTH = 229
export const CONNECTIVITY_HEIGHT = 300

/**
 * Tones used by this drawing alone; its other colours come from the shared palette.
 */
const mint = '#8FD8BF'
const lilac = '#B9A6CF'
const cloud = '#E9E1F1'
const phoneDetail = '#5B2A8A'

/**
 * The offline picture: a phone whose Wi-Fi is struck through. Drawn rather than fetched, so it
 * shows when the device is offline however early that happens.
 */
export function Connectivity() {
  // The two accessibility props hide the drawing from screen readers, one on iOS and the other on
  // Android. The strike is the same path twice: 40 wide in the screen's silver, then 22 wide in
  // honey, which leaves a silver edge of 9 units on either side.
  return (
    <Svg
      testID="offline-picture"
      width={CONNECTIVITY_WIDTH}
      height={CONNECTIVITY_HEIGHT}
      viewBox="0 0 687 902"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={96.5} cy={158} r={14} fill={mint} />
      <Circle cx={598.5} cy={114} r={7.5} fill={mint} />
      <Circle cx={607} cy={616} r={10.5} fill={lilac} />
      <Circle cx={79} cy={669} r={8.5} fill={lilac} />
      <G fill={cloud}>
        <Circle cx={458} cy={185.5} r={61.5} />
        <Circle cx={398} cy={222} r={44} />
        <Circle cx={527} cy={212} r={50} />
        <Rect x={398} y={200} width={129} height={62} />
      </G>
      <Ellipse cx={343} cy={841} rx={184} ry={19} fill={globalColors.fadedAquamarine} />
      <Rect x={203} y={247} width={281} height={528} rx={40} fill={globalColors.orvelPurple} />
      <Rect x={222} y={291} width={243} height={422} rx={14} fill={globalColors.orvelSilver} />
      <Rect x={300} y={263} width={87} height={11} rx={5.5} fill={phoneDetail} />
      <Circle cx={343} cy={744} r={15.5} fill={phoneDetail} />
      <G stroke={globalColors.aquamarine} strokeWidth={22} strokeLinecap="round" fill="none">
        <Path d="M256 474A124 124 0 0 1 431 474" />
        <Path d="M285 514A84 84 0 0 1 402 514" />
        <Path d="M313 555A48 48 0 0 1 373 555" />
      </G>
      <Circle cx={343} cy={594} r={15.5} fill={globalColors.aquamarine} />
      <Path
        d="M264 398L423 632"
        stroke={globalColors.orvelSilver}
        strokeWidth={40}
        strokeLinecap="round"
      />
      <Path
        d="M264 398L423 632"
        stroke={globalColors.orvelHoney}
        strokeWidth={22}
        strokeLinecap="round"
      />
    </Svg>
  )
}
