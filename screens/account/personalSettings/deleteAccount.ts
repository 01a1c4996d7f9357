import { AuthProviders } from '@/constants/enums'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import { appleAuthentication } from '@/services/platform/appleAuthentication'
import { LoginManager } from '@/services/platform/facebookLogin'
import { GoogleSignin } from '@/services/platform/googleSignIn'
import { session } from '@/services/session'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'

type DeletionSteps = { closeSheet: () => void }

/** Undoes the provider's sign-in after the account is gone; its failure changes nothing. */
async function providerStep(provider: string | undefined): Promise<void> {
  try {
    if (provider === AuthProviders.Google) await GoogleSignin.revokeAccess()
    else if (provider === AuthProviders.Facebook) LoginManager.logOut()
  } catch (error) {
    console.log('provider step of the deletion failed', error instanceof Error ? error.message : '')
  }
}

/**
 * Deletes the account: an Apple user's access is revoked first (a failure stops here, with the
 * sheet open and nothing deleted); once the back end has deleted the account the device always
 * ends signed out, strict mode kept.
 */
export async function deleteAccount(
  provider: string | undefined,
  { closeSheet }: DeletionSteps,
): Promise<void> {
  if (provider === AuthProviders.Apple) {
    try {
      const authorizationCode = await appleAuthentication.requestLogOutCode()
      await orvelApi.revokeAppleAuthToken(authorizationCode)
    } catch (error) {
      globals.defaultHandleError(error)
      return
    }
  }
  closeSheet()
  try {
    await orvelApi.deleteUserAccount()
  } catch (error) {
    globals.defaultHandleError(error)
    return
  }
  await providerStep(provider)
  adjust.adjustEvents.deleteAccount()
  if (session.end({ way: 'deleted' }))
    customAlert('Success', 'alerts.deletion_success_paragraph', [{ text: 'OK' }])
}
