import type { StorageKey } from '@/constants/storageKeys'

import { createStorageEngine } from './storageEngine'

const engine = createStorageEngine()

/** The app's one device store: synchronous, text and boolean values only. */
export const storage = {
  set: (key: StorageKey, value: string | boolean) => engine.set(key, value),
  getString: (key: StorageKey): string | undefined => engine.getString(key),
  getBoolean: (key: StorageKey): boolean | undefined => engine.getBoolean(key),
  delete: (key: StorageKey) => {
    engine.remove(key)
  },
  /** Test helper: empties the store. */
  clearAll: () => engine.clearAll(),
}
