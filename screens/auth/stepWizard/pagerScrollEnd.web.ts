// Web: the browser reports no end of a scroll, so the pager counts as at rest once its scroll
// events have paused.
import { useEffect, useLayoutEffect, useRef } from 'react'
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

type ScrollEnd = (offsetX: number) => void

const REST_AFTER_MS = 120

export function usePagerScrollEnd(onScrollEnd: ScrollEnd) {
  const latest = useRef(onScrollEnd)
  useLayoutEffect(() => {
    latest.current = onScrollEnd
  })
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])
  return {
    scrollProps: {
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offsetX = event.nativeEvent.contentOffset.x
        clearTimeout(timer.current)
        timer.current = setTimeout(() => latest.current(offsetX), REST_AFTER_MS)
      },
    },
    reportsOwnScrollEnd: true,
  }
}
