import { Platform } from 'react-native'

// Build settings. Expo inlines EXPO_PUBLIC_* only when each is read by its full name.
type EnvironmentModeValue = 'production' | 'development' | 'local'

// Only "development" and "local" build for a development back end; any other value, or none,
// is a production build.
function readMode(value: string | undefined): EnvironmentModeValue {
  return value === 'development' || value === 'local' ? value : 'production'
}

// Inlined by the bundler, so a production build carries none of the development defaults below.
const isDevelopmentBuild =
  process.env.EXPO_PUBLIC_ENV_MODE === 'development' || process.env.EXPO_PUBLIC_ENV_MODE === 'local'

const localBackend =
  process.env.EXPO_PUBLIC_BACKEND_URL_LOCAL || (isDevelopmentBuild ? 'http://127.0.0.1:3001' : '')

export const env = {
  mode: readMode(process.env.EXPO_PUBLIC_ENV_MODE),
  backendUrlProduction: process.env.EXPO_PUBLIC_BACKEND_URL_PRODUCTION || 'https://api.orvel.app',
  backendUrlDevelopment:
    process.env.EXPO_PUBLIC_BACKEND_URL_DEVELOPMENT || 'https://api.dev.orvel.app',
  backendUrlLocal: localBackend,
  socketUrlLocal: process.env.EXPO_PUBLIC_SOCKET_URL_LOCAL || localBackend,
  geocodingUrl: process.env.EXPO_PUBLIC_GEOCODING_URL || localBackend,
  appIdentifier:
    process.env.EXPO_PUBLIC_APP_IDENTIFIER ||
    (isDevelopmentBuild ? '6c1f4a52-93d8-4e0b-b7a2-5f0e8d3c9a17' : ''),
  webPlatform: process.env.EXPO_PUBLIC_PLATFORM === 'ios' ? 'ios' : 'android',
  adjustAppToken:
    process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN || (isDevelopmentBuild ? 'orveldevtok1' : ''),
  splashText: process.env.EXPO_PUBLIC_SPLASH_TEXT || 'from ORVEL',
  playStoreUrl:
    process.env.EXPO_PUBLIC_PLAY_STORE_URL ||
    'https://play.google.com/store/apps/details?id=com.orvel.app',
  appStoreUrl:
    process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/app/orvel/id6449170001',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@orvel.app',
  // The live chat's support side; the local back end sends from the same address.
  supportSenderEmail: process.env.EXPO_PUBLIC_SUPPORT_SENDER_EMAIL || 'support@orvel.app',
  googleWebClientId:
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ||
    (isDevelopmentBuild ? 'orvel-local-dev.apps.googleusercontent.com' : ''),
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL || 'https://orvel.app/terms-and-conditions',
  merchantName: process.env.EXPO_PUBLIC_MERCHANT_NAME || 'ORVEL',
  merchantCountryCode: process.env.EXPO_PUBLIC_MERCHANT_COUNTRY_CODE || 'GB',
  imageHostUrl: process.env.EXPO_PUBLIC_IMAGE_HOST_URL || `${localBackend}/`,
  flagImagesUrl: process.env.EXPO_PUBLIC_FLAG_IMAGES_URL || `${localBackend}/flags/`,
  // The SIM PIN shared by every ORANGE eSIM; no default, so a build without it shows no PIN.
  orangeSimPin: process.env.EXPO_PUBLIC_ORANGE_SIM_PIN || '',
} as const

/** The platform the app presents itself as: the device's own, or the build setting on the web. */
export const appPlatform: 'android' | 'ios' =
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : env.webPlatform
