/*
 * Draws one destination as a pressable picture card with a code, a flag and a heart. Everything
 * shown comes from the destination record. The heart passes its press to the toggle built for that
 * same record, while a press on the card pushes the Destination route with the whole record and
 * the mark 'favourites'.
 */
import { useNavigation } from '@react-navigation/native'
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { destinationPictureUrl } from '@/screens/shop/components/destinationPicture'
import { DestinationImageBackground } from '@/screens/shop/components/DestinationImageBackground'
import { FavoriteButton } from '@/screens/shop/components/FavoriteButton'
import { handleDestinationFlag } from '@/screens/shop/components/planSorting'
import type { ShopStackNavigation } from '@/screens/shop/components/shopNavigation'
import { useFavoriteToggle } from '@/screens/shop/components/useMembershipToggles'
import type { DestinationInfo } from '@/services/records'

type DestinationCardProps = {
  destination: DestinationInfo
  containerStyle?: StyleProp<ViewStyle>
  /**
   * Goes to the outer Pressable alone; the heart does not receive it.
   */
  onPressDisabled?: boolean
}

/** A favourite destination over its picture, with its heart; it opens the destination's plans. */
export function DestinationCard({
  destination,
  containerStyle,
  onPressDisabled = false,
}: DestinationCardProps) {
  // Read from the hook rather than a prop, so the card must be rendered inside a navigation
  // context or with this hook mocked.
  const navigation = useNavigation<ShopStackNavigation>()
  // The toggle picks the analytics event from the answer: added or removed.
  const { toggleFavorite } = useFavoriteToggle(destination)

  // A record may lack its code. The label, the test id and the pill then use an empty string, so
  // the id becomes 'destination-card-', while the picture and the heart receive the missing value
  // as it is.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={destination.footprintCode ?? ''}
      disabled={onPressDisabled}
      onPress={() => navigation.push('Destination', { destination, from: 'favourites' })}
      testID={`destination-card-${destination.footprintCode ?? ''}`}
    >
      <DestinationImageBackground
        uri={destinationPictureUrl(destination.footprintCode)}
        style={[styles.frame, containerStyle]}
        imageStyle={styles.picture}
      >
        <View style={styles.veil} />
        <View style={styles.row}>
          <View style={styles.pill}>
            <AdjustedText translationDisabled numberOfLines={2} style={styles.code}>
              {destination.footprintCode ?? ''}
            </AdjustedText>
            {handleDestinationFlag(destination.flagCode, 22)}
          </View>
          <FavoriteButton onPress={toggleFavorite} footprintCode={destination.footprintCode} />
        </View>
      </DestinationImageBackground>
    </Pressable>
  )
}

/**
 * The veil is drawn before the row, so it darkens the picture without dimming the pill. The pill
 * stops at 70% of the row, which leaves room for the heart beside a long code.
 */
const styles = StyleSheet.create({
  frame: { height: 87, borderRadius: 16, marginTop: 12 },
  picture: { borderRadius: 16 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: globalColors.orvelPurple,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 12,
    maxWidth: '70%',
  },
  code: { fontFamily: fonts.Bold, fontSize: 14, color: 'white' },
})
