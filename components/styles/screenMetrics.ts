import { Dimensions } from 'react-native'

// The whole physical screen, system bars included; measured once, rotations do not update it.
const screenSize = Dimensions.get('screen')

export const screenWidth = screenSize.width
export const screenHeight = screenSize.height
