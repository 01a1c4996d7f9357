import { useEffect, useMemo, useState, type ReactNode } from 'react'
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native'

import { ColumnModal } from '@/components/ColumnModal'
import { icons } from '@/components/icons/icons'
import { globalColors } from '@/components/styles/globalColors'
import { TouchOnlyPressable } from '@/components/TouchOnlyPressable'
import { translate } from '@/localization/i18n'

export const SHEET_SLIDE_MS = 300
// A downward drag longer than this, or a quick flick, closes the sheet.
const CLOSE_DRAG = 80
const CLOSE_VELOCITY = 0.8

type BottomSheetProps = {
  visible: boolean
  /** The sheet's title, translated already. */
  label: string
  onClose: () => void
  children: ReactNode
  testID?: string
}

/**
 * A sheet that slides up over a backdrop dimmed to half; it closes on a swipe down, a touch of
 * the backdrop, the system back action and its close icon. The same code runs on phones and web.
 */
export function BottomSheet({ visible, label, onClose, children, testID }: BottomSheetProps) {
  // Stays mounted through the slide out, then unmounts.
  const [shown, setShown] = useState(visible)
  const [height, setHeight] = useState(400)
  const [progress] = useState(() => new Animated.Value(0))
  const [drag] = useState(() => new Animated.Value(0))
  if (visible && !shown) setShown(true)
  const useNativeDriver = Platform.OS !== 'web'

  useEffect(() => {
    if (visible) {
      drag.setValue(0)
      const slideIn = Animated.timing(progress, {
        toValue: 1,
        duration: SHEET_SLIDE_MS,
        useNativeDriver,
      })
      slideIn.start()
      return () => slideIn.stop()
    }
    const slideOut = Animated.timing(progress, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver,
    })
    slideOut.start(({ finished }) => {
      if (finished) setShown(false)
    })
    return () => slideOut.stop()
  }, [visible, progress, drag, useNativeDriver])

  // Callers pass a stable `onClose`, so a drag under way keeps its responder.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DRAG || gesture.vy > CLOSE_VELOCITY) onClose()
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start()
        },
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start()
        },
      }),
    [drag, onClose, useNativeDriver],
  )

  if (!shown) return null

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    drag,
  )
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)

  return (
    <ColumnModal transparent visible animationType="none" onRequestClose={onClose} label={label}>
      <View style={styles.root} testID={testID}>
        <Animated.View style={[styles.backdrop, { opacity: progress }]}>
          {/* For touch only: the sheet's close icon serves keyboards and readers. */}
          <TouchOnlyPressable
            testID="bottom-sheet-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        </Animated.View>
        <Animated.View
          {...panResponder.panHandlers}
          onLayout={onLayout}
          style={[styles.sheet, { transform: [{ translateY }] }]}
        >
          <View style={styles.handle} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            testID="bottom-sheet-close"
            hitSlop={10}
            onPress={onClose}
            style={styles.close}
          >
            <icons.AntDesign name="close" size={20} color={globalColors.orvelPurple} />
          </Pressable>
          {children}
        </Animated.View>
      </View>
    </ColumnModal>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 40,
  },
  handle: {
    position: 'absolute',
    top: 10,
    left: '50%',
    marginLeft: -22,
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: globalColors.fadedPurple,
  },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
})
