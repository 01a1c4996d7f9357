/*
 * Draws the app's main button, with a spinner in place of the title while work is under way.
 * Disabled and loading both block presses, and both are announced to assistive technology because
 * the colours do not change.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'

type AquaButtonProps = {
  /**
   * A translation key or English phrase, not translated text: it is looked up here for the label
   * and again by `AdjustedText`.
   */
  title: string
  onPress?: () => void
  disabled?: boolean
  isLoading?: boolean
  /**
   * Applied after the button's own style, so its values win.
   */
  styles?: StyleProp<ViewStyle>
  testID?: string
}

/** The primary action: an aquamarine pill; its look does not change while disabled. */
export function AquaButton({
  title,
  onPress,
  disabled = false,
  isLoading = false,
  styles: extraStyles,
  testID,
}: AquaButtonProps) {
  const blocked = disabled || isLoading
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(title)}
      // Announced on the phone and in the browser alike, though the look stays the same.
      aria-disabled={blocked}
      aria-busy={isLoading}
      testID={testID}
      disabled={blocked}
      onPress={onPress}
      style={[styles.button, extraStyles]}
    >
      {isLoading ? (
        <ActivityIndicator color="white" />
      ) : (
        <AdjustedText style={styles.title}>{title}</AdjustedText>
      )}
    </Pressable>
  )
}

/**
 * The radius of 30 exceeds half the height (23), which makes the ends fully round.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 94,
    height: 46,
    borderRadius: 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: globalColors.aquamarine,
  },
  title: { color: 'white', fontSize: 16, fontFamily: fonts.Bold, textAlign: 'center' },
})
