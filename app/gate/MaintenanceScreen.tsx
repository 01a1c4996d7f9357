/*
 * Renders a static full-page notice: a picture, a heading and four lines of text, with no props,
 * state or handlers. It also exports the size of its picture box, which the outdated-version
 * screen reuses, so a change to that size affects both pages.
 */
import { Image, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const hourglassPicture = require('@/assets/orvel-hourglass.png')

/** Shown while the back end is unavailable or announces maintenance; there is no way out. */
export function MaintenanceScreen() {
  return (
    <View style={styles.page} testID="maintenance-screen">
      <Image
        source={hourglassPicture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AdjustedText accessibilityRole="header" style={styles.title}>
        Making ORVEL Better
      </AdjustedText>
      <AdjustedText style={styles.text}>And we cant wait for you to see it</AdjustedText>
      <AdjustedText style={styles.text}>Dont worry if you already bought a plan</AdjustedText>
      <AdjustedText style={styles.text}>you will still be able to use it</AdjustedText>
      <AdjustedText style={[styles.text, styles.lastLine]}>
        We will notify you when we are back
      </AdjustedText>
    </View>
  )
}

/**
 * Worked out once, when the module loads, so a later change of window size has no effect. A 400 by
 * 800 screen gives a box of 320 by 320.
 */
export const gatePictureSize = {
  width: globalStyles.screen.width * 0.8,
  height: globalStyles.screen.height * 0.4,
}

/**
 * This reads gatePictureSize while the module loads, so it must stay below it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: globalColors.orvelSilver,
  },
  picture: gatePictureSize,
  title: { ...globalStyles.headerTitle, textAlign: 'center', marginTop: 24, marginBottom: 12 },
  text: {
    ...globalStyles.purpleText,
    fontFamily: fonts.Medium,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  lastLine: { ...globalStyles.semiBold, marginTop: 12 },
})
