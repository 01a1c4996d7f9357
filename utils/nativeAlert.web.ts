// Web: react-native-web's Alert does nothing, so alerts go to the app's own alert host.
import { alertQueue } from './alertQueue'
import type { AlertButton } from './alertTypes'

/** Shows the alert; the function it gives withdraws it. */
export function showNativeAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
): () => void {
  const alert = { title, message, buttons }
  alertQueue.push(alert)
  return () => alertQueue.dismiss(alert)
}
