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
}
