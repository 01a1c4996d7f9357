import type { StyleProp, ViewStyle } from 'react-native'

export type SkeletonComponentProps = { styles?: StyleProp<ViewStyle> }

/** The placeholder's pulse: its opacity rises to 1 in this time, then falls to 0.3 in the next. */
export const SKELETON_RISE_MS = 500
export const SKELETON_FALL_MS = 800
