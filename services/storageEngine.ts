// Native: the store is encrypted with a key kept in the platform's secure storage.
import { getRandomBytes } from 'expo-crypto'
import * as SecureStore from 'expo-secure-store'
import { createMMKV } from 'react-native-mmkv'

const KEY_NAME = 'orvel.storage.key'
/** AES-256 takes a key of 32 bytes: 16 random bytes written as 32 hex characters, 128 bits. */
const KEY_BYTES = 16

const hexOf = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')

/**
 * The store's key and cipher. Keys made before AES-256 hold 16 characters and opened an AES-128
 * store: such a store is opened as it was made, or its data could not be read.
 */
function storeKey(): { encryptionKey: string; encryptionType: 'AES-128' | 'AES-256' } {
  const existing = SecureStore.getItem(KEY_NAME)
  if (existing) {
    return {
      encryptionKey: existing,
      encryptionType: existing.length === KEY_BYTES * 2 ? 'AES-256' : 'AES-128',
    }
  }
  const key = hexOf(getRandomBytes(KEY_BYTES))
  SecureStore.setItem(KEY_NAME, key)
  return { encryptionKey: key, encryptionType: 'AES-256' }
}

export function createStorageEngine() {
  return createMMKV({ id: 'orvel', ...storeKey() })
}
