// Web: one plain picture element in its box. react-native-web's Image measures its box after
// layout, keeps a hidden copy and draws twice while it loads: a cost each card of a list pays.
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import type { NotificationPictureProps } from './NotificationPicture.types'

/** The address of a picture given as one address (the export's files and the flag pictures). */
function addressOf(source: NotificationPictureProps['source']): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : undefined
}

export function NotificationPicture({ source, style, testID }: NotificationPictureProps) {
  const address = addressOf(source)
  if (address === undefined) return <Image testID={testID} source={source} style={style} />
  return (
    <View testID={testID} style={[styles.box, style as StyleProp<ViewStyle>]}>
      <img src={address} alt="" draggable={false} style={cover} />
    </View>
  )
}

// As the Image draws it: the whole box covered, centred, a picture that fails leaving it empty.
const cover = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const

const styles = StyleSheet.create({ box: { overflow: 'hidden' } })
