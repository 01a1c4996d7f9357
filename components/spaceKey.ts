type KeyDown = { nativeEvent: { key?: string }; preventDefault: () => void }

/**
 * Props that let Space press a control that the browser presses on Enter only (tabs, radios), as
 * it does a button. Phones send no key events and ignore them.
 */
export function spacePresses(onPress: (() => void) | undefined) {
  return {
    onKeyDown: (event: KeyDown) => {
      if (event.nativeEvent.key !== ' ' || !onPress) return
      event.preventDefault()
      onPress()
    },
  }
}
