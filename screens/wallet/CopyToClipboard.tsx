import { isValidElement, type ReactNode } from 'react'
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native'

import { icons } from '@/components/icons/icons'
import { globalColors } from '@/components/styles/globalColors'
import { copyToClipboard } from '@/utils/copyToClipboard'

type CopyToClipboardProps = {
  children: ReactNode
  style?: StyleProp<ViewStyle>
  translationDisabled?: boolean
}

function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node)
  if (Array.isArray(node)) return node.map(textOf).join('')
  return ''
}

/** The value is the text inside the one child element, exactly as it is shown. */
function valueOf(children: ReactNode): string {
  if (isValidElement<{ children?: ReactNode }>(children)) return textOf(children.props.children)
  return textOf(children)
}

/** A text followed by a copy icon; a press copies the text and confirms it briefly. */
export function CopyToClipboard({ children, style, translationDisabled }: CopyToClipboardProps) {
  const value = valueOf(children)

  // The shared helper shows its notice only once the clipboard has taken the text.
  const copy = () =>
    copyToClipboard(value, value, { short: true, translationDisabled }).catch(() => undefined)

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value}
      onPress={() => void copy()}
      style={[styles.row, style]}
    >
      {children}
      <icons.Ionicons
        name="copy-outline"
        size={15}
        color={globalColors.orvelPurple}
        style={styles.icon}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  icon: { marginLeft: 5 },
})
