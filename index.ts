import { registerRootComponent } from 'expo'

import { Main } from '@/app/Main'
import { pushMessaging } from '@/services/platform/pushMessaging'

// Installed before any component exists; background pushes are only logged.
pushMessaging.setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message)
})

registerRootComponent(Main)
