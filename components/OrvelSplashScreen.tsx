import { useEffect, useState } from 'react'
import { Animated, Platform, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { LowerLogoIcon } from '@/components/icons/LowerLogoIcon'
import { UpperLogoIcon } from '@/components/icons/UpperLogoIcon'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { env } from '@/utils/env'

export const LOGO_ASSEMBLY_MS = 750

const start = { upperX: -200, upperY: 200, lowerX: 200, lowerY: -200 }
const end = { upperX: -5, upperY: 25, lowerX: 25, lowerY: -45 }

/** The first screen: the two logo pieces slide in from opposite corners and join. */
export function OrvelSplashScreen() {
  const [offsets] = useState(() => ({
    upperX: new Animated.Value(start.upperX),
    upperY: new Animated.Value(start.upperY),
    lowerX: new Animated.Value(start.lowerX),
    lowerY: new Animated.Value(start.lowerY),
  }))

  useEffect(() => {
    const keys = Object.keys(end) as (keyof typeof end)[]
    const assembly = Animated.parallel(
      keys.map((key) =>
        Animated.timing(offsets[key], {
          toValue: end[key],
          duration: LOGO_ASSEMBLY_MS,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ),
    )
    assembly.start()
    return () => assembly.stop()
  }, [offsets])

  return (
    <View style={styles.screen} testID="splash-screen">
      <Animated.View
        testID="splash-upper-logo"
        style={{ transform: [{ translateX: offsets.upperX }, { translateY: offsets.upperY }] }}
      >
        <UpperLogoIcon />
      </Animated.View>
      <Animated.View
        testID="splash-lower-logo"
        style={{ transform: [{ translateX: offsets.lowerX }, { translateY: offsets.lowerY }] }}
      >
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
