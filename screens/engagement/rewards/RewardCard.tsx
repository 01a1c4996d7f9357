/*
 * Draws one row of the rewards list, with the logo and title on the left and a button on the right
 * that opens the details. The whole reward travels as a route parameter, so the details screen can
 * draw the offer without fetching it again.
 */
import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import type { AppRouteParams } from '@/navigation/routeTypes'
import type { Reward } from '@/services/records'

type RewardCardProps = { reward: Reward }

/** One partner offer: its logo and title, and the way to its details. */
export function RewardCard({ reward }: RewardCardProps) {
  const navigation = useNavigation<StackNavigationProp<AppRouteParams>>()
  // A reward without a logo address gets no image source, but the fixed logo size keeps its space,
  // so rows stay aligned. A missing title becomes an empty string both on the card and in the
  // button's label. The label includes the title because every row has the same "View Offer" text
  // and would otherwise sound identical to a screen reader.
  return (
    <View style={styles.card} testID="reward-card">
      <View style={styles.left}>
        <Image
          source={reward.companyLogoUrl ? { uri: reward.companyLogoUrl } : undefined}
          style={styles.logo}
          resizeMode="contain"
        />
        <AdjustedText translationDisabled style={styles.title}>
          {reward.title ?? ''}
        </AdjustedText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('View Offer')} ${reward.title ?? ''}`}
        onPress={() => navigation.push('RewardDetails', { reward })}
        style={styles.button}
      >
        <AdjustedText style={styles.buttonText}>View Offer</AdjustedText>
      </Pressable>
    </View>
  )
}

/**
 * The left part takes the width the button leaves over, so a long title wraps instead of pushing
 * the button out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flex: 1, marginRight: 12 },
  logo: { width: 108, height: 25 },
  title: { fontFamily: fonts.SemiBold, fontSize: 14, marginTop: 8 },
  button: {
    backgroundColor: globalColors.orvelPurple,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  buttonText: { color: 'white', fontFamily: fonts.SemiBold, fontSize: 13 },
})
