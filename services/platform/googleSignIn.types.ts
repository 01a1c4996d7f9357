// What the app uses of Google Sign-In, shared by the native and web variants.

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

/**
 * The web variant leaves idToken null when no web client id was configured, though the sign-in
 * itself succeeds.
 */
export type GoogleSignInResult = { user: GoogleProfile; idToken: string | null }

/**
 * The web variant throws it with a statusCodes value in code, so a caller can tell a cancelled
 * sheet ('-5') from a sign-in still in progress without parsing the message.
 */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
  }
}

export type GoogleSignInLayer = {
  configure: (options: { webClientId: string }) => void
  hasPlayServices: () => Promise<boolean>
  hasPreviousSignIn: () => Promise<boolean>
  signIn: () => Promise<GoogleSignInResult>
  signOut: () => Promise<void>
  revokeAccess: () => Promise<void>
}
