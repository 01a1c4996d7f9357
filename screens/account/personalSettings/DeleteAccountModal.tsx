/*
 * Draws a card that slides in from below over a dimmed backdrop and asks for confirmation before
 * an account is deleted. Two animated values make up its position: `slide` runs between hidden (0)
 * and shown (1), and `drag` adds the finger's offset during a downward swipe. The parent owns
 * `isShown`; the back button, the backdrop, the swipe and the system's close request merely call
 * `onClose`. The modal stays mounted after `isShown` turns false until the slide-out has run to
 * its end.
 */
import { useEffect, useMemo, useState } from 'react'
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native'

import { ColumnModal } from '@/components/ColumnModal'
import { useAppWindow } from '@/components/styles/screenMetrics'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { TouchOnlyPressable } from '@/components/TouchOnlyPressable'
import { translate } from '@/localization/i18n'

/**
 * Length of both slides in milliseconds; exported so that a test can wait longer than a closing
 * sheet stays on screen.
 */
export const SHEET_SLIDE_MS = 300
/**
 * Downward travel a release has to exceed: 80 springs back, 81 asks to close.
 */
const SWIPE_CLOSE_DISTANCE = 80
const useNativeDriver = Platform.OS !== 'web'

type DeleteAccountModalProps = {
  isShown: boolean
  /**
   * While true, the delete button is disabled and shows a spinner. The ways to close stay
   * pressable, so refusing them is up to the caller.
   */
  isBusy: boolean
  /** Closes the sheet; the caller ignores it while the deletion runs. */
  onClose: () => void
  onDelete: () => void
}

/** The confirmation card of an account deletion, in the middle of the screen. */
export function DeleteAccountModal({
  isShown,
  isBusy,
  onClose,
  onDelete,
}: DeleteAccountModalProps) {
  const { height } = useAppWindow()
  // Starts as the opposite of `isShown`, so a sheet mounted closed renders nothing visible and
  // plays no slide-out.
  const [isHidden, setIsHidden] = useState(!isShown)
  // The initialiser runs once, so renders share one animated value and a running slide is not
  // lost.
  const [slide] = useState(() => new Animated.Value(0))
  const [drag] = useState(() => new Animated.Value(0))
  // Shown at once; kept until the slide-out has finished. Only the slides' callbacks change the
  // state: set while rendering, it lost on the web to the first slide's late "hidden", and a
  // sheet opened once the screen had settled closed again a frame later.
  const isVisible = isShown || !isHidden

  useEffect(() => {
    // Clears what a swipe left over, so the card comes to rest in its place when it is opened
    // again.
    drag.setValue(0)
    const animation = Animated.timing(slide, {
      toValue: isShown ? 1 : 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver,
    })
    // An opening slide marks the sheet as not hidden even when it is cut short, so closing it
    // halfway still shows the slide-out. A slide-out counts only when finished: if the sheet is
    // reopened after 100 of the 300 ms, `finished` is false and the sheet is kept.
    animation.start(({ finished }) => {
      if (isShown) setIsHidden(false)
      else if (finished) setIsHidden(true)
    })
    // Stopping calls the start callback with `finished` false, which is how an interrupted slide
    // is told from a completed one.
    return () => animation.stop()
  }, [isShown, slide, drag])

  // Built again when `onClose` changes, because the release handler would otherwise keep calling
  // the older callback.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch once it moves more than 8 down and more down than sideways, so taps
        // still reach the buttons. A move of 10 down and 12 across is left alone.
        onMoveShouldSetPanResponder: (_, gesture) =>
          gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
        // Upward movement is held at 0, so the card cannot be pulled above its resting place.
        onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          // The spring starts in either case, since the caller may refuse to close and the card
          // then has to return.
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) onClose()
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start()
        },
      }),
    [drag, onClose],
  )

  // The slide's offset plus the finger's: in a window 800 high, a slide of 0.5 and a drag of 30
  // put the card 430 below its resting place.
  const translateY = Animated.add(
    slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    drag,
  )

  // The modal's own animation is off because `slide` already moves the card and fades the
  // backdrop. The centring view is `box-none`, so a press beside the card passes through it to the
  // backdrop underneath.
  return (
    <ColumnModal
      visible={isVisible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      label={translate('Are you sure you want to delete your account')}
    >
      <Animated.View style={[styles.backdrop, { opacity: slide }]}>
        {/* For touch only: the card's own "Back to account" closes it by keyboard and reader. */}
        <TouchOnlyPressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="delete-account-backdrop"
        />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          style={[styles.card, { transform: [{ translateY }] }]}
          testID="delete-account-sheet"
          {...swipe.panHandlers}
        >
          <AdjustedText style={styles.question}>
            Are you sure you want to delete your account
          </AdjustedText>
          <AdjustedText style={styles.warning}>
            All of your plans and data will be permanently erased
          </AdjustedText>
          <View style={[globalStyles.row, styles.buttons]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('Back to account')}
              onPress={onClose}
              style={[styles.button, styles.back]}
              testID="delete-account-back"
            >
              <AdjustedText style={[styles.buttonText, globalStyles.purpleText]}>
                Back to account
              </AdjustedText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('Delete Account')}
              accessibilityState={{ busy: isBusy, disabled: isBusy }}
              disabled={isBusy}
              onPress={onDelete}
              style={[styles.button, styles.delete]}
              testID="delete-account-confirm"
            >
              {isBusy ? (
                <ActivityIndicator size="small" color={globalColors.orvelRed} />
              ) : (
                <AdjustedText style={[styles.buttonText, globalStyles.dangerText]}>
                  Delete Account
                </AdjustedText>
              )}
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </ColumnModal>
  )
}

/**
 * The card fills the width between the side paddings up to 480, and `flex: 1` gives the two
 * buttons equal shares of it.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: {
    backgroundColor: globalColors.orvelSilver,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 24,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  question: {
    ...globalStyles.purpleText,
    fontFamily: fonts.Bold,
    fontSize: 18,
    textAlign: 'center',
  },
  warning: {
    ...globalStyles.purpleText,
    fontFamily: fonts.Medium,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 10,
  },
  buttons: { marginTop: 24, gap: 12 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  back: { backgroundColor: globalColors.fadedPurple },
  delete: { backgroundColor: 'rgba(193, 23, 23, 0.10)' },
  buttonText: { fontFamily: fonts.SemiBold, fontSize: 14, textAlign: 'center' },
})
