import { useRef, useState } from 'react'

export type PurchaseLock = {
  /** Takes the lock for a new purchase; false while one runs or after an accepted order. */
  tryStart: () => boolean
  finish: () => void
  /** The order was accepted for later completion: no further purchase from this screen. */
  accept: () => void
  locked: boolean
}

/** One purchase at a time per purchase screen, whatever happens to the button below it. */
export function usePurchaseLock(): PurchaseLock {
  const running = useRef(false)
  const accepted = useRef(false)
  const [locked, setLocked] = useState(false)
  const [lock] = useState(() => ({
    tryStart: () => {
      if (running.current || accepted.current) return false
      running.current = true
      setLocked(true)
      return true
    },
    finish: () => {
      running.current = false
      setLocked(accepted.current)
    },
    accept: () => {
      accepted.current = true
      setLocked(true)
    },
  }))
  return { ...lock, locked }
}
