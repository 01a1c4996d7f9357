import type { ReactNode } from 'react'
import {
  Keyboard,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

type KeyboardDismissAreaProps = {
  children: ReactNode
  style?: StyleProp<ViewStyle>
  /** Runs after the keyboard is dismissed by a press that no field took. */
  onDismiss?: () => void
}

type ClosestCapable = { closest?: (selector: string) => unknown }

// On the web a press on a field also reaches this area (a phone's field takes its own touch);
// dismissing then would blur the field the user just pressed, and their typing would be lost.
export function pressStartedInField(event: GestureResponderEvent) {
  if (Platform.OS !== 'web') return false
  const target = (event.nativeEvent as { target?: unknown }).target as ClosestCapable | undefined
  if (typeof target?.closest !== 'function') return false
  return target.closest('input, textarea, [contenteditable="true"]') != null
}

/** Screen content on which a press outside every field hides the keyboard. */
export function KeyboardDismissArea({ children, style, onDismiss }: KeyboardDismissAreaProps) {
  const dismiss = (event: GestureResponderEvent) => {
    if (pressStartedInField(event)) return
    Keyboard.dismiss()
    onDismiss?.()
  }
  return (
    <Pressable accessible={false} onPress={dismiss} style={style}>
      {children}
    </Pressable>
  )
}
