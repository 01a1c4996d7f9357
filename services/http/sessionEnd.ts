import { navigationService } from '@/utils/navigationService'
import { showNativeAlert } from '@/utils/nativeAlert'

export const LOGIN_RESET_DELAY_MS = 400

/** The "Session expired" alert, shown as written; "Log in" leads back to the sign-in stack. */
export function showSessionExpiredAlert(message: string | undefined): void {
  showNativeAlert('Session expired', message, [
    {
      text: 'Log in',
      onPress: () => {
        setTimeout(() => navigationService.reset([{ name: 'AuthStack' }]), LOGIN_RESET_DELAY_MS)
      },
    },
  ])
}
