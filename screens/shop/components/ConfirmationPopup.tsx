/*
 * Fades a message in over its parent, holds it, fades it out and then tells the parent through
 * onDone. The parent decides when to mount and unmount it; a full run takes 500 + 2000 + 500 =
 * 3000 ms.
 */
import { useEffect, useState } from 'react'
import { Animated, Platform, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'

export const POPUP_FADE_MS = 500
export const POPUP_HOLD_MS = 2000

type ConfirmationPopupProps = { text: string; onDone: () => void }

/** The veil and bubble that confirm a favourite or basket toggle, then fade away. */
export function ConfirmationPopup({ text, onDone }: ConfirmationPopupProps) {
  // Created once by the initialiser, so redraws keep the same animated value instead of jumping
  // back to 0.
  const [opacity] = useState(() => new Animated.Value(0))

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web'
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: POPUP_FADE_MS, useNativeDriver }),
      Animated.delay(POPUP_HOLD_MS),
      Animated.timing(opacity, { toValue: 0, duration: POPUP_FADE_MS, useNativeDriver }),
    ])
    // A stopped run reports finished as false, so unmounting midway does not call onDone.
    animation.start(({ finished }) => {
      if (finished) onDone()
    })
    // This also runs when onDone changes identity, which starts the sequence anew; pass a stable
    // function to get one unbroken run.
    return () => animation.stop()
  }, [opacity, onDone])

  return (
    <Animated.View style={[styles.veil, { opacity }]} pointerEvents="none" testID="toggle-popup">
      <View style={styles.bubble}>
        <AdjustedText translationDisabled style={styles.text}>
          {text}
        </AdjustedText>
      </View>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    backgroundColor: 'white',
    borderRadius: 12,
    borderTopRightRadius: 0,
    paddingHorizontal: 14,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  text: { fontFamily: fonts.SemiBold, textAlign: 'center' },
})
