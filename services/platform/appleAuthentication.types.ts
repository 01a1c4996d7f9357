// What the app uses of Sign in with Apple, shared by the native and web variants.

export const AppleAuthenticationScope = { FULL_NAME: 0, EMAIL: 1 } as const
export type AppleAuthenticationScope =
  (typeof AppleAuthenticationScope)[keyof typeof AppleAuthenticationScope]

export const AppleAuthenticationCredentialState = {
  REVOKED: 0,
  AUTHORIZED: 1,
  NOT_FOUND: 2,
  TRANSFERRED: 3,
} as const
export type AppleAuthenticationCredentialState =
  (typeof AppleAuthenticationCredentialState)[keyof typeof AppleAuthenticationCredentialState]

export type AppleCredential = {
  user: string
  fullName: { givenName: string | null; familyName: string | null } | null
  email: string | null
  identityToken: string | null
}

export type AppleAuthenticationLayer = {
  isAvailableAsync: () => Promise<boolean>
  signInAsync: (options: {
    requestedScopes: AppleAuthenticationScope[]
  }) => Promise<AppleCredential>
  getCredentialStateAsync: (user: string) => Promise<AppleAuthenticationCredentialState>
  /** A fresh authorisation code, which the back end spends to revoke the app's access. */
  requestLogOutCode: () => Promise<string>
}
