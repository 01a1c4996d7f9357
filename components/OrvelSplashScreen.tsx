/*
 * Draws two logo pieces on a purple ground with a line of configured text near the bottom. The
 * movement comes from a hook, which supplies one animated style for each piece; this component
 * only attaches them and lays out the rest.
 */
import { Animated, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { LowerLogoIcon } from '@/components/icons/LowerLogoIcon'
import { UpperLogoIcon } from '@/components/icons/UpperLogoIcon'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { env } from '@/utils/env'

import { useLogoAssembly } from './logoAssembly'

export { LOGO_ASSEMBLY_MS } from './logoAssembly.types'

/** The first screen: the two logo pieces slide in from opposite corners and join. */
export function OrvelSplashScreen() {
  // Each style belongs to its own wrapper, so the pieces move independently and the footer stays
  // still.
  const assembly = useLogoAssembly()

  return (
    <View style={styles.screen} testID="splash-screen">
      <Animated.View testID="splash-upper-logo" style={assembly.upper}>
        <UpperLogoIcon />
      </Animated.View>
      <Animated.View testID="splash-lower-logo" style={assembly.lower}>
        <LowerLogoIcon />
      </Animated.View>
      <View style={styles.footer}>
        <AdjustedText translationDisabled style={styles.maker}>
          {env.splashText}
        </AdjustedText>
      </View>
    </View>
  )
}

/**
 * Hidden overflow clips a piece that starts beyond the edge. The footer is positioned absolutely,
 * so it takes no room in the column and the logo stays centred.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: globalColors.orvelPurple,
    overflow: 'hidden',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  maker: { color: 'white', fontFamily: fonts.Bold, fontSize: 28 },
})
