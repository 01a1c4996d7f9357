/*
 * Draws a white note mark, scaled to fit a square.
 */
import Svg, { Path } from 'react-native-svg'

type TikTokIconProps = { size?: number }

/** The note mark of the short-video network, in white. */
export function TikTokIcon({ size = 32 }: TikTokIconProps) {
  // The viewBox is taller than wide, so at size 32 the mark is about 27.4 wide and centred.
  return (
    <Svg width={size} height={size} viewBox="0 0 2859 3333">
      <Path
        fill="white"
        fillRule="evenodd"
        d="M2081 0c55 473 319 755 778 785v532c-266 26-499-61-770-225v995c0 1264-1378 1659-1932 753-356-583-138-1606 1004-1647v561c-87 14-180 36-265 65-254 86-398 247-358 531 77 544 1075 705 992-358V1h551z"
      />
    </Svg>
  )
}
