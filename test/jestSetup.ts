// MMKV 4 falls back to its in-memory store in Jest once the Nitro bridge is mocked.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}))
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
)
// The native engine needs the platform's secure storage; tests use the plain one.
jest.mock('@/services/storageEngine', () => jest.requireActual('@/services/storageEngine.web'))
