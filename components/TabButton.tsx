import type { ReactNode } from 'react'
import { Pressable, type StyleProp, type ViewStyle } from 'react-native'

import { spacePresses } from '@/components/spaceKey'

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
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={onPress}
      style={style}
      testID={testID}
      {...spacePresses(onPress)}
    >
      {children}
    </Pressable>
  )
}
