import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { AlertHost } from '@/components/AlertHost'
import { OrvelSplashScreen } from '@/components/OrvelSplashScreen'

import { App } from './App'

export const SPLASH_DURATION_MS = 1500

/** Entry component: the fixed splash period, then the app. */
export function Main() {
  const [isSplashShown, setIsSplashShown] = useState(true)

  useEffect(() => {
    const timer = setTimeout(() => setIsSplashShown(false), SPLASH_DURATION_MS)
    return () => clearTimeout(timer)
  }, [])

  return (
    <View style={styles.root}>
      {isSplashShown ? <OrvelSplashScreen /> : <App />}
      <AlertHost />
    </View>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
