import { useCallback, useEffect, useRef, useState } from 'react'

/**
 * Runs one action at a time: presses while it runs do nothing (a double tap sends one request).
 * `busy` follows the running action, for a loader or a disabled button.
 */
export function useSingleFlight<Args extends unknown[]>(
  action: (...args: Args) => Promise<unknown>,
): { run: (...args: Args) => Promise<void>; busy: boolean } {
  const running = useRef(false)
  const mounted = useRef(true)
  const [busy, setBusy] = useState(false)
  const actionRef = useRef(action)

  useEffect(() => {
    actionRef.current = action
  }, [action])

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const run = useCallback(async (...args: Args) => {
    if (running.current) return
    running.current = true
    setBusy(true)
    try {
      await actionRef.current(...args)
    } finally {
      running.current = false
      if (mounted.current) setBusy(false)
    }
  }, [])

  return { run, busy }
}
