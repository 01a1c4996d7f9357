/*
 * Renders the page that asks for an update, with a link to support and a button to the store. Both
 * lead out of the app: the button through goToStore, the link through writeToSupport, which
 * reports its own failures. Nothing here changes the gate's status, so the page stays until the
 * gate chooses another screen.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { AquaButton } from '@/components/AquaButton'
import { OrvelRocket } from '@/components/OrvelRocket'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { customAlert } from '@/utils/customAlert'
import { appPlatform, env } from '@/utils/env'
import { globals } from '@/utils/globals'
import { goToStore } from '@/utils/goToStore'

import { gatePictureSize } from './MaintenanceScreen'

// The drawing fills the picture's box, as the picture did with "contain".
const rocketWidth = Math.min(gatePictureSize.width, (gatePictureSize.height * 141) / 160)

/**
 * Asks first whether the address can be opened, so a device without a mail app gets a clear
 * message. Both platform calls are awaited inside the try; without the await, a rejected openURL
 * would slip past the catch and go unhandled, since the press handler discards the promise.
 */
async function writeToSupport(): Promise<void> {
  const address = `mailto:${env.supportEmail}`
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address)
    else customAlert('Error', 'No mail client found')
  } catch (error) {
    globals.defaultHandleError(error)
  }
}

/** Shown when the installed version is below the platform's minimum; it cannot be dismissed. */
export function OutdatedAppVersionScreen() {
  // In a box of 320 by 320 the rocket is min(320, 320 * 141 / 160) = 282 wide. The address is
  // shown with translation disabled because it is data, not a phrase. Every platform other than
  // iOS gets the Google Play title.
  return (
    <View style={styles.page} testID="outdated-version-screen">
      <View style={[gatePictureSize, styles.picture]}>
        <OrvelRocket width={rocketWidth} />
      </View>
      <AdjustedText accessibilityRole="header" style={styles.title}>
        Time To Update
      </AdjustedText>
      <AdjustedText style={[styles.text, styles.semiBold]}>
        Please update the app to continue using ORVEL
      </AdjustedText>
      <AdjustedText style={styles.text}>
        If you are still facing issues, delete and reinstall ORVEL or contact us at
      </AdjustedText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={env.supportEmail}
        onPress={() => void writeToSupport()}
      >
        <AdjustedText translationDisabled style={[styles.text, styles.email]}>
          {env.supportEmail}
        </AdjustedText>
      </Pressable>
      <AquaButton
        title={appPlatform === 'ios' ? 'Open Apple Store' : 'Open Google Play Store'}
        onPress={goToStore}
        styles={styles.storeButton}
        testID="outdated-version-store"
      />
    </View>
  )
}

/**
 * Shared styles are spread first so that the local values after them win. The same goes for the
 * style arrays above, where semiBold and email override text.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: globalColors.orvelSilver,
  },
  picture: { alignItems: 'center', justifyContent: 'center' },
  title: { ...globalStyles.headerTitle, textAlign: 'center', marginTop: 24, marginBottom: 12 },
  text: {
    ...globalStyles.purpleText,
    fontFamily: fonts.Medium,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  semiBold: { ...globalStyles.semiBold, marginBottom: 8 },
  email: { ...globalStyles.link, marginTop: 4 },
  storeButton: { marginTop: 28, paddingHorizontal: 28 },
})
