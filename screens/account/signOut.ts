import type { AppSetters } from '@/app/state/appState'
import { AuthProviders } from '@/constants/enums'
import { constants } from '@/constants/storageKeys'
import { clearLocalizationConfig } from '@/localization/i18n'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import { LoginManager } from '@/services/platform/facebookLogin'
import { GoogleSignin } from '@/services/platform/googleSignIn'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { globals } from '@/utils/globals'
import { navigationService } from '@/utils/navigationService'
import { screenDataClient } from '@/utils/screenData/queryClient'

export type SignOutSetters = Pick<
  AppSetters,
  | 'setIsAuthentic'
  | 'setCurrentCurrency'
  | 'setIsStrictMode'
  | 'setUser'
  | 'setLiveChatMessageNotification'
>

/**
 * Wipes the sign-in on the device and returns to the sign-in stack. Log-out also ends strict
 * mode; account deletion keeps it (flag and stored source) for the next registration.
 */
export function wipeLocalSignIn(
  setters: SignOutSetters,
  { keepStrictMode, onWiped }: { keepStrictMode: boolean; onWiped?: () => void },
): boolean {
  try {
    setters.setIsAuthentic(false)
    setters.setCurrentCurrency('EUR')
    if (!keepStrictMode) setters.setIsStrictMode(false)
    setters.setUser({})
    onWiped?.()
    setters.setLiveChatMessageNotification({ count: 0, conversationId: undefined })
    clearLocalizationConfig()
    session.clear()
    storage.delete(constants.notificationsConfig)
    if (!keepStrictMode) {
      storage.delete(constants.strictModeConfig)
      storage.delete(constants.deepLinkSource)
    }
    navigationService.reset([{ name: 'AuthStack' }])
    // What the screens loaded belongs to this user; the next one must not see it.
    screenDataClient.clear()
    return true
  } catch (error) {
    globals.defaultHandleError(error)
    return false
  }
}

/** The provider's own sign-out with its analytics event; exactly one event is sent. */
async function providerSignOut(provider: string | undefined): Promise<void> {
  switch (provider) {
    case AuthProviders.Google:
      adjust.adjustEvents.googleSignOut()
      await GoogleSignin.signOut()
      return
    case AuthProviders.Facebook:
      adjust.adjustEvents.facebookSignOut()
      LoginManager.logOut()
      return
    case AuthProviders.Apple:
      // Sign in with Apple has no sign-out call.
      adjust.adjustEvents.appleSignOut()
      return
    default:
      adjust.adjustEvents.emailSignOut()
  }
}

/**
 * Log-out: the provider step and the back end's log-out are best effort; whatever they answer,
 * the device ends signed out on the sign-in stack.
 */
export async function logOut(provider: string | undefined, setters: SignOutSetters) {
  try {
    await providerSignOut(provider)
  } catch (error) {
    console.log('provider sign-out failed', error instanceof Error ? error.message : '')
  }
  try {
    await orvelApi.logout()
  } catch (error) {
    console.log('log-out request failed', error instanceof Error ? error.message : '')
  }
  wipeLocalSignIn(setters, { keepStrictMode: false })
}
