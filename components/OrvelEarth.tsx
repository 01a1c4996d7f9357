/*
 * Draws the bundled earth picture at a fixed 138 by 241, centred in its parent.
 */
import { Image, StyleSheet } from 'react-native'

const earth = require('@/assets/orvel-earth.png')

export function OrvelEarth() {
  return <Image source={earth} style={styles.picture} accessibilityIgnoresInvertColors />
}

const styles = StyleSheet.create({ picture: { width: 138, height: 241, alignSelf: 'center' } })
