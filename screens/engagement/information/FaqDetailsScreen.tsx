/*
 * Draws one FAQ entry entirely from its route params, without a request of its own. The heading
 * and question are plain strings, while the answer goes through the rich content parser.
 */
import { useMemo } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { parseJsonToComponents } from '@/screens/engagement/richContent/parseJsonToComponents'

/** One question and its answer, drawn from the back end's rich content. */
export function FaqDetailsScreen({ route }: RouteScreenProps<'FaqDetails'>) {
  const { subSection, section } = route.params
  // The parsed answer is kept until the route brings another subSection object, so a plain
  // re-render does not parse again. Without a subSection the parser receives undefined, and the
  // question above the answer is drawn as an empty string.
  const answer = useMemo(() => parseJsonToComponents(subSection?.content), [subSection])
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AdjustedText accessibilityRole="header" translationDisabled style={styles.heading}>
        {`FAQs- ${section ?? ''}`}
      </AdjustedText>
      <AdjustedText translationDisabled style={styles.question}>
        {subSection?.title ?? ''}
      </AdjustedText>
      <View testID="faq-answer">{answer}</View>
    </ScrollView>
  )
}

/**
 * In the heading the shared title style is spread first, so the size 24 set after it wins. Moving
 * the spread to the end would let the shared style override it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  heading: { ...globalStyles.headerTitle, fontSize: 24, marginBottom: 12 },
  question: { fontFamily: fonts.SemiBold, fontSize: 17, textAlign: 'center', marginBottom: 12 },
})
