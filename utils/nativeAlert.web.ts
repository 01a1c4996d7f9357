// Web: react-native-web's Alert does nothing, so alerts go to the app's own alert host.
import { alertQueue } from './alertQueue'
import type { AlertButton } from './alertTypes'

export function showNativeAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
) {
  alertQueue.push({ title, message, buttons })
}
