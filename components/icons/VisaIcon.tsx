/*
 * Draws a payment picture in a small fixed box, keeping its proportions and cropping both sides
 * equally.
 */
import Svg, { Defs, Image, Pattern, Rect, Use } from 'react-native-svg'

const picture = { width: 840, height: 316 }
const visaPicture = require('@/assets/payments/visa.png')

// The bitmap is enlarged to the area's height, so the middle of the wide picture shows.
export function VisaIcon() {
  const width = 47
  const height = 31
  const scale = 1 / picture.height
  // Width in box units: 840 / 316 × 31 / 47 is about 1.75, so the picture is wider than the box.
  const shownWidth = (picture.width * scale * height) / width
  // Negative here, about -0.38: that much is cut from the left and as much from the right.
  const shift = (1 - shownWidth) / 2
  return (
    <Svg width={width} height={height}>
      <Defs>
        <Pattern id="visa-pattern" patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Use
            href="#visa-picture"
            transform={`translate(${shift} 0) scale(${(scale * height) / width} ${scale})`}
          />
        </Pattern>
        <Image id="visa-picture" width={picture.width} height={picture.height} href={visaPicture} />
      </Defs>
      <Rect width={width} height={height} fill="url(#visa-pattern)" />
    </Svg>
  )
}
