import { Pressable, type PressableProps } from 'react-native'

type TouchOnlyPressableProps = Omit<PressableProps, 'accessible' | 'focusable' | 'tabIndex'>

/**
 * A press area for touch alone: keyboards and screen readers reach the same action through its
 * own control beside it, so this is no Tab stop and nothing a reader announces.
 */
export function TouchOnlyPressable(props: TouchOnlyPressableProps) {
  return <Pressable {...props} accessible={false} focusable={false} tabIndex={-1} />
}
