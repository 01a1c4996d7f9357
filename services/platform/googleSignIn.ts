// Native: the Google Sign-In SDK is not part of this build, so every call fails and says which
// package a device build adds here.
import type { GoogleSignInLayer } from './googleSignIn.types'
import { missingSdk } from './missingSdk'

export * from './googleSignIn.types'

export const GOOGLE_SIGN_IN_PACKAGE = '@react-native-google-signin/google-signin'

const missing = () => missingSdk('Google Sign-In', GOOGLE_SIGN_IN_PACKAGE)

export const GoogleSignin: GoogleSignInLayer = {
  configure() {
    throw missing()
  },
  hasPlayServices: () => Promise.reject(missing()),
  hasPreviousSignIn: () => Promise.reject(missing()),
  signIn: () => Promise.reject(missing()),
  signOut: () => Promise.reject(missing()),
  revokeAccess: () => Promise.reject(missing()),
}
