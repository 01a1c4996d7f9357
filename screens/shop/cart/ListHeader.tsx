/*
 * Draws a rounded banner with a background picture, a two-line title on the left and an icon on
 * the right. Its width is worked out once, when the module loads, as 90 % of the narrower of
 * screen and window: a 390 screen with a 300 window gives 270. Resizing the window afterwards does
 * not change it.
 */
import type { ReactNode } from 'react'
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { screenWidth } from '@/components/styles/screenMetrics'

// A browser window narrower than its screen bounds the heading too.
const headerWidth = Math.min(screenWidth, Dimensions.get('window').width) * 0.9

type ListHeaderProps = {
  picture: ImageSourcePropType
  /** Two lines, each a translation key. */
  lines: [string, string]
  icon: ReactNode
}

/** The picture heading of the basket and favourites lists. */
export function ListHeader({ picture, lines, icon }: ListHeaderProps) {
  // Later siblings paint over earlier ones, so the order matters: picture, then the dark veil that
  // helps the white title stand out, then title and icon.
  return (
    <View style={styles.frame}>
      <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.veil} />
      <View>
        <AdjustedText style={styles.title}>{lines[0]}</AdjustedText>
        <AdjustedText style={styles.title}>{lines[1]}</AdjustedText>
      </View>
      {icon}
    </View>
  )
}

const styles = StyleSheet.create({
  frame: {
    width: headerWidth,
    height: 101,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  title: { fontFamily: fonts.Bold, fontSize: 22, color: 'white' },
})
