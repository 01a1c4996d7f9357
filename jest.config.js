// Tests run the build for the local back end unless told otherwise, as `npm test` does.
process.env.EXPO_PUBLIC_ENV_MODE = process.env.EXPO_PUBLIC_ENV_MODE || 'local'

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dev-backend/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|react-native-svg|react-native-mmkv|react-native-nitro-modules|nitro-core|i18n-js|make-plural|socket.io-client|engine.io-client|axios))',
  ],
}

// The store's rules and the sign-in sequence also run against the browser's store, whose values
// are all texts: MMKV's Jest stand-in keeps kinds apart and once hid a fault there.
const browserStore = {
  ...app,
  displayName: 'browser store',
  setupFiles: [...app.setupFiles, '<rootDir>/test/browserStore.ts'],
  testMatch: [
    '<rootDir>/services/storage.test.ts',
    '<rootDir>/services/session.test.ts',
    '<rootDir>/screens/auth/login/signinSuccess.test.ts',
  ],
}

// The local back end is driven over HTTP in its own Node process, as the app and journeys use it.
/** @type {import('jest').Config} */
const localBackend = {
  displayName: 'local back end',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/dev-backend/**/*.test.ts'],
  moduleNameMapper: app.moduleNameMapper,
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
}

/** @type {import('jest').Config} */
module.exports = {
  // A cold run transforms every module on first use; screen tests then need more than the default.
  testTimeout: 20000,
  projects: [app, browserStore, localBackend],
}
