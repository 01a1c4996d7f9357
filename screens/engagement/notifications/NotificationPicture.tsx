// Native: the platform's picture.
import { Image } from 'react-native'

import type { NotificationPictureProps } from './NotificationPicture.types'

/**
 * The source passes through unchanged, so bundled files and flag addresses take the same path.
 */
export function NotificationPicture({ source, style, testID }: NotificationPictureProps) {
  return <Image testID={testID} source={source} style={style} />
}
