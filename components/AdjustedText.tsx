import type { ReactNode } from 'react'
import { StyleSheet, Text, type TextProps } from 'react-native'

import { translate } from '@/localization/i18n'

export type AdjustedTextProps = TextProps & {
  translationDisabled?: boolean
  children?: ReactNode
}

/**
 * The app's text: a single text child is a translation key or English phrase and is looked up at
 * every drawing; any other children (elements, numbers, several pieces) are drawn unchanged.
 */
export function AdjustedText({
  translationDisabled = false,
  children,
  style,
  maxFontSizeMultiplier,
  ...rest
}: AdjustedTextProps) {
  const content =
    typeof children === 'string' && !translationDisabled ? translate(children) : children
  return (
    <Text
      {...rest}
      style={[styles.text, style]}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? 1.25}
    >
      {content}
    </Text>
  )
}

const styles = StyleSheet.create({ text: { color: 'black' } })
