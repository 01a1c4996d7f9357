import { Dimensions, useWindowDimensions } from 'react-native'

// Web: the app draws in a centred phone-width column as tall as the window (`AppColumn`), so the
// screen the app sees is that column, not the monitor; measured once.
export const WEB_COLUMN_MAX_WIDTH = 430

const browserWindow = Dimensions.get('window')

export const screenWidth = Math.min(browserWindow.width, WEB_COLUMN_MAX_WIDTH)
export const screenHeight = browserWindow.height

export const appWindow = { width: screenWidth, height: screenHeight }

/** The app's column in the current window, following resizes. */
export function useAppWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions()
  return { width: Math.min(width, WEB_COLUMN_MAX_WIDTH), height }
}
