/*
 * Runs the Google and Facebook sign-in flows over the platform layer, with the user's choice in
 * the Google chooser supplied by a stubbed `devIdentity.request`. Results are checked together
 * with the alert, since the service tells the outcomes apart by both: a value, null, nothing, or a
 * thrown error. The Google layer remembers an account between calls, so each case ends with a
 * sign-out.
 */
import { Alert } from 'react-native'

import { oauthService } from '@/services/oauthService'
import { devIdentity } from '@/services/platform/devIdentity.web'
import { LoginManager } from '@/services/platform/facebookLogin'
import { GoogleSignin, GoogleSignInError, statusCodes } from '@/services/platform/googleSignIn'
import { env } from '@/utils/env'

const identity = { email: 'ana@orvel.test', givenName: 'Ana', familyName: 'Lopez', photo: null }

let alert: jest.SpyInstance
beforeEach(() => {
  // The empty implementation keeps a dialog from opening while still recording what would have
  // been shown.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
// Spies are removed first, so the sign-out runs on the real layer. An account left behind would
// make the next `loginWithGoogle` take its sign-out branch.
afterEach(async () => {
  jest.restoreAllMocks()
  await GoogleSignin.signOut()
})

describe('oauthService.loginWithGoogle', () => {
  it('answers the profile and an ID token issued for the configured web client', async () => {
    // The audience checked at the end of this case is the client id this call hands to
    // `configure`.
    oauthService.initGoogleClient()
    jest.spyOn(devIdentity, 'request').mockResolvedValue(identity)

    const result = await oauthService.loginWithGoogle()

    expect(result?.user).toMatchObject({
      givenName: 'Ana',
      familyName: 'Lopez',
      email: identity.email,
    })
    const payload = JSON.parse(
      atob(String(result?.idToken).split('.')[2].replace(/-/g, '+').replace(/_/g, '/')),
    )
    expect(payload).toMatchObject({ provider: 'google', aud: env.googleWebClientId })
    expect(alert).not.toHaveBeenCalled()
  })

  it('signs a remembered account out first, so the chooser shows again', async () => {
    oauthService.initGoogleClient()
    const chooser = jest.spyOn(devIdentity, 'request').mockResolvedValue(identity)
    await oauthService.loginWithGoogle()
    // Placed after the first sign-in, so the single call counted is the one made by the second.
    // The spy has no implementation of its own and the real sign-out still runs.
    const signOut = jest.spyOn(GoogleSignin, 'signOut')

    await oauthService.loginWithGoogle()

    expect(signOut).toHaveBeenCalledTimes(1)
    expect(chooser).toHaveBeenCalledTimes(2)
  })

  it('fails silently with "-5" when the user cancels the chooser', async () => {
    // A null identity stands for a closed chooser. The service rethrows that one status as an
    // error whose message is the code itself.
    jest.spyOn(devIdentity, 'request').mockResolvedValue(null)

    await expect(oauthService.loginWithGoogle()).rejects.toThrow(new Error('-5'))
    expect(alert).not.toHaveBeenCalled()
  })

  // The last code matches none of those the service knows, so it takes the general text.
  it.each([
    [statusCodes.IN_PROGRESS, 'Operation already in progress'],
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Play services not available or outdated'],
    ['DEVELOPER_ERROR', 'Something went wrong'],
  ])('shows the SDK status %s as "%s" and ends with nothing', async (code, message) => {
    // The error's own message, `sdk`, must not reach the alert: the text is chosen by the code
    // alone.
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(new GoogleSignInError(code, 'sdk'))

    await expect(oauthService.loginWithGoogle()).resolves.toBeUndefined()
    expect(alert).toHaveBeenCalledWith('Error', message, [
      { text: 'OK', onPress: expect.any(Function) },
    ])
  })

  it('ends with nothing and no alert when Play services are missing', async () => {
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(false)
    const signIn = jest.spyOn(GoogleSignin, 'signIn')

    await expect(oauthService.loginWithGoogle()).resolves.toBeUndefined()
    expect(signIn).not.toHaveBeenCalled()
    expect(alert).not.toHaveBeenCalled()
  })

  it.each(['production', 'development', 'staging'])(
    'never hands out a development identity in a %s build',
    async (mode) => {
      const built = process.env.EXPO_PUBLIC_ENV_MODE
      process.env.EXPO_PUBLIC_ENV_MODE = mode
      // The starting value is there for the type checker, which cannot tell that the callback
      // below runs before the variable is used.
      let layer: typeof GoogleSignin = GoogleSignin
      try {
        // A separate module registry makes the layer load afresh, while the changed mode is in
        // place; the copy imported at the top was loaded under the test's own mode.
        jest.isolateModules(() => {
          layer = (
            require('@/services/platform/googleSignIn.web') as { GoogleSignin: typeof GoogleSignin }
          ).GoogleSignin
        })
      } finally {
        process.env.EXPO_PUBLIC_ENV_MODE = built
      }
      layer.configure({ webClientId: env.googleWebClientId })
      // By now the mode has been put back, so the refusal rests on what the module read while
      // loading.
      await expect(layer.signIn()).rejects.toMatchObject({ code: statusCodes.SIGN_IN_UNAVAILABLE })
    },
  )

  it('answers a second press while the chooser is open with "Operation already in progress"', async () => {
    // Receives the promise's `resolve`, which leaves the chooser open until the test calls it.
    let choose: (chosen: typeof identity) => void = () => {}
    jest.spyOn(devIdentity, 'request').mockReturnValue(new Promise((resolve) => (choose = resolve)))

    // Not awaited on purpose: the first sign-in must still be pending when the second one starts.
    const first = oauthService.loginWithGoogle()
    await expect(oauthService.loginWithGoogle()).resolves.toBeUndefined()
    expect(alert).toHaveBeenCalledWith('Error', 'Operation already in progress', expect.any(Array))

    // Finishing the first sign-in shows that the refused second press did not disturb it.
    choose(identity)
    await expect(first).resolves.toMatchObject({ user: { email: identity.email } })
  })
})

describe('oauthService.loginWithFacebook', () => {
  it('logs out first and ends with null, without an alert, when the log-in is cancelled', async () => {
    const logOut = jest.spyOn(LoginManager, 'logOut')
    // Null and undefined differ here: null means cancelled or no token, undefined means a failure
    // that was already shown.
    await expect(oauthService.loginWithFacebook()).resolves.toBeNull()
    expect(logOut).toHaveBeenCalledTimes(1)
    expect(alert).not.toHaveBeenCalled()
  })

  it('shows the failure in the alert title and ends with nothing', async () => {
    jest.spyOn(LoginManager, 'logInWithPermissions').mockRejectedValue(new Error('blocked'))
    await expect(oauthService.loginWithFacebook()).resolves.toBeUndefined()
    // Unlike the Google alerts, the error text is part of the title and the body stays undefined.
    expect(alert).toHaveBeenCalledWith(
      'Facebook Login Error: blocked',
      undefined,
      expect.any(Array),
    )
  })
})
