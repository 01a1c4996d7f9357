/*
 * Wraps `FieldInput` in the app's look, with an optional label above it and, for secret text, an
 * eye that reveals it. The typed value belongs to the caller, who passes it in as `value` and
 * hears of edits through `onChangeText`; the only state held here is whether the secret is
 * revealed. Callers pass label and placeholder untranslated, since both are looked up on the way
 * to the screen.
 */
import { useState } from 'react'
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { FieldInput } from '@/components/FieldInput'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalStyles } from '@/components/styles/globalStyles'
import { translate } from '@/localization/i18n'

/**
 * The purple of the field's fill at a higher opacity, used for the eye and for a placeholder given
 * no colour of its own.
 */
const fadedPurple = 'rgba(63, 10, 114, 0.5)'

export type TextFieldProps = {
  label?: string
  placeholder?: string
  placeholderTextColor?: string
  value?: string
  onChangeText?: (text: string) => void
  /**
   * Turns on both the hiding and the eye; without it the text is plain and no eye is drawn.
   */
  secureTextEntry?: boolean
  keyboardType?: KeyboardTypeOptions
  autoCapitalize?: TextInputProps['autoCapitalize']
  editable?: boolean
  /**
   * Applied after the field's own look but before the purple, so it can change size, padding or
   * fill, though not the text colour.
   */
  style?: StyleProp<TextStyle>
  containerStyle?: StyleProp<ViewStyle>
  onBlur?: TextInputProps['onBlur']
  onFocus?: TextInputProps['onFocus']
  /** The return key (Enter on the web): the last field of a form submits it. */
  onSubmitEditing?: () => void
  returnKeyType?: TextInputProps['returnKeyType']
  testID?: string
}

/** The app's text input; label and placeholder are looked up, typed text is always purple. */
export function TextField({
  label,
  placeholder,
  placeholderTextColor,
  value,
  onChangeText,
  secureTextEntry = false,
  keyboardType,
  autoCapitalize,
  editable,
  style,
  containerStyle,
  onBlur,
  onFocus,
  onSubmitEditing,
  returnKeyType,
  testID,
}: TextFieldProps) {
  // Starts hidden on each mount. The input hides its text only while `secureTextEntry` is set and
  // this is false, so for an ordinary field it has no effect.
  const [isRevealed, setIsRevealed] = useState(false)
  // An absent or empty placeholder skips the lookup and stays undefined. The translated text also
  // serves as the input's accessible name when there is no label.
  const shownPlaceholder = placeholder ? translate(placeholder) : undefined

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <AdjustedText style={styles.label}>{label}</AdjustedText> : null}
      <FieldInput
        testID={testID}
        accessibilityLabel={label ? translate(label) : shownPlaceholder}
        style={[styles.input, style, globalStyles.purpleText]}
        placeholder={shownPlaceholder}
        placeholderTextColor={placeholderTextColor ?? fadedPurple}
        keyboardType={keyboardType ?? 'default'}
        autoCapitalize={autoCapitalize ?? 'sentences'}
        editable={editable}
        maxFontSizeMultiplier={1.7}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onFocus={onFocus}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        secureTextEntry={secureTextEntry && !isRevealed}
      />
      {secureTextEntry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate(isRevealed ? 'Hide password' : 'Show password')}
          onPress={() => setIsRevealed((revealed) => !revealed)}
          style={styles.eye}
          hitSlop={8}
        >
          <icons.Ionicons name={isRevealed ? 'eye' : 'eye-off'} size={18} color={fadedPurple} />
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * The eye is positioned against the container, not the input, and its `bottom` is a share of the
 * container's height: 7 for a height of 50, 14 for 100. A label or a `containerStyle` that makes
 * the container taller therefore moves the eye up.
 */
const styles = StyleSheet.create({
  container: { width: '75%', alignSelf: 'center' },
  label: { fontSize: 15, fontFamily: fonts.Medium, marginBottom: 10, ...globalStyles.purpleText },
  input: {
    width: '100%',
    paddingVertical: 8,
    paddingHorizontal: 15,
    backgroundColor: 'rgba(63, 10, 114, 0.06)',
    textAlign: 'center',
    borderRadius: 40,
    fontFamily: fonts.Medium,
  },
  eye: { position: 'absolute', right: 15, bottom: '14%' },
})
