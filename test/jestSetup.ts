// MMKV 4 falls back to its in-memory store in Jest once the Nitro bridge is mocked.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}))
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
)
// The native engine needs the platform's secure storage; tests use the plain one.
jest.mock('@/services/storageEngine', () => jest.requireActual('@/services/storageEngine.web'))
// Platform layers: the native variants need a device build's SDKs, so tests run the web ones.
jest.mock('@/services/platform/pushMessaging', () =>
  jest.requireActual('@/services/platform/pushMessaging.web'),
)
jest.mock('@/services/platform/attributionSdk', () =>
  jest.requireActual('@/services/platform/attributionSdk.web'),
)
jest.mock('@/services/platform/dynamicLinks', () =>
  jest.requireActual('@/services/platform/dynamicLinks.web'),
)
jest.mock('@/services/platform/googleSignIn', () =>
  jest.requireActual('@/services/platform/googleSignIn.web'),
)
jest.mock('@/services/platform/facebookLogin', () =>
  jest.requireActual('@/services/platform/facebookLogin.web'),
)
// Navigation: the gesture handler's own mocks, and safe-area insets of zero.
require('react-native-gesture-handler/jestSetup')
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
)
// Node's FormData turns file parts into text; the native build sends React Native's own.
globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default
// Icon fonts count as loaded, so glyphs draw at once instead of after an async font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }))
// Jest runs no dynamic import: the gate's file fetched on demand arrives as the bundler's would.
jest.mock('@/app/gate/gateFile', () => ({
  loadGateScreens: () => Promise.resolve(jest.requireActual('@/navigation/onDemand/gate')),
}))
