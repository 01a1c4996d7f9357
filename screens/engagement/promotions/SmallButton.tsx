/*
 * Draws the rounded button shared by the promotion cards and the code box, with a loading state
 * that blocks presses.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'

type SmallButtonProps = {
  /**
   * The untranslated text: the accessibility label passes it through `translate` here.
   */
  title: string
  onPress?: () => void
  isLoading?: boolean
  /**
   * Applied after the base style, so a caller can override the colour and even the minimum size.
   */
  styles?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  testID?: string
}

/**
 * A small aquamarine pill, at least 136 by 46 and wider or taller when its title needs it; a
 * spinner replaces its title and presses are ignored while loading.
 */
export function SmallButton({
  title,
  onPress,
  isLoading = false,
  styles: extraStyles,
  textStyle,
  testID,
}: SmallButtonProps) {
  // The label doesn't depend on `isLoading`, so a screen reader can still name the button while
  // the spinner hides its title.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(title)}
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      testID={testID}
      disabled={isLoading}
      onPress={onPress}
      style={[styles.button, extraStyles]}
    >
      {isLoading ? (
        <ActivityIndicator color="white" />
      ) : (
        <AdjustedText style={[styles.title, textStyle]}>{title}</AdjustedText>
      )}
    </Pressable>
  )
}

/**
 * A radius of 23 is half the minimum height of 46, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 136,
    minHeight: 46,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 23,
    backgroundColor: globalColors.aquamarine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'white', fontFamily: fonts.SemiBold, fontSize: 18, textAlign: 'center' },
})
