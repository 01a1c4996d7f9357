/*
 * Draws a payment mark from one of two bitmaps, chosen with its drawing size by a single flag. The
 * chosen picture is defined once, shrunk into a pattern tile, and that tile fills a rectangle
 * covering the whole drawing.
 */
import Svg, { Defs, Image, Pattern, Rect, Use } from 'react-native-svg'

type GPayIconProps = { isSmall?: boolean }

const small = { width: 59, height: 31, picture: { width: 290, height: 150 } }
const large = { width: 145, height: 78, picture: { width: 752, height: 350 } }

const smallPicture = require('@/assets/payments/gpay-small.png')
const largePicture = require('@/assets/payments/gpay-large.png')

// The mark is a bitmap stretched over the drawing area through a pattern.
export function GPayIcon({ isSmall = false }: GPayIconProps) {
  const { width, height, picture } = isSmall ? small : large
  const id = isSmall ? 'gpay-small' : 'gpay-large'
  return (
    <Svg width={width} height={height}>
      <Defs>
        <Pattern id={`${id}-pattern`} patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Use
            href={`#${id}-picture`}
            transform={`scale(${1 / picture.width} ${1 / picture.height})`}
          />
        </Pattern>
        <Image
          id={`${id}-picture`}
          width={picture.width}
          height={picture.height}
          href={isSmall ? smallPicture : largePicture}
        />
      </Defs>
      <Rect width={width} height={height} fill={`url(#${id}-pattern)`} />
    </Svg>
  )
}
