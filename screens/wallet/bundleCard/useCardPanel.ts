import { useEffect, useMemo, useRef, useState } from 'react'
import { Animated, Easing } from 'react-native'

export const PANEL_ANIMATION_MS = 450

/**
 * The open state and opening animation of an expandable card. `selected` is whether the list's
 * selection is this card; losing it closes an open card.
 */
export function useCardPanel(selected: boolean, height: number) {
  const [open, setOpen] = useState(false)
  // A closed panel has no height: its content is drawn from the first opening on (and kept, so
  // a closing card still shows it), which keeps a list's first paint to what can be seen.
  const [opened, setOpened] = useState(false)
  const [value] = useState(() => new Animated.Value(0))
  const openRef = useRef(false)
  const panelStyle = useMemo(
    () => ({
      opacity: value,
      height: value.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
      overflow: 'hidden' as const,
    }),
    [value, height],
  )

  const run = (toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Height is a layout value, which the native driver cannot animate.
      useNativeDriver: false,
    }).start()

  const setOpenState = (next: boolean) => {
    openRef.current = next
    setOpen(next)
    if (next) setOpened(true)
    run(next ? 1 : 0)
  }

  useEffect(() => {
    if (!selected && openRef.current) setOpenState(false)
    // Only a change of the selection closes the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected])

  return {
    open,
    contentShown: open || opened,
    toggle: () => setOpenState(!openRef.current),
    panelStyle,
  }
}
