// Native: the platform's own alert dialog.
import { Alert } from 'react-native'

import type { AlertButton } from './alertTypes'

export function showNativeAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
) {
  Alert.alert(title, message, buttons)
}
