import { useCallback, useEffect, useRef, useState } from 'react'

import type { InboxNotification } from '@/services/records'
import { globals } from '@/utils/globals'

export type InboxPages = {
  notifications: InboxNotification[]
  isLoading: boolean
  isRefreshing: boolean
  /** Loads the next page unless the end was reached or a load or refresh is under way. */
  loadMore: () => Promise<void>
  /** Loads page 1 again and replaces the list with it. */
  refresh: () => Promise<void>
}

/** Appends a page, leaving out messages already listed, so none shows twice. */
export function appendPage(
  list: readonly InboxNotification[],
  page: readonly InboxNotification[],
): InboxNotification[] {
  const seen = new Set(list.map((message) => message._id))
  const added: InboxNotification[] = []
  for (const message of page) {
    if (message._id !== undefined && seen.has(message._id)) continue
    seen.add(message._id)
    added.push(message)
  }
  return added.length === 0 ? [...list] : [...list, ...added]
}

/**
 * The inbox, page by page. A refresh starts a new generation: a page answer begun before it is
 * dropped (its loading flag still clears), and no page load starts while the refresh runs.
 */
export function useInboxPages(
  fetchPage: (page: number) => Promise<InboxNotification[]>,
): InboxPages {
  const [notifications, setNotifications] = useState<InboxNotification[]>([])
  const [isLoading, setLoading] = useState(false)
  const [isRefreshing, setRefreshing] = useState(false)
  const nextPage = useRef(1)
  const reachedEnd = useRef(false)
  const loading = useRef(false)
  const refreshing = useRef(false)
  const generation = useRef(0)
  const mounted = useRef(true)
  const fetchRef = useRef(fetchPage)

  useEffect(() => {
    fetchRef.current = fetchPage
  }, [fetchPage])

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const loadMore = useCallback(async () => {
    if (reachedEnd.current || loading.current || refreshing.current) return
    loading.current = true
    setLoading(true)
    const startedIn = generation.current
    try {
      const page = await fetchRef.current(nextPage.current)
      if (!mounted.current || startedIn !== generation.current) return
      nextPage.current += 1
      if (page.length === 0) reachedEnd.current = true
      else setNotifications((list) => appendPage(list, page))
    } catch (failure) {
      if (mounted.current && startedIn === generation.current) globals.defaultHandleError(failure)
    } finally {
      loading.current = false
      if (mounted.current) setLoading(false)
    }
  }, [])

  const refresh = useCallback(async () => {
    if (refreshing.current) return
    refreshing.current = true
    generation.current += 1
    setRefreshing(true)
    try {
      const page = await fetchRef.current(1)
      if (!mounted.current) return
      if (page.length === 0) {
        setNotifications([])
        reachedEnd.current = true
      } else {
        setNotifications(appendPage([], page))
        reachedEnd.current = false
      }
      nextPage.current = 2
    } catch (failure) {
      if (mounted.current) globals.defaultHandleError(failure)
    } finally {
      refreshing.current = false
      if (mounted.current) setRefreshing(false)
    }
  }, [])

  return { notifications, isLoading, isRefreshing, loadMore, refresh }
}
