// Jest maps these layers to their web variants; here the native files themselves are loaded.
// Push messaging has its own test: its permission calls run on a module the build carries.
type Layer = Record<string, (...args: never[]) => unknown>

const nativeLayer = (path: string, member: string): Layer =>
  (jest.requireActual(path) as Record<string, Layer>)[member]

async function failureOf(call: () => unknown): Promise<unknown> {
  try {
    await call()
  } catch (error) {
    return error
  }
  return undefined
}

describe.each([
  ['@/services/platform/attributionSdk', 'attributionSdk', 'react-native-adjust'],
  ['@/services/platform/dynamicLinks', 'dynamicLinks', '@react-native-firebase/dynamic-links'],
  ['@/services/platform/googleSignIn', 'GoogleSignin', '@react-native-google-signin/google-signin'],
  ['@/services/platform/facebookLogin', 'LoginManager', 'react-native-fbsdk-next'],
  ['@/services/platform/facebookLogin', 'AccessToken', 'react-native-fbsdk-next'],
])('%s (%s), native variant without its SDK', (path, member, packageName) => {
  const layer = nativeLayer(path, member)

  it.each(Object.keys(layer))(`%s fails and names ${packageName}`, async (call) => {
    const failure = await failureOf(() => (layer[call] as () => unknown)())
    expect(failure).toBeInstanceOf(Error)
    expect((failure as Error).message).toContain(packageName)
  })
})
