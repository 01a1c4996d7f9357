import { constants } from '@/constants/storageKeys'
import { clearLocalizationConfig } from '@/localization/i18n'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { navigationService } from '@/utils/navigationService'
import { screenDataClient } from '@/utils/screenData/queryClient'
import { showNativeAlert } from '@/utils/nativeAlert'

import { readHttpFailure, serverTextOf } from './httpFailure'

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

/**
 * Ends the session after the back end refused a renewal. The in-memory app state is left as it
 * is: the next sign-in replaces it.
 */
export function endSession(refusal: unknown): void {
  session.clear()
  storage.delete(constants.notificationsConfig)
  clearLocalizationConfig()
  // The next user must not see what this one's screens loaded.
  screenDataClient.clear()
  showSessionExpiredAlert(serverTextOf(readHttpFailure(refusal)))
}
