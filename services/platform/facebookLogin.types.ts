// What the app uses of Facebook Login, shared by the native and web variants.

export type FacebookLoginResult = { isCancelled: boolean }

export type FacebookLoginManager = {
  logInWithPermissions: (permissions: string[]) => Promise<FacebookLoginResult>
  logOut: () => void
}

export type FacebookAccessToken = {
  getCurrentAccessToken: () => Promise<{ accessToken: string } | null>
}
