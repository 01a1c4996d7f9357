// Native: the platform's own Sign in with Apple, available on iOS only.
import * as AppleAuthentication from 'expo-apple-authentication'

import type {
  AppleAuthenticationCredentialState,
  AppleAuthenticationLayer,
} from './appleAuthentication.types'

export * from './appleAuthentication.types'

export const appleAuthentication: AppleAuthenticationLayer = {
  isAvailableAsync: () => AppleAuthentication.isAvailableAsync(),
  async signInAsync({ requestedScopes }) {
    const credential = await AppleAuthentication.signInAsync({ requestedScopes })
    return {
      user: credential.user,
      fullName: credential.fullName
        ? {
            givenName: credential.fullName.givenName,
            familyName: credential.fullName.familyName,
          }
        : null,
      email: credential.email,
      identityToken: credential.identityToken,
    }
  },
  getCredentialStateAsync: async (user) =>
    (await AppleAuthentication.getCredentialStateAsync(user)) as AppleAuthenticationCredentialState,
  async requestLogOutCode() {
    // The sign-out request needs the Apple user id, which the app does not keep; a request
    // without scopes answers with a fresh code just the same.
    const credential = await AppleAuthentication.signInAsync({ requestedScopes: [] })
    if (!credential.authorizationCode) throw new Error('Sign in with Apple gave no code')
    return credential.authorizationCode
  },
}
