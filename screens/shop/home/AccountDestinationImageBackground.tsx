/*
 * Draws a picture tile with a title, an icon and a count, and guards its press. The app state
 * decides both the look and the outcome of a press: strict mode makes the tile taller and plainer,
 * and a missing sign-in diverts the press to an alert. Callers can therefore pass a plain action
 * without checking the session themselves.
 */
import { useNavigation } from '@react-navigation/native'
import type { ReactNode } from 'react'
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { screenWidth } from '@/components/styles/screenMetrics'
import { unauthorizedAlert } from '@/utils/customAlert'
import type { ShopStackNavigation } from '@/screens/shop/components/shopNavigation'

type AccountDestinationImageBackgroundProps = {
  /** Two lines, already translated. */
  title: string
  icon?: ReactNode
  /**
   * Undefined leaves the count blank, while 0 is shown as '0'; strict mode hides the count in
   * either case.
   */
  itemsLength?: number
  /**
   * Called for a signed-in user only.
   */
  onPress: () => void
  /**
   * Takes a full image source, either a bundled asset or an object with a uri, not a bare address.
   */
  imageBackgroundUri: ImageSourcePropType
  testID?: string
}

/** One tile of the account card; a guest pressing it is told to sign in. */
export function AccountDestinationImageBackground({
  title,
  icon,
  itemsLength,
  onPress,
  imageBackgroundUri,
  testID,
}: AccountDestinationImageBackgroundProps) {
  const { isAuthentic, isStrictMode } = useAppContext()
  const navigation = useNavigation<ShopStackNavigation>()

  // Sign-in is checked at the time of the press, so the tile stays pressable for a guest. The
  // alert receives the navigation object because its log-in button resets to the sign-in screens.
  const press = () => {
    if (isAuthentic) onPress()
    else unauthorizedAlert(navigation)
  }

  // Strict mode uses a height of 100 instead of 54 and leaves out the veil and the count.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, so the spoken name and the visible texts cannot disagree.
      testID={testID}
      onPress={press}
      style={[styles.tile, { height: isStrictMode ? 100 : 54 }]}
    >
      <ImageBackground
        source={imageBackgroundUri}
        style={styles.picture}
        imageStyle={styles.pictureImage}
        resizeMode="cover"
      >
        {isStrictMode ? null : <View style={styles.veil} />}
        <AdjustedText translationDisabled numberOfLines={2} style={styles.title}>
          {title}
        </AdjustedText>
        <View style={styles.mark}>
          {icon}
          {isStrictMode ? null : (
            <AdjustedText translationDisabled style={styles.count}>
              {itemsLength === undefined ? '' : String(itemsLength)}
            </AdjustedText>
          )}
        </View>
      </ImageBackground>
    </Pressable>
  )
}

/**
 * The tile clips its content to the rounded corners. The title takes the free width, and the mark
 * keeps at least 24, so its column remains even when there is neither icon nor count.
 */
const styles = StyleSheet.create({
  tile: { width: screenWidth * 0.55, marginTop: 8, borderRadius: 10, overflow: 'hidden' },
  picture: {
    width: '100%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  pictureImage: { borderRadius: 10 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.15)', borderRadius: 10 },
  title: { fontFamily: fonts.Bold, fontSize: 13, color: 'white', flex: 1 },
  mark: { alignItems: 'center', minWidth: 24 },
  count: { fontFamily: fonts.SemiBold, fontSize: 11, color: 'white' },
})
