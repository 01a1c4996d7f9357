// Native: the pager reports where it came to rest; Android does not report the end of a scroll
// that the app started itself.
import { useLayoutEffect, useRef } from 'react'
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native'

type ScrollEnd = (offsetX: number) => void

export function usePagerScrollEnd(onScrollEnd: ScrollEnd) {
  const latest = useRef(onScrollEnd)
  useLayoutEffect(() => {
    latest.current = onScrollEnd
  })
  return {
    scrollProps: {
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        latest.current(event.nativeEvent.contentOffset.x),
    },
    reportsOwnScrollEnd: Platform.OS !== 'android',
  }
}
