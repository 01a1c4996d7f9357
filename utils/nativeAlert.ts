// Native: the platform's own alert dialog.
import { Alert } from 'react-native'

import { alertTexts } from './alertText'
import type { AlertButton } from './alertTypes'

export function showNativeAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
) {
  const shown = alertTexts(title, message, buttons)
  Alert.alert(shown.title, shown.message, shown.buttons)
}
