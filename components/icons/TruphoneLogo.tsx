/*
 * Draws a disc with a three-by-three grid of squares, scaled from 40 units to the requested size.
 */
import Svg, { Circle, ClipPath, Defs, G, Rect } from 'react-native-svg'

type LogoProps = { size: number }

/**
 * Built once at module load, row by row. Squares start at 11.5, 18 and 24.5 and end at 28.5, which
 * centres the grid on 20.
 */
const cells = [0, 1, 2].flatMap((row) => [0, 1, 2].map((column) => ({ row, column })))

// A neutral mark for the operator: a disc holding a grid of small squares.
export function TruphoneLogo({ size }: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Defs>
        <ClipPath id="truphone-clip">
          <Rect width={40} height={40} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#truphone-clip)">
        <Circle cx={20} cy={20} r={20} fill="#2A9EC2" />
        {cells.map(({ row, column }) => (
          <Rect
            key={`${row}-${column}`}
            x={11.5 + column * 6.5}
            y={11.5 + row * 6.5}
            width={4}
            height={4}
            fill="#fff"
            opacity={(row + column) % 2 === 0 ? 1 : 0.6}
          />
        ))}
      </G>
    </Svg>
  )
}
