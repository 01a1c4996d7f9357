/*
 * Drives the keyboard hook with a fake `Keyboard.addListener` that keeps the listeners by event
 * name. The test emits events by hand, reads the hook's value after each, and finally counts the
 * listeners left after unmount.
 */
import { act, renderHook } from '@testing-library/react-native'
import { Keyboard, type KeyboardEventName } from 'react-native'

import { useKeyboardShown } from './useKeyboardShown'

type Listener = () => void

function fakeKeyboard() {
  const listeners = new Map<string, Set<Listener>>()
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name: KeyboardEventName, listener) => {
    const set = listeners.get(name) ?? new Set()
    set.add(listener as Listener)
    listeners.set(name, set)
    // Removing deletes from the same set that `count` adds up, so the total reaches 0 only when
    // both subscriptions are removed.
    return { remove: () => set.delete(listener as Listener) } as never
  })
  return {
    // `act` applies the state update before returning, so `result.current` can be read straight
    // after an emit.
    emit: (name: KeyboardEventName) => act(() => listeners.get(name)?.forEach((l) => l())),
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  }
}

afterEach(() => jest.restoreAllMocks())

describe('useKeyboardShown', () => {
  it('follows the shown and hidden events, tells onChange, and lets go on unmount', () => {
    const keyboard = fakeKeyboard()
    const onChange = jest.fn()
    const { result, unmount } = renderHook(() => useKeyboardShown(onChange))
    expect(result.current).toBe(false)

    keyboard.emit('keyboardDidShow')
    expect(result.current).toBe(true)
    keyboard.emit('keyboardDidHide')
    expect(result.current).toBe(false)
    expect(onChange.mock.calls).toEqual([[true], [false]])

    unmount()
    expect(keyboard.count()).toBe(0)
  })
})
