import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { AlertHost } from '@/components/AlertHost'
import { AppColumn } from '@/components/AppColumn'
import { AppErrorBoundary } from '@/components/AppErrorBoundary'
import { DevSignInSheet } from '@/components/DevSignInSheet'
import { BusyOverlayHost } from '@/components/OrvelLoader'
import { LOGO_ASSEMBLY_MS, OrvelSplashScreen } from '@/components/OrvelSplashScreen'
import { TopLayer } from '@/components/TopLayer'
import { readDeviceLocale } from '@/localization/i18n'
import { screenDataClient } from '@/utils/screenData/queryClient'

import { App } from './App'
import { htmlSplash } from './htmlSplash'

export const SPLASH_DURATION_MS = 1500
const LOCALE_READ_LEAD_MS = 300

// The answers screens loaded outlive the app's tree: a retry that kept them would draw the same
// broken answer again.
const forgetLoadedAnswers = () => screenDataClient.clear()

/** Entry component: the fixed splash period, then the app. */
export function Main() {
  const [isSplashShown, setIsSplashShown] = useState(true)

  useEffect(() => {
    // The animated splash now covers the page's own first frame; the period counts from that.
    htmlSplash.remove()
    const left = Math.max(0, SPLASH_DURATION_MS - htmlSplash.elapsedMs())
    // Once the logo is at rest, so the read does not stall its assembly; but well before the
    // period ends on a slow start, where it would delay the app's first frame.
    const readAt = Math.min(LOGO_ASSEMBLY_MS, left - LOCALE_READ_LEAD_MS)
    const localeRead = setTimeout(readDeviceLocale, Math.max(0, readAt))
    const timer = setTimeout(() => setIsSplashShown(false), left)
    return () => {
      clearTimeout(localeRead)
      clearTimeout(timer)
    }
  }, [])

  return (
    <AppColumn>
      <View style={styles.root}>
        <AppErrorBoundary onRetry={forgetLoadedAnswers}>
          {isSplashShown ? <OrvelSplashScreen /> : <App />}
        </AppErrorBoundary>
        <TopLayer layer="busy">
          <BusyOverlayHost />
        </TopLayer>
        <AlertHost />
        <TopLayer layer="platform">
          <DevSignInSheet />
        </TopLayer>
      </View>
    </AppColumn>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
