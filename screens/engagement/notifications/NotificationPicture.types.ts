import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native'

/** A message's picture, covering the box its style gives. */
export type NotificationPictureProps = {
  source: ImageSourcePropType
  style: StyleProp<ImageStyle>
  testID?: string
}
