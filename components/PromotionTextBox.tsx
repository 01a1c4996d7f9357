/*
 * Draws a text box whose icon rests near the right edge and slides left once there is text, making
 * room for a clear button. The caller owns the text: typing and clearing both go out through
 * `onChangeText`, and the new `value` that comes back drives the animation, the paddings and the
 * button. One width serves both the slide and the paddings, so the text begins after the place
 * where the icon stops.
 */
import { useEffect, useState } from 'react'
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { icons } from '@/components/icons/icons'
import { TextField } from '@/components/TextField'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { SearchBoxType } from '@/components/uiTables'
import { translate } from '@/localization/i18n'

export const DEFAULT_BOX_WIDTH = 281
export const ICON_SLIDE_MS = 300
/**
 * The part of the box width that the icon travels; the paddings below use it too, so both change
 * together.
 */
const SLIDE_SHARE = 0.6
// The icon (and the clear button in its place) stands this far from the box's right edge, in a
// box of this width (glyph and padding).
const ICON_RIGHT = 37
/**
 * The larger glyph is 20 with 2 of padding on both sides, which makes 24.
 */
const ICON_BOX = 24
const ICON_GAP = 4

/** The input's side paddings that keep its text clear of the icon and the clear button. */
export function textClearOfIcon(width: number, hasText: boolean) {
  const paddingRight = ICON_RIGHT + ICON_BOX + ICON_GAP
  // With text in, the icon has slid to the left part of the box.
  const slidIconEnd = width - ICON_RIGHT - SLIDE_SHARE * width
  return { paddingLeft: hasText ? Math.max(15, slidIconEnd + ICON_GAP) : 8, paddingRight }
}

type PromotionTextBoxProps = {
  /**
   * An empty string means "no text": the icon rests at the right and the clear button is absent.
   */
  value: string
  onChangeText: (text: string) => void
  /**
   * An empty string counts as missing and gives "Where to".
   */
  placeHolder?: string
  type?: SearchBoxType
  /**
   * Applied after the computed paddings, so a padding given here overrides them.
   */
  inputStyle?: StyleProp<TextStyle>
  style?: StyleProp<ViewStyle>
  onBlur?: TextInputProps['onBlur']
  onFocus?: TextInputProps['onFocus']
  /**
   * When given, it also sets the keyboard's return key to "done".
   */
  onSubmitEditing?: () => void
  testID?: string
}

/** Search and promotion-code box; its icon slides aside for the clear button while text is in. */
export function PromotionTextBox({
  value,
  onChangeText,
  placeHolder,
  type,
  inputStyle,
  style,
  onBlur,
  onFocus,
  onSubmitEditing,
  testID,
}: PromotionTextBoxProps) {
  const [offset] = useState(() => new Animated.Value(0))
  // Only a number other than 0 can be used for the sums. A percentage, 0 or no width at all falls
  // back to 281.
  const callerWidth = StyleSheet.flatten(style)?.width
  const width =
    typeof callerWidth === 'number' && callerWidth !== 0 ? callerWidth : DEFAULT_BOX_WIDTH

  // Runs after each change of text or width. Going from "F" to "FL" stops the current slide and
  // starts another to the same -168.6, continuing from where the icon is. In the icon's transform
  // the shift comes before the rotation, which keeps the movement horizontal.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: value === '' ? 0 : -SLIDE_SHARE * width,
      duration: ICON_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    })
    animation.start()
    return () => animation.stop()
  }, [offset, value, width])

  return (
    <View style={[styles.box, style, globalStyles.row]}>
      <TextField
        testID={testID}
        containerStyle={styles.field}
        placeholder={placeHolder || 'Where to'}
        placeholderTextColor={globalColors.orvelPurple}
        style={[styles.input, textClearOfIcon(width, value !== ''), inputStyle]}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onFocus={onFocus}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'done' : undefined}
      />
      <Animated.View
        testID="promotion-box-icon"
        pointerEvents="none"
        style={[styles.icon, { transform: [{ translateX: offset }, { rotate: '80deg' }] }]}
      >
        {type === SearchBoxType.Promotions ? (
          <icons.MaterialIcons name="local-offer" size={20} color={globalColors.aquamarine} />
        ) : (
          <icons.Fontisto name="search" size={16} color={globalColors.orvelPurple} />
        )}
      </Animated.View>
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Clear')}
          onPress={() => onChangeText('')}
          style={styles.clear}
          hitSlop={8}
        >
          <icons.AntDesign name="close" size={16} color={globalColors.orvelPurple} />
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * The icon and the clear button share the same distance from the right edge, so the button appears
 * where the icon rested. Both are positioned absolutely and take no room from the input, which is
 * why the input needs its paddings.
 */
const styles = StyleSheet.create({
  box: {
    width: DEFAULT_BOX_WIDTH,
    height: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { width: '100%', height: '100%' },
  input: { fontFamily: fonts.SemiBold, fontSize: 16, width: '100%', height: '100%' },
  icon: { position: 'absolute', right: ICON_RIGHT, padding: 2 },
  clear: { position: 'absolute', right: ICON_RIGHT },
})
