// Native: the platform's own alert dialog, which cannot be withdrawn once shown.
import { Alert } from 'react-native'

import { alertTexts } from './alertText'
import type { AlertButton } from './alertTypes'

/** Shows the alert; the function it gives withdraws it where the platform allows. */
export function showNativeAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
): () => void {
  const shown = alertTexts(title, message, buttons)
  Alert.alert(shown.title, shown.message, shown.buttons)
  return () => {}
}
