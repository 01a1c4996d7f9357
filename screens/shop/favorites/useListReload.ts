import { useEffect, useRef } from 'react'

/**
 * Loads a list again each time `value` changes (a number of entries, a discount code); the first
 * load is the screen data's own, and an unchanged value loads nothing.
 */
export function useReloadOnChange(value: unknown, refresh: () => Promise<void>) {
  const loadedFor = useRef(value)
  useEffect(() => {
    if (Object.is(loadedFor.current, value)) return
    loadedFor.current = value
    void refresh()
  }, [value, refresh])
}
