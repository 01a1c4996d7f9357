import { NativeModules } from 'react-native'

// Native: the app's own module answers whether the Android device can hold an eSIM.
type OrvelNativeModule = { isEsimSupported: () => Promise<boolean> }

const native = NativeModules.OrvelModule as OrvelNativeModule | undefined

export const OrvelModule: OrvelNativeModule = {
  isEsimSupported: () =>
    native ? native.isEsimSupported() : Promise.reject(new Error('OrvelModule is not linked')),
}
