// Web: MMKV keeps the store in localStorage and cannot encrypt it there.
import { createMMKV } from 'react-native-mmkv'

export function createStorageEngine() {
  return createMMKV({ id: 'orvel' })
}
