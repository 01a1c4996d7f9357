import { customAlert } from '@/utils/customAlert'
import { openAppSettings } from '@/utils/openAppSettings'

/** Passes while the location permission is held; otherwise offers the system settings. */
export function validateLocation(isLocationEnabled: boolean): boolean {
  if (isLocationEnabled) return true
  customAlert('Error', 'alerts.auth.location_permission_denied_parahraph', [
    { text: 'Cancel', style: 'cancel', onPress: () => {} },
    { text: 'Open settings', onPress: openAppSettings },
  ])
  return false
}
