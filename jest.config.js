// Tests run the build for the local back end unless told otherwise, as `npm test` does.
process.env.EXPO_PUBLIC_ENV_MODE = process.env.EXPO_PUBLIC_ENV_MODE || 'local'

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/jestSetup.ts'],
  // A cold run transforms every module on first use; screen tests then need more than the default.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dev-backend/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|react-native-svg|react-native-mmkv|react-native-nitro-modules|nitro-core|react-native-qrcode-svg|i18n-js|make-plural|socket.io-client|engine.io-client|axios))',
  ],
}
