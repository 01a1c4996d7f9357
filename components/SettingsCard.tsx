/*
 * Draws one pressable menu row from a settings item. The item decides whether the row acts as a
 * link or as a button, and the card's own props decide on translation, the disabled state and the
 * right-hand part. Title and text follow the same translation switch, and the spoken label follows
 * it as well, so screen readers get the words that are shown.
 */
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { translate } from '@/localization/i18n'
import { linkPropsFor } from '@/utils/linkProps'

export type SettingsItem = {
  /**
   * Also the lookup key for the translation, unless the card turns translation off: "Cancel" shows
   * as "Annuler" in French.
   */
  title: string
  icon?: ReactNode
  /**
   * Missing or empty text draws nothing, and the chevron then stands alone.
   */
  text?: string
  /**
   * May be left out; a row with neither action nor link can be pressed without effect.
   */
  action?: () => void
  /** The row is a link to this address (its action opens it where links cannot). */
  link?: string
  /**
   * Applies to the right-hand text as well as to the title.
   */
  isUnderlined?: boolean
}

type SettingsCardProps = {
  settingsItem: SettingsItem
  containerStyle?: StyleProp<ViewStyle>
  disabled?: boolean
  /**
   * For words that must appear as given; it covers the title, the right-hand text and the
   * accessibility label.
   */
  translationDisabled?: boolean
  /**
   * Hides the chevron and the right-hand text, but not the item's own icon at the left.
   */
  iconInvisible?: boolean
  testID?: string
}

/** A menu row: icon and title at the left, an optional text and the chevron at the right. */
export function SettingsCard({
  settingsItem,
  containerStyle,
  disabled = false,
  translationDisabled = false,
  iconInvisible = false,
  testID,
}: SettingsCardProps) {
  const { title, icon, text, action, link, isUnderlined } = settingsItem
  // A link takes precedence over the plain button, and its action is handed on, or an empty
  // function if there is none. These props are spread first on the `Pressable`, so the label,
  // state and `disabled` set after them win over any of the same name.
  const opens = link
    ? linkPropsFor(link, action ?? (() => {}))
    : { accessibilityRole: 'button' as const, onPress: action }
  // When the item is not underlined the second entry is false or undefined, which React Native
  // skips in a style list.
  const titleStyle = [styles.title, isUnderlined && styles.underlined]
  return (
    <Pressable
      {...opens}
      accessibilityLabel={translationDisabled ? title : translate(title)}
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      style={[styles.card, globalStyles.row, containerStyle]}
    >
      <View style={[globalStyles.row, styles.left]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <AdjustedText
          translationDisabled={translationDisabled}
          style={titleStyle}
          maxFontSizeMultiplier={1.7}
        >
          {title}
        </AdjustedText>
      </View>
      {iconInvisible ? null : (
        <View style={globalStyles.row}>
          {text ? (
            <AdjustedText
              translationDisabled={translationDisabled}
              style={[styles.text, isUnderlined && styles.underlined]}
              maxFontSizeMultiplier={1.7}
            >
              {text}
            </AdjustedText>
          ) : null}
          <icons.MaterialIcons
            name="keyboard-arrow-right"
            size={30}
            color={globalColors.orvelPurple}
          />
        </View>
      )}
    </Pressable>
  )
}

/**
 * The left part takes the free width and pushes the text and chevron to the right edge. In `title`
 * and `text` the shared purple style is spread last, so its values win over those before it.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'space-between', paddingVertical: 10 },
  left: { flex: 1 },
  icon: { marginRight: 10 },
  title: { fontFamily: fonts.SemiBold, fontSize: 15, width: '82%', ...globalStyles.purpleText },
  text: { fontFamily: fonts.SemiBold, fontSize: 15, ...globalStyles.purpleText },
  underlined: { textDecorationLine: 'underline' },
})
