// Web: no Apple sheet; a build for the local back end that presents itself as iOS offers the
// development identity sheet instead.
import { appPlatform } from '@/utils/env'

import {
  AppleAuthenticationCredentialState,
  type AppleAuthenticationLayer,
} from './appleAuthentication.types'
import { devSignIn } from './devSignIn'

export * from './appleAuthentication.types'

const APPLE_AUDIENCE = 'orvel.dev.apple'
const authorisedUsers = new Set<string>()

export const appleAuthentication: AppleAuthenticationLayer = {
  isAvailableAsync: async () => appPlatform === 'ios' && devSignIn !== undefined,
  async signInAsync() {
    if (!devSignIn) throw new Error('Sign in with Apple is not available')
    const identity = await devSignIn.request('apple')
    // The platform's sheet reports a dismissal as a failure.
    if (!identity)
      throw Object.assign(new Error('The user canceled the authorization attempt'), {
        code: 'ERR_REQUEST_CANCELED',
      })
    const user = `apple-${identity.email.toLowerCase()}`
    authorisedUsers.add(user)
    return {
      user,
      fullName: { givenName: identity.givenName, familyName: identity.familyName },
      email: identity.email,
      identityToken: devSignIn.tokenFor('apple', identity, APPLE_AUDIENCE),
    }
  },
  getCredentialStateAsync: async (user) =>
    authorisedUsers.has(user)
      ? AppleAuthenticationCredentialState.AUTHORIZED
      : AppleAuthenticationCredentialState.NOT_FOUND,
  async requestLogOutCode() {
    if (!devSignIn) throw new Error('Sign in with Apple is not available')
    // Only the local back end takes this code, and it only checks that one is given.
    return `orvel-dev-apple-code.${Date.now().toString(36)}`
  },
}
