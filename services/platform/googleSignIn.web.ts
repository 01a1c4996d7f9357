// Web: no Google sheet; a build for the local back end answers through the development identity
// sheet, and every other build reports Google Sign-In as unavailable.
import { devSignIn } from './devSignIn'
import {
  GoogleSignInError,
  statusCodes,
  type GoogleProfile,
  type GoogleSignInLayer,
  type GoogleSignInResult,
} from './googleSignIn.types'

export * from './googleSignIn.types'

let webClientId: string | undefined
let signedIn: GoogleSignInResult | null = null
let signingIn = false

export const GoogleSignin: GoogleSignInLayer = {
  configure(options) {
    webClientId = options.webClientId
  },

  async hasPlayServices() {
    return true
  },

  async hasPreviousSignIn() {
    return signedIn !== null
  },

  async signIn() {
    if (signingIn) throw new GoogleSignInError(statusCodes.IN_PROGRESS, 'Sign-in in progress')
    if (!devSignIn)
      throw new GoogleSignInError(statusCodes.SIGN_IN_UNAVAILABLE, 'Google Sign-In is not linked')
    signingIn = true
    try {
      const identity = await devSignIn.request('google')
      if (!identity) throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'Sign-in cancelled')
      // Without a web client id the SDK issues no ID token, so the back end cannot verify it.
      const idToken = webClientId ? devSignIn.tokenFor('google', identity, webClientId) : null
      const user: GoogleProfile = { id: `google-${identity.email.toLowerCase()}`, ...identity }
      signedIn = { user, idToken }
      return signedIn
    } finally {
      signingIn = false
    }
  },

  async signOut() {
    signedIn = null
  },

  async revokeAccess() {
    signedIn = null
  },
}
