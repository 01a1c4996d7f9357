/*
 * Checks which key and cipher the native engine opens its store with. Secure storage is a map and
 * `createMMKV` only records its calls, so a case seeds or clears the map, calls
 * `createStorageEngine` and inspects the recorded configurations.
 */
import * as SecureStore from 'expo-secure-store'
import { createMMKV } from 'react-native-mmkv'

import type * as NativeEngine from './storageEngine'

// The platform's secure storage, as a device keeps it: an absent item reads as null.
const mockSecureItems = new Map<string, string>()
// Jest lets a hoisted factory use an outer variable like this map only if its name starts with
// `mock`.
jest.mock('expo-secure-store', () => ({
  getItem: jest.fn((name: string) => mockSecureItems.get(name) ?? null),
  setItem: jest.fn((name: string, value: string) => void mockSecureItems.set(name, value)),
}))
jest.mock('react-native-mmkv', () => ({ createMMKV: jest.fn(() => ({})) }))

/**
 * The shared Jest setup swaps this module for the web engine, so the native one has to be
 * requested explicitly.
 */
const { createStorageEngine } = jest.requireActual<typeof NativeEngine>('./storageEngine')
const opened = () => jest.mocked(createMMKV).mock.calls.map(([config]) => config)

beforeEach(() => {
  mockSecureItems.clear()
  jest.mocked(createMMKV).mockClear()
})

describe('the native store key', () => {
  it('makes a new store with 16 random bytes as 32 hex characters, for AES-256, and keeps them', () => {
    createStorageEngine()
    createStorageEngine()
    const [first, second] = opened()
    expect(first).toMatchObject({ id: 'orvel', encryptionType: 'AES-256' })
    expect(first?.encryptionKey).toMatch(/^[0-9a-f]{32}$/)
    expect(second).toEqual(first)
    expect(jest.mocked(SecureStore.setItem)).toHaveBeenCalledTimes(1)
  })

  it('makes a different key on another device', () => {
    createStorageEngine()
    // An empty map plays a device that has no key yet.
    mockSecureItems.clear()
    createStorageEngine()
    const [first, second] = opened()
    expect(second?.encryptionKey).not.toBe(first?.encryptionKey)
  })

  it('opens a store made with an earlier 16-character key as it was made, AES-128', () => {
    // Length 16 differs from the 32 that `KEY_BYTES * 2` gives, so the engine picks AES-128.
    mockSecureItems.set('orvel.storage.key', '0123456789abcdef')
    createStorageEngine()
    expect(opened()).toEqual([
      { id: 'orvel', encryptionKey: '0123456789abcdef', encryptionType: 'AES-128' },
    ])
    expect(mockSecureItems.get('orvel.storage.key')).toBe('0123456789abcdef')
  })
})
