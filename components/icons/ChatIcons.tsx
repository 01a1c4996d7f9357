import Svg, { Circle, Path, Rect } from 'react-native-svg'

const inputIconColor = '#FFFDF5'

type CloseIconProps = { size: number }

/** Black cross of the pending-picture thumbnails. */
export function CloseIcon({ size }: CloseIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        fill="black"
        d="M13.17 10.35L24 21.17L34.83 10.35L37.65 13.17L26.83 24L37.65 34.83L34.83 37.65L24 26.83L13.17 37.65L10.35 34.83L21.17 24L10.35 13.17Z"
      />
    </Svg>
  )
}

/** Outlined camera of the chat's picture button. */
export function CameraIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        stroke={inputIconColor}
        strokeWidth={1.8}
        strokeLinejoin="round"
        d="M3 8.5A1.5 1.5 0 0 1 4.5 7H7.6L9.2 4.8H14.8L16.4 7H19.5A1.5 1.5 0 0 1 21 8.5V18.5A1.5 1.5 0 0 1 19.5 20H4.5A1.5 1.5 0 0 1 3 18.5Z"
      />
      <Circle cx={12} cy={13.3} r={3.6} stroke={inputIconColor} strokeWidth={1.8} />
    </Svg>
  )
}

/** Arrow of the chat's send button. */
export function SendIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path fill={inputIconColor} d="M3 11H16.2L11.6 6.4L13 5L20 12L13 19L11.6 17.6L16.2 13H3Z" />
    </Svg>
  )
}

type SpeechBubbleProps = { color: string }

/** Filled bubble with its tail at the lower left, drawn under the unread count. */
export function SpeechBubble({ color }: SpeechBubbleProps) {
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21">
      <Rect x={1} y={1.5} width={19} height={14} rx={2.5} fill={color} />
      <Path fill={color} d="M2.5 14H8.5L2 20.5Z" />
    </Svg>
  )
}
