/*
 * Draws a pressable with a translated spoken name and either its title or a spinner inside. The
 * type selects a fill and a title style from two tables, laid over the shared base styles, and the
 * caller's own styles come last and so win. Loading and disabled both block presses, but only
 * loading replaces the title.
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
import { globalStyles } from '@/components/styles/globalStyles'
import { ButtonTypes } from '@/components/uiTables'
import { translate } from '@/localization/i18n'

type OrvelButtonProps = {
  type?: ButtonTypes
  /**
   * Goes through translate for the spoken name, so pass the text to be translated and not its
   * translation.
   */
  title: string
  onPress?: () => void
  disabled?: boolean
  isLoading?: boolean
  loaderColor?: string
  textStyle?: StyleProp<TextStyle>
  styles?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * Partial, so a type without an entry looks up undefined, which a style array ignores. For NORMAL
 * the padding of 10 and radius of 50 replace the base 3 and 10.
 */
const buttonByType: Partial<Record<ButtonTypes, ViewStyle>> = {
  [ButtonTypes.NORMAL]: {
    backgroundColor: globalColors.orvelPurple,
    padding: 10,
    borderRadius: 50,
  },
  [ButtonTypes.TRANSPARENT]: { backgroundColor: globalColors.orvelSilver },
}

/**
 * Laid over the base title style, so NORMAL turns the purple text white, and TRANSPARENT keeps the
 * purple but grows from size 15 to 18.
 */
const titleByType: Partial<Record<ButtonTypes, TextStyle>> = {
  [ButtonTypes.NORMAL]: { color: 'white' },
  [ButtonTypes.TRANSPARENT]: { fontSize: 18 },
}

/** The general button; `OUTLINE` and no type both draw plain purple text without fill or border. */
export function OrvelButton({
  type,
  title,
  onPress,
  disabled = false,
  isLoading = false,
  loaderColor = globalColors.orvelPurple,
  textStyle,
  styles: extraStyles,
  testID,
}: OrvelButtonProps) {
  // Loading blocks presses too, so a second tap cannot start the same action again while the first
  // is running.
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
      style={[styles.button, type === undefined ? undefined : buttonByType[type], extraStyles]}
    >
      {isLoading ? (
        <ActivityIndicator color={loaderColor} />
      ) : (
        <AdjustedText
          style={[styles.title, type === undefined ? undefined : titleByType[type], textStyle]}
        >
          {title}
        </AdjustedText>
      )}
    </Pressable>
  )
}

/**
 * Order matters inside these objects: justifyContent follows the row spread and so overrides any
 * value from it, just as the purple text spread overrides earlier title keys.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    padding: 3,
    minWidth: 100,
    alignSelf: 'center',
    ...globalStyles.row,
    justifyContent: 'center',
  },
  title: {
    fontSize: 15,
    fontFamily: fonts.Bold,
    textAlign: 'center',
    ...globalStyles.purpleText,
  },
})
