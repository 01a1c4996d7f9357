/*
 * Draws a controlled text field with a round badge beside it and keeps no state of its own. Each
 * edit goes out through onChangeText and shows only once the owner passes the new text back as
 * value. The owner's isResultToggled flag, not the text itself, decides whether the badge is a
 * plain search icon or a button that calls clearSearch.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { TextField } from '@/components/TextField'
import type { SearchBoxType } from '@/components/uiTables'
import { translate } from '@/localization/i18n'

type SearchBoxProps = {
  value: string
  onChangeText: (text: string) => void
  isResultToggled: boolean
  /**
   * Has to reset both the text and isResultToggled in the owner, since pressing the close button
   * changes nothing here by itself.
   */
  clearSearch: () => void
  /**
   * An empty string counts as absent, because the fallback to 'Where to' uses || rather than ??.
   */
  placeHolder?: string
  /**
   * Merged after the row's own style, so its values win; inputStyle does the same for the text
   * input.
   */
  style?: StyleProp<ViewStyle>
  inputStyle?: StyleProp<TextStyle>
  onBlur?: TextInputProps['onBlur']
  onFocus?: TextInputProps['onFocus']
  /** Every kind looks and behaves the same. */
  type?: SearchBoxType
}

/** The destination search field with its round search or close button. */
export function SearchBox({
  value,
  onChangeText,
  isResultToggled,
  clearSearch,
  placeHolder,
  style,
  inputStyle,
  onBlur,
  onFocus,
}: SearchBoxProps) {
  // Both badges share one style, so the row keeps its layout when they swap. Only the close badge
  // reacts to a press; the search one is an image to screen readers, as searching follows from
  // typing.
  return (
    <View style={[styles.row, style]}>
      <TextField
        testID="destination-search"
        containerStyle={styles.field}
        style={[styles.input, inputStyle]}
        placeholder={placeHolder || 'Where to'}
        placeholderTextColor={globalColors.orvelPurple}
        autoCapitalize="none"
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onFocus={onFocus}
      />
      {isResultToggled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Close')}
          onPress={clearSearch}
          style={styles.button}
          testID="search-close"
        >
          <icons.AntDesign name="close" size={18} color="white" />
        </Pressable>
      ) : (
        <View
          style={styles.button}
          accessibilityRole="image"
          accessibilityLabel={translate('Search')}
        >
          <icons.Fontisto name="search" size={16} color="white" />
        </View>
      )}
    </View>
  )
}

/**
 * The badge's radius of 21 is half of its 42 by 42 box, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  field: { width: '80%' },
  input: { fontFamily: fonts.SemiBold, fontSize: 16, textAlign: 'left' },
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: globalColors.orvelPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
