/*
 * Connects links, attribution and push messages when the root component mounts, and nests the
 * providers around the navigator. The effects have empty dependency lists, so they run once per
 * mount and do not wait for one another. Incoming addresses take two separate routes: ordinary
 * URLs go to the payment SDK's callback, dynamic links to the handler that stores their values.
 */
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import * as Linking from 'expo-linking'

import { GlobalComponents } from '@/components/GlobalComponents'
import { constants } from '@/constants/storageKeys'
import { MainStackNavigator } from '@/navigation/MainStackNavigator'
import { notificationServices } from '@/services/notificationServices'
import { attributionSdk } from '@/services/platform/attributionSdk'
import { isEmulator } from '@/services/platform/deviceChecks'
import { dynamicLinks } from '@/services/platform/dynamicLinks'
import { handleURLCallback } from '@/services/platform/paymentSdk'
import { pushMessaging } from '@/services/platform/pushMessaging'
import { SocketProvider } from '@/screens/support/liveChat/SocketProvider'
import { storage } from '@/services/storage'
import { appPlatform, env } from '@/utils/env'
import { ScreenDataProvider } from '@/utils/screenData/ScreenDataProvider'

import { deepLinkHandler } from './deepLinkHandler'
import { AppProvider } from './state/AppProvider'

function useStartupEffects() {
  useEffect(() => {
    // The URL that launched the app comes from getInitialURL, one that arrives later comes from
    // the listener; dropping either would lose one of the two cases.
    Linking.getInitialURL()
      .then((url) => {
        if (url) void handleURLCallback(url)
      })
      .catch(() => {})
    const subscription = Linking.addEventListener('url', ({ url }) => void handleURLCallback(url))
    return () => subscription.remove()
  }, [])

  useEffect(() => {
    // Any mode other than 'production' reports to the sandbox.
    attributionSdk.start({
      appToken: env.adjustAppToken,
      environment: env.mode === 'production' ? 'production' : 'sandbox',
      logLevel: 'verbose',
    })
  }, [])

  // Whatever onLink returns becomes the effect's cleanup, so braces around this body would need an
  // explicit return.
  useEffect(() => dynamicLinks.onLink((link) => deepLinkHandler(link.url)), [])

  useEffect(() => {
    dynamicLinks
      .getInitialLink()
      .then((link) => {
        if (link?.url) deepLinkHandler(link.url)
      })
      .catch(() => {})
  }, [])

  useEffect(() => {
    // The emulator check is not awaited: the message listener below is registered while it is
    // still pending, and so on emulators too.
    isEmulator()
      .then((emulator) => {
        if (emulator) return
        void notificationServices.configurePushNotification()
        // Only the notification setting stores false: a user who turned them off stays off.
        if (storage.getBoolean(constants.notificationsConfig) === false) return
        void notificationServices.initNotificationsConfig()
      })
      .catch(() => {})
    // Messages are passed on for iOS alone; title and body are undefined when a message has no
    // notification part.
    return pushMessaging.onMessage(async (message) => {
      if (appPlatform !== 'ios') return
      await notificationServices.sendPushNotification(
        message.notification?.title,
        message.notification?.body,
      )
    })
  }, [])
}

/** The root component: wires the outside services once and composes the provider tree. */
export function App() {
  useStartupEffects()
  return (
    <AppProvider>
      <ScreenDataProvider>
        <SocketProvider>
          <View style={styles.root}>
            <MainStackNavigator />
            <GlobalComponents />
          </View>
        </SocketProvider>
      </ScreenDataProvider>
    </AppProvider>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
