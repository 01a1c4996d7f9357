import { Image, StyleSheet } from 'react-native'

const rocket = require('@/assets/orvel-rocket.png')

export function OrvelRocket() {
  return <Image source={rocket} style={styles.picture} accessibilityIgnoresInvertColors />
}

const styles = StyleSheet.create({ picture: { width: 141, height: 160, alignSelf: 'center' } })
