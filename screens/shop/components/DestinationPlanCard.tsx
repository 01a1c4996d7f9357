import { useNavigation } from '@react-navigation/native'
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import type { PurchaseOrigin } from '@/navigation/routeTypes'
import type { DestinationInfo, Plan } from '@/services/records'

import { CartButton } from './CartButton'
import { ConfirmationPopup } from './ConfirmationPopup'
import { DestinationImageBackground } from './DestinationImageBackground'
import { destinationPictureUrl } from './destinationPicture'
import { handleDestinationFlag } from './planSorting'
import type { ShopStackNavigation } from './shopNavigation'
import { StaticPlanCard } from './StaticPlanCard'
import { useCartToggle } from './useMembershipToggles'

type DestinationPlanCardProps = {
  item: { plan: Plan; destination: DestinationInfo }
  from?: PurchaseOrigin
  onPressDisabled?: boolean
  containerStyle?: StyleProp<ViewStyle>
}

/** A plan over its destination's picture, with the basket button. */
export function DestinationPlanCard({
  item: { plan, destination },
  from,
  onPressDisabled = false,
  containerStyle,
}: DestinationPlanCardProps) {
  const navigation = useNavigation<ShopStackNavigation>()
  const { toggleCartItem, popupShown, popupText, hidePopup, cartItem } = useCartToggle(
    destination,
    plan,
  )

  const open = () => navigation.push('PlanConfirmation', { destination, plan, from })

  // A control may not hold another: a press anywhere on the card opens the plan, but for keyboards
  // and screen readers the plan summary is the card's button (named by what it shows), beside the
  // basket button. The picture's frame is the card itself (fewer elements for each card of a list).
  return (
    <DestinationImageBackground
      uri={destinationPictureUrl(destination.footprintCode)}
      style={[styles.frame, containerStyle]}
      imageStyle={styles.picture}
      onPress={onPressDisabled ? undefined : open}
      testID="destination-plan-card"
    >
      <View style={styles.row}>
        <View style={styles.badge}>
          <AdjustedText translationDisabled style={styles.code} numberOfLines={2}>
            {destination.footprintCode}
          </AdjustedText>
          {handleDestinationFlag(destination.flagCode, 22)}
        </View>
        <CartButton onPress={toggleCartItem} cartItem={cartItem} />
      </View>
      {onPressDisabled ? (
        <StaticPlanCard plan={plan} />
      ) : (
        <Pressable accessibilityRole="button" onPress={open} testID="destination-plan-card-open">
          <StaticPlanCard plan={plan} />
        </Pressable>
      )}
      {popupShown ? <ConfirmationPopup text={popupText} onDone={hidePopup} /> : null}
    </DestinationImageBackground>
  )
}

const styles = StyleSheet.create({
  frame: { height: 160, borderRadius: 16, justifyContent: 'space-between', padding: 12 },
  picture: { borderRadius: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: globalColors.orvelPurple,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  code: { color: 'white', fontFamily: fonts.Bold, maxWidth: 140 },
})
