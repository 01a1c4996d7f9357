import { AccessToken, LoginManager } from '@/services/platform/facebookLogin'
import {
  GoogleSignin,
  statusCodes,
  type GoogleSignInResult,
} from '@/services/platform/googleSignIn'
import { customAlert } from '@/utils/customAlert'
import { env } from '@/utils/env'

// The SDKs' own errors are shown as they are, in English.
const showSdkError = (message: string) => customAlert('Error', message, [], true)

function codeOf(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** Google and Facebook sign-in for the app's own flows; keeps no state of its own. */
export const oauthService = {
  initGoogleClient(): void {
    GoogleSignin.configure({ webClientId: env.googleWebClientId })
  },

  /** The Google answer, or nothing; fails only for a cancelled sign-in, with the message "-5". */
  async loginWithGoogle(): Promise<GoogleSignInResult | undefined> {
    try {
      if (!(await GoogleSignin.hasPlayServices())) return undefined
      // Signing out first makes the SDK show the account chooser every time.
      if (await GoogleSignin.hasPreviousSignIn()) await GoogleSignin.signOut()
      return await GoogleSignin.signIn()
    } catch (error) {
      const code = codeOf(error)
      if (code === statusCodes.SIGN_IN_CANCELLED) throw new Error(statusCodes.SIGN_IN_CANCELLED)
      if (code === statusCodes.IN_PROGRESS) showSdkError('Operation already in progress')
      else if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE)
        showSdkError('Play services not available or outdated')
      else showSdkError('Something went wrong')
      return undefined
    }
  },

  /** The Facebook access token, null when cancelled or absent, nothing after a failure. */
  async loginWithFacebook(): Promise<string | null | undefined> {
    try {
      LoginManager.logOut()
      const result = await LoginManager.logInWithPermissions(['public_profile'])
      if (result.isCancelled) return null
      const token = await AccessToken.getCurrentAccessToken()
      return token?.accessToken ?? null
    } catch (error) {
      customAlert(`Facebook Login Error: ${messageOf(error)}`, undefined, [], true)
      return undefined
    }
  },
}
