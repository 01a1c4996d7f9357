import { registerRootComponent } from 'expo'
import { AppRegistry } from 'react-native'

import { appRegistration } from '@/app/appRegistration'
import { Main } from '@/app/Main'
import { loadAppFonts } from '@/components/styles/fontAssets'
import { pushMessaging } from '@/services/platform/pushMessaging'

// Installed before any component exists; background pushes are only logged.
pushMessaging.setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message)
})

// Started before the splash so the typeface is ready when the app mounts.
loadAppFonts().catch(() => {})

// Expo's shell looks the root up as "main"; native shells built for the app's own name find it too.
AppRegistry.registerComponent(appRegistration.name, () => Main)
registerRootComponent(Main)
