// Native: the app's own module answers whether the Android device can hold an eSIM.
import { NativeModules } from 'react-native'

import type { OrvelModuleLayer } from './orvelModule.types'

const native = NativeModules.OrvelModule as OrvelModuleLayer | undefined

export const OrvelModule: OrvelModuleLayer = {
  isEsimSupported: () =>
    native
      ? native.isEsimSupported()
      : Promise.reject(new Error('OrvelModule is not linked: a device build adds the app module')),
}
