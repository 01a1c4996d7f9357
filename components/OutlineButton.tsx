import type { ReactNode } from 'react'
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { spacePresses } from '@/components/spaceKey'
import { globalStyles } from '@/components/styles/globalStyles'
import { translate } from '@/localization/i18n'

type OutlineButtonProps = {
  title: string
  /** The spoken name, translated already, when the icon shows more than the title. */
  label?: string
  icon?: ReactNode
  onPress?: () => void
  disabled?: boolean
  isLoading?: boolean
  /** Given, the button is one choice of a radio group (its parent has the role "radiogroup"). */
  isSelected?: boolean
  styles?: StyleProp<ViewStyle>
  testID?: string
}

/** A full-width bordered choice; the selection fill wins over the caller's style. */
export function OutlineButton({
  title,
  label,
  icon,
  onPress,
  disabled = false,
  isLoading = false,
  isSelected,
  styles: extraStyles,
  testID,
}: OutlineButtonProps) {
  const blocked = disabled || isLoading
  const isChoice = isSelected !== undefined
  return (
    <Pressable
      accessibilityRole={isChoice ? 'radio' : 'button'}
      accessibilityLabel={label ?? translate(title)}
      aria-checked={isChoice ? isSelected : undefined}
      // Announced on the phone and in the browser alike, though the look stays the same.
      aria-disabled={blocked}
      aria-busy={isLoading}
      testID={testID}
      disabled={blocked}
      onPress={onPress}
      style={[styles.button, extraStyles, isSelected && styles.selected]}
      {...(isChoice ? spacePresses(blocked ? undefined : onPress) : {})}
    >
      {isLoading ? (
        <ActivityIndicator color={globalColors.orvelPurple} />
      ) : (
        <>
          {/* A blank ends the title before the icon, so the title and a word drawn by the
              icon read as two words. */}
          <AdjustedText translationDisabled style={styles.title}>
            {icon ? `${translate(title)} ` : translate(title)}
          </AdjustedText>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
        </>
      )}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    height: 61,
    width: '100%',
    borderRadius: 20,
    alignSelf: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: globalColors.orvelPurple,
    ...globalStyles.row,
  },
  selected: { backgroundColor: globalColors.fadedPurple },
  title: { color: 'black', fontSize: 16, fontFamily: fonts.Bold, textAlign: 'center' },
  icon: { marginLeft: 6 },
})
