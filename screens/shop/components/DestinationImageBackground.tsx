import type { ReactNode } from 'react'
import {
  Dimensions,
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { screenWidth } from '@/components/styles/screenMetrics'
import { TouchOnlyPressable } from '@/components/TouchOnlyPressable'

// Measured once at start; a browser window narrower than its screen bounds the frame too.
const frameWidth = Math.min(screenWidth, Dimensions.get('window').width) * 0.9

type DestinationImageBackgroundProps = {
  uri: string
  style?: StyleProp<ViewStyle>
  imageStyle?: StyleProp<ImageStyle>
  children?: ReactNode
  testID?: string
  /**
   * A press anywhere on the picture. The frame takes it without being a control: the controls
   * are the ones it holds.
   */
  onPress?: () => void
}

/** A destination's picture with content laid over it; always 90 % of the screen wide. */
export function DestinationImageBackground({
  uri,
  style,
  imageStyle,
  children,
  testID,
  onPress,
}: DestinationImageBackgroundProps) {
  const picture = (
    <Image
      source={{ uri, cache: 'force-cache' }}
      style={[StyleSheet.absoluteFill, imageStyle]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  )
  if (onPress) {
    return (
      <TouchOnlyPressable onPress={onPress} style={[style, styles.frame]} testID={testID}>
        {picture}
        {children}
      </TouchOnlyPressable>
    )
  }
  return (
    <View style={[style, styles.frame]} testID={testID}>
      {picture}
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { width: frameWidth, alignSelf: 'center', overflow: 'hidden' },
})
