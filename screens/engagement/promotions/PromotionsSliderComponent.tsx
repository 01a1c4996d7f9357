/*
 * Lays the given promotions out as a horizontal row of cards, in the order received and without
 * filtering them itself.
 */
import { FlatList, StyleSheet } from 'react-native'

import type { Promotion } from '@/services/records'

import { PromotionCard } from './PromotionCard'

type PromotionsSliderComponentProps = { promotions: Promotion[] }

/** The promotions on offer that the user does not hold yet, side by side. */
export function PromotionsSliderComponent({ promotions }: PromotionsSliderComponentProps) {
  // The index in the key keeps keys unique even when promotions lack an id or share a title. It
  // also marks the last card, which needs no gap.
  return (
    <FlatList
      horizontal
      testID="promotions-slider"
      showsHorizontalScrollIndicator={false}
      data={promotions}
      keyExtractor={(promotion, index) =>
        `${promotion._id ?? ''}-${promotion.title ?? ''}-${index}`
      }
      renderItem={({ item, index }) => (
        <PromotionCard promotion={item} isLast={index === promotions.length - 1} />
      )}
      contentContainerStyle={styles.content}
    />
  )
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingVertical: 8 } })
