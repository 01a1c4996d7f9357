// Native: the store is encrypted with a key kept in the platform's secure storage.
import { getRandomBytes } from 'expo-crypto'
import * as SecureStore from 'expo-secure-store'
import { createMMKV } from 'react-native-mmkv'

const KEY_NAME = 'orvel.storage.key'

function encryptionKey(): string {
  const existing = SecureStore.getItem(KEY_NAME)
  if (existing) return existing
  // MMKV takes at most 16 bytes of key material.
  const key = Array.from(getRandomBytes(8), (byte) => byte.toString(16).padStart(2, '0')).join('')
  SecureStore.setItem(KEY_NAME, key)
  return key
}

export function createStorageEngine() {
  return createMMKV({ id: 'orvel', encryptionKey: encryptionKey() })
}
