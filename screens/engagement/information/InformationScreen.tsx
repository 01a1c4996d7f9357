/*
 * Loads the FAQ sections and the getting-started tutorials through two separate queries and draws
 * them below a teaser that leads to the vision screen. Each loader unwraps its response into a
 * list of records, and the screen holds back its content while either query is still loading. A
 * failed query leaves its own list without rows and does not touch the other. FAQ rows pass their
 * whole section on in the navigation params, so the next screen has no need to fetch it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { OrvelLoader } from '@/components/OrvelLoader'
import { SettingsCard } from '@/components/SettingsCard'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { EsimTutorialCategory } from '@/constants/enums'
import { i18n, translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { orvelApi } from '@/services/orvelApi'
import { listOf, recordsOf, type FaqSection, type TutorialEntry } from '@/services/records'
import { TutorialCard } from '@/screens/engagement/tutorials/TutorialCard'
import { useScreenData } from '@/utils/screenData/useScreenData'

// Failures here show no message: the list that failed stays empty.
const ignoreFailure = () => {}

/**
 * The sections sit under a faqs field of the response body. The optional step covers a body that
 * is missing, in which case recordsOf is handed undefined.
 */
async function loadFaqs(): Promise<FaqSection[]> {
  const faqs = (await orvelApi.fetchFaqs()).data?.faqs
  return recordsOf(faqs)
}

/**
 * Unlike the FAQ response, the body here is itself the list. The category goes in as an array of
 * one, which reaches the server as the query value INFORMATION.
 */
async function loadTutorials(): Promise<TutorialEntry[]> {
  const entries = (await orvelApi.getInformationTutorials([EsimTutorialCategory.INFORMATION])).data
  return recordsOf(entries)
}

/**
 * The self-help hub: the vision teaser, the getting-started tutorials and the FAQ sections.
 * Its two lists load side by side and independently; the loader stays until both have settled.
 */
export function InformationScreen({ navigation }: RouteScreenProps<'Information'>) {
  // The locale is part of both query keys, so texts loaded in one language are not filed under the
  // same key as those of another.
  const locale = i18n.locale
  const faqs = useScreenData(['faqs', locale], loadFaqs, { onError: ignoreFailure })
  // The category is in the key as well, because the vision screen uses the same first key part for
  // a request with two categories. Without it, two different lists would share a prefix and locale
  // with nothing to tell them apart.
  const tutorials = useScreenData(
    ['informationTutorials', EsimTutorialCategory.INFORMATION, locale],
    loadTutorials,
    { onError: ignoreFailure },
  )

  // Both hooks have to run before this return, since React needs the same hooks in the same order
  // on each render. The test is on loading and not on data, so a failed list still lets the page
  // appear: if the tutorials fail, their subtitle stays with no cards and the FAQ rows show below
  // it.
  if (faqs.isLoading || tutorials.isLoading) return <OrvelLoader />

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AdjustedText accessibilityRole="header" style={styles.title}>
        Information
      </AdjustedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('ORVEL Vision')}
        testID="information-vision"
        onPress={() => navigation.push('Vision')}
        style={styles.teaser}
      >
        <View style={styles.teaserRow}>
          <AdjustedText style={styles.teaserTitle}>ORVEL Vision</AdjustedText>
          <icons.MaterialIcons
            name="keyboard-arrow-right"
            size={30}
            color={globalColors.orvelPurple}
          />
        </View>
        <AdjustedText style={styles.paragraph}>
          {translate('With our')}{' '}
          <AdjustedText style={[styles.paragraph, styles.semiBold]}>
            short interactive videos
          </AdjustedText>
          {','}
          {'\n'}
          {translate('get started with ORVEL')}
          {', '}
          {translate('and')}{' '}
          <AdjustedText style={[styles.paragraph, styles.semiBold]}>become</AdjustedText>
          {'\n'}
          {translate('an expert')} {translate('in no time')}!
        </AdjustedText>
      </Pressable>

      <AdjustedText style={styles.subTitle}>Get started with ORVEL</AdjustedText>
      {listOf(tutorials.data).map((entry, index) => (
        <TutorialCard
          key={`${entry.type ?? ''}-${index}`}
          type="Dark"
          iconUri={entry.iconUri}
          item={{
            title: entry.headline?.title,
            description: entry.headline?.description,
            esimType: entry.esimType,
            guideType: entry.type,
          }}
          style={styles.card}
        />
      ))}

      <AdjustedText style={styles.subTitle}>FAQs</AdjustedText>
      <View style={styles.block} testID="information-faqs">
        {listOf(faqs.data).map((faq, index) => (
          <SettingsCard
            key={`${faq.section ?? ''}-${index}`}
            translationDisabled
            settingsItem={{
              title: faq.section ?? '',
              icon: null,
              // The section object is passed whole, including its subSections, because the next
              // screen reads its rows from it.
              action: () => navigation.push('FaqsSubsections', { faq }),
            }}
          />
        ))}
      </View>
    </ScrollView>
  )
}

/**
 * Spread order matters here: the title places its margin after the shared style, while teaserTitle
 * and subTitle spread the purple text last, so whatever that shared style sets wins over the
 * values before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  title: { ...globalStyles.headerTitle, marginBottom: 16 },
  teaser: { backgroundColor: 'white', borderRadius: 16, padding: 16, marginBottom: 20 },
  teaserRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  teaserTitle: { fontFamily: fonts.Bold, fontSize: 18, ...globalStyles.purpleText },
  paragraph: { fontFamily: fonts.Medium, fontSize: 14, marginTop: 4 },
  semiBold: { fontFamily: fonts.SemiBold },
  subTitle: {
    fontFamily: fonts.Bold,
    fontSize: 18,
    marginTop: 8,
    marginBottom: 12,
    ...globalStyles.purpleText,
  },
  card: { marginBottom: 12 },
  block: { backgroundColor: 'white', borderRadius: 16, paddingHorizontal: 14, marginBottom: 12 },
})
