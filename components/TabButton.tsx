import type { ReactNode } from 'react'
import { Pressable, type StyleProp, type ViewStyle } from 'react-native'

type KeyDown = { nativeEvent: { key?: string }; preventDefault: () => void }

type TabButtonProps = {
  /** Translated already. */
  label: string
  isSelected: boolean
  onPress: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
  children: ReactNode
}

/** One tab of a tab list (its parent has the role "tablist"), opened by a press, Enter or Space. */
export function TabButton({ label, isSelected, onPress, style, testID, children }: TabButtonProps) {
  // The browser presses a tab on Enter only; Space opens it too, as on a button. Phones have no
  // key events, and ignore the handler.
  const spaceOpens = {
    onKeyDown: (event: KeyDown) => {
      if (event.nativeEvent.key !== ' ') return
      event.preventDefault()
      onPress()
    },
  }
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={onPress}
      style={style}
      testID={testID}
      {...spaceOpens}
    >
      {children}
    </Pressable>
  )
}
