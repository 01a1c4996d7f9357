import { Linking } from 'react-native'

// Native: the app's page in the system settings, where a refused permission can be allowed.
export function openAppSettings(): void {
  Linking.openSettings().catch(() => {})
}
