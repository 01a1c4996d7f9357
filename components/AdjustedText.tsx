import { isValidElement, type ReactNode } from 'react'
import { StyleSheet, Text, type TextProps } from 'react-native'

import { translate } from '@/localization/i18n'

export type AdjustedTextProps = TextProps & {
  translationDisabled?: boolean
  children?: ReactNode
}

/**
 * What a text may draw: texts, numbers and elements. A record or anything else an answer put in
 * a text's place draws nothing, so one odd field never takes its screen down.
 */
export function drawableText(children: ReactNode): ReactNode {
  if (typeof children === 'string' || typeof children === 'number') return children
  if (isValidElement(children)) return children
  if (!Array.isArray(children)) return null
  const kept = (children as ReactNode[]).map(drawableText).filter((child) => child !== null)
  return kept.length === children.length ? children : kept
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
    typeof children === 'string' && !translationDisabled
      ? translate(children)
      : drawableText(children)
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
