import { useEffect, useRef, useState } from 'react'
import { Keyboard } from 'react-native'

/**
 * Whether the on-screen keyboard is up, following its shown and hidden events while the screen is
 * mounted; `onChange` runs at each event (for a slide that goes with it).
 */
export function useKeyboardShown(onChange?: (isShown: boolean) => void): boolean {
  const [isShown, setIsShown] = useState(false)
  const onChangeRef = useRef(onChange)
  useEffect(() => {
    onChangeRef.current = onChange
  }, [onChange])

  useEffect(() => {
    const follow = (next: boolean) => () => {
      setIsShown(next)
      onChangeRef.current?.(next)
    }
    const shown = Keyboard.addListener('keyboardDidShow', follow(true))
    const hidden = Keyboard.addListener('keyboardDidHide', follow(false))
    return () => {
      shown.remove()
      hidden.remove()
    }
  }, [])

  return isShown
}
