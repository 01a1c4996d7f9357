import { Dimensions, useWindowDimensions } from 'react-native'

// Native: the whole physical screen, system bars included; measured once, rotations do not
// update it.
const screenSize = Dimensions.get('screen')

export const screenWidth = screenSize.width
export const screenHeight = screenSize.height

/** The app window (without Android's system bars), unlike `screenWidth`; measured once. */
export const appWindow = Dimensions.get('window')

/** The app window, following resizes and rotations. */
export function useAppWindow(): { width: number; height: number } {
  return useWindowDimensions()
}
