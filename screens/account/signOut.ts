import { AuthProviders } from '@/constants/enums'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import { LoginManager } from '@/services/platform/facebookLogin'
import { GoogleSignin } from '@/services/platform/googleSignIn'
import { session } from '@/services/session'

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
export async function logOut(provider: string | undefined) {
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
  session.end({ way: 'logOut' })
}
