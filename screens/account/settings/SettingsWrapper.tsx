/*
 * Draws its children inside a rounded, shadowed block that callers can restyle.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

type SettingsWrapperProps = { children: ReactNode; style?: StyleProp<ViewStyle> }

/** The white block that holds the rows of the settings screens. */
export function SettingsWrapper({ children, style }: SettingsWrapperProps) {
  // The caller's style comes last, so it overrides the defaults key by key.
  return <View style={[styles.wrapper, style]}>{children}</View>
}

/**
 * On Android elevation draws the shadow; offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  wrapper: {
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.05,
    shadowRadius: 3.84,
    elevation: 2,
  },
})
