import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import type { InboxNotification } from '@/services/records'
import { globals } from '@/utils/globals'
import { useScreenData } from '@/utils/screenData/useScreenData'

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

const NO_MESSAGES: InboxNotification[] = []

/**
 * The inbox, page by page. Page 1 is screen data: asked at every opening, and an opening that
 * finds it held draws it at once. A refresh starts a new generation: a page answer begun before
 * it is dropped (its loading flag still clears), and no page load starts while the refresh runs.
 */
export function useInboxPages(
  fetchPage: (page: number) => Promise<InboxNotification[]>,
): InboxPages {
  const fetchRef = useRef(fetchPage)
  // Counts the first page's answers, so a refresh knows whether its own came.
  const firstAnswers = useRef(0)
  const first = useScreenData(['notifications'], async () => {
    const page = await fetchRef.current(1)
    firstAnswers.current += 1
    return page
  })
  // The pages after the first, appended as the list scrolls.
  const [more, setMore] = useState<InboxNotification[]>(NO_MESSAGES)
  const [isLoading, setLoading] = useState(false)
  const [isRefreshing, setRefreshing] = useState(false)
  const nextPage = useRef(2)
  const reachedEnd = useRef(false)
  const loading = useRef(false)
  const refreshing = useRef(false)
  const generation = useRef(0)
  const mounted = useRef(true)
  const firstPage = first.data
  const refreshFirst = first.refresh

  useEffect(() => {
    fetchRef.current = fetchPage
  }, [fetchPage])

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const notifications = useMemo(
    () => (more.length === 0 ? (firstPage ?? NO_MESSAGES) : appendPage(firstPage ?? [], more)),
    [firstPage, more],
  )

  const refresh = useCallback(async () => {
    if (refreshing.current) return
    refreshing.current = true
    generation.current += 1
    setRefreshing(true)
    try {
      const answered = firstAnswers.current
      await refreshFirst()
      // A failed refresh keeps every page drawn, and the next page asked is the one after them.
      if (firstAnswers.current === answered || !mounted.current) return
      setMore(NO_MESSAGES)
      nextPage.current = 2
      reachedEnd.current = false
    } finally {
      refreshing.current = false
      if (mounted.current) setRefreshing(false)
    }
  }, [refreshFirst])

  const loadMore = useCallback(async () => {
    if (reachedEnd.current || loading.current || refreshing.current || first.isLoading) return
    // A first page that failed is asked again; the pages after it wait for it.
    if (!firstPage) return refresh()
    if (firstPage.length === 0 && more.length === 0) return
    loading.current = true
    setLoading(true)
    const startedIn = generation.current
    try {
      const page = await fetchRef.current(nextPage.current)
      if (!mounted.current || startedIn !== generation.current) return
      nextPage.current += 1
      if (page.length === 0) reachedEnd.current = true
      else setMore((list) => appendPage(list, page))
    } catch (failure) {
      if (mounted.current && startedIn === generation.current) globals.defaultHandleError(failure)
    } finally {
      loading.current = false
      if (mounted.current) setLoading(false)
    }
  }, [first.isLoading, firstPage, more, refresh])

  return {
    notifications,
    isLoading: first.isLoading || isLoading,
    isRefreshing,
    loadMore,
    refresh,
  }
}
