// Native: the Facebook SDK is not part of this build, so every call fails and says which
// package a device build adds here.
import type { FacebookAccessToken, FacebookLoginManager } from './facebookLogin.types'
import { missingSdk } from './missingSdk'

export type * from './facebookLogin.types'

export const FACEBOOK_LOGIN_PACKAGE = 'react-native-fbsdk-next'

const missing = () => missingSdk('Facebook Login', FACEBOOK_LOGIN_PACKAGE)

export const LoginManager: FacebookLoginManager = {
  logInWithPermissions: () => Promise.reject(missing()),
  logOut() {
    throw missing()
  },
}

export const AccessToken: FacebookAccessToken = {
  getCurrentAccessToken: () => Promise.reject(missing()),
}
