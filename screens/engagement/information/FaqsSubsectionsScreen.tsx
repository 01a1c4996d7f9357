/*
 * Turns the FAQ section found in the route params into a list of tappable rows. Nothing is loaded
 * here: a press hands the chosen entry on to the details screen the same way.
 */
import { ScrollView, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { SettingsCard } from '@/components/SettingsCard'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import type { RouteScreenProps } from '@/navigation/routeTypes'

/** The questions of one FAQ section, as the hub passed them along. */
export function FaqsSubsectionsScreen({ navigation, route }: RouteScreenProps<'FaqsSubsections'>) {
  const { faq } = route.params
  // A missing section, or one whose subSections is null or not an array, gives an empty block
  // under the heading instead of a crash in map.
  const subSections = Array.isArray(faq?.subSections) ? faq.subSections : []
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AdjustedText accessibilityRole="header" translationDisabled style={styles.heading}>
        {`FAQs- ${faq?.section ?? ''}`}
      </AdjustedText>
      <View style={styles.block}>
        {subSections.map((subSection, index) => (
          <SettingsCard
            key={`${subSection.title ?? ''}-${index}`}
            translationDisabled
            settingsItem={{
              title: subSection.title ?? '',
              icon: null,
              // The section name travels with the entry because the details screen repeats it in
              // its heading. Pressing "Refunds?" under "Payments" pushes that entry together with
              // "Payments"; a nameless section sends an empty string.
              action: () =>
                navigation.push('FaqDetails', { subSection, section: faq.section ?? '' }),
            }}
          />
        ))}
      </View>
    </ScrollView>
  )
}

/**
 * The heading's own size and margin follow the spread, so they take precedence over the shared
 * title style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  heading: { ...globalStyles.headerTitle, fontSize: 24, marginBottom: 16 },
  block: { backgroundColor: 'white', borderRadius: 16, paddingHorizontal: 14 },
})
