import { useQuery, type QueryKey } from '@tanstack/react-query'
import { useCallback, useEffect, useRef, useState } from 'react'

import { globals } from '@/utils/globals'

export type ScreenDataOptions = {
  /** False holds the request back (a guest, a missing parameter). */
  enabled?: boolean
  /** Replaces `defaultHandleError` for a screen whose Part names its own alert. */
  onError?: (failure: unknown) => void
}

export type ScreenData<T> = {
  /** The last answer; kept when a later request fails. */
  data: T | undefined
  /** True until the first answer (or failure) for this key: the screen shows its loader. */
  isLoading: boolean
  /** True while a pull to refresh runs. */
  isRefreshing: boolean
  /** The failure of the last request, if it failed. */
  error: unknown
  /** Loads again (pull to refresh, a return to the screen); resolves once settled, never rejects. */
  refresh: () => Promise<void>
}

/**
 * The one way a screen loads what it shows. Each failure is reported once, through
 * `defaultHandleError` unless the screen names its own handler, and the old data stays shown.
 * An answer for a key the screen has left, or after it has gone, changes nothing on it.
 */
export function useScreenData<T>(
  key: QueryKey,
  /** A load that reads `signal` is called off when its screen goes before the answer. */
  load: (context: { signal: AbortSignal }) => Promise<T>,
  { enabled = true, onError }: ScreenDataOptions = {},
): ScreenData<T> {
  const query = useQuery({ queryKey: key, queryFn: load, enabled })
  const [isRefreshing, setRefreshing] = useState(false)
  const mounted = useRef(true)
  const onErrorRef = useRef(onError)

  useEffect(() => {
    onErrorRef.current = onError
  }, [onError])

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // A failure cached from an earlier visit was reported then: a screen that opens again reports
  // only the failures of its own requests.
  const [openedAt] = useState(() => Date.now())
  const { errorUpdatedAt, error } = query
  useEffect(() => {
    if (!errorUpdatedAt || !error || errorUpdatedAt < openedAt) return
    ;(onErrorRef.current ?? globals.defaultHandleError)(error)
  }, [errorUpdatedAt, error, openedAt])

  const { refetch } = query
  const refresh = useCallback(async () => {
    setRefreshing(true)
    try {
      await refetch()
    } finally {
      if (mounted.current) setRefreshing(false)
    }
  }, [refetch])

  return {
    data: query.data,
    isLoading: enabled && query.isPending,
    isRefreshing,
    error: query.error,
    refresh,
  }
}
