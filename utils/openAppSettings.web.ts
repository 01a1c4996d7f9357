import { customAlert } from '@/utils/customAlert'

// Web: a page cannot open the browser's settings, so it says where the user allows a permission.
export function openAppSettings(): void {
  customAlert('alerts.browser_permission_title', 'alerts.browser_permission_paragraph')
}
