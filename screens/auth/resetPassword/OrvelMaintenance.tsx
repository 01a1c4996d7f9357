/*
 * Draws a bundled picture, centred, on a 217 by 206 SVG canvas; view box and size agree, so one
 * drawing unit is one layout unit.
 */
import { StyleSheet } from 'react-native'
import Svg, { Image } from 'react-native-svg'

const picture = require('@/assets/auth/orvel-maintenance.png')

/** The maintenance illustration of the password screens. */
export function OrvelMaintenance() {
  return (
    <Svg width={217} height={206} viewBox="0 0 217 206" fill="none" style={styles.picture}>
      <Image x={0.5} y={0.5} width={216.036} height={205} href={picture} />
    </Svg>
  )
}

const styles = StyleSheet.create({ picture: { alignSelf: 'center' } })
