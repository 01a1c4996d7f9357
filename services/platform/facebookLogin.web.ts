// The Facebook Login layer. A device build swaps the real SDK in here; this one holds no
// Facebook session: log-in ends as cancelled and log-out is recorded.

export type FacebookLoginResult = { isCancelled: boolean }

const recorded: ('logIn' | 'logOut')[] = []

export const LoginManager = {
  async logInWithPermissions(_permissions: string[]): Promise<FacebookLoginResult> {
    recorded.push('logIn')
    return { isCancelled: true }
  },
  logOut() {
    recorded.push('logOut')
  },
  recordedCalls: (): readonly string[] => recorded,
}

export const AccessToken = {
  async getCurrentAccessToken(): Promise<{ accessToken: string } | null> {
    return null
  },
}
