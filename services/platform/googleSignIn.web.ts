import { devIdentity } from './devIdentity'

// The Google Sign-In layer. A device build swaps the real SDK in here; this one answers through
// the development identity sheet against the local back end, and fails elsewhere.

export const statusCodes = {
  SIGN_IN_CANCELLED: '-5',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_UNAVAILABLE: 'SIGN_IN_UNAVAILABLE',
} as const

export type GoogleProfile = {
  id: string
  email: string
  givenName: string | null
  familyName: string | null
  photo: string | null
}

export type GoogleSignInResult = { user: GoogleProfile; idToken: string | null }

export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
  }
}

let webClientId: string | undefined
let signedIn: GoogleSignInResult | null = null
let signingIn = false

export const GoogleSignin = {
  configure(options: { webClientId: string }) {
    webClientId = options.webClientId
  },

  async hasPlayServices(): Promise<boolean> {
    return true
  },

  async hasPreviousSignIn(): Promise<boolean> {
    return signedIn !== null
  },

  async signIn(): Promise<GoogleSignInResult> {
    if (signingIn) throw new GoogleSignInError(statusCodes.IN_PROGRESS, 'Sign-in in progress')
    if (!devIdentity.isOffered())
      throw new GoogleSignInError(statusCodes.SIGN_IN_UNAVAILABLE, 'Google Sign-In is not linked')
    signingIn = true
    try {
      const identity = await devIdentity.request('google')
      if (!identity) throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'Sign-in cancelled')
      // Without a web client id the SDK issues no ID token, so the back end cannot verify it.
      const idToken = webClientId ? devIdentity.tokenFor('google', identity, webClientId) : null
      const user: GoogleProfile = { id: `google-${identity.email.toLowerCase()}`, ...identity }
      signedIn = { user, idToken }
      return signedIn
    } finally {
      signingIn = false
    }
  },

  async signOut(): Promise<void> {
    signedIn = null
  },

  async revokeAccess(): Promise<void> {
    signedIn = null
  },
}
