/*
 * Draws a round country flag from a picture URL built out of a flag code. The border radius is
 * half the size, so the default 50 gives a radius of 25.
 */
import { Image, StyleSheet } from 'react-native'

import { flagPictureUrl } from '@/screens/shop/components/destinationPicture'

type CircularFlagProps = { flagCode?: string; size?: number }

/** A country's flag cut to a circle. */
export function CircularFlag({ flagCode, size = 50 }: CircularFlagProps) {
  return (
    <Image
      source={{ uri: flagPictureUrl(flagCode) }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      style={[styles.flag, { width: size, height: size, borderRadius: size / 2 }]}
    />
  )
}

const styles = StyleSheet.create({ flag: { backgroundColor: 'rgba(0, 0, 0, 0.05)' } })
