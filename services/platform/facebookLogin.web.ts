// Web: no Facebook session in the page; log-in ends as cancelled and log-out is recorded.
import type { FacebookAccessToken, FacebookLoginManager } from './facebookLogin.types'

export type * from './facebookLogin.types'

const recorded: ('logIn' | 'logOut')[] = []

export const LoginManager: FacebookLoginManager = {
  async logInWithPermissions() {
    recorded.push('logIn')
    return { isCancelled: true }
  },
  logOut() {
    recorded.push('logOut')
  },
}

export const AccessToken: FacebookAccessToken = {
  async getCurrentAccessToken() {
    return null
  },
}

export const recordedFacebookCalls = (): readonly string[] => recorded
