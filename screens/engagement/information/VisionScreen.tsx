/*
 * Fetches the entries of two tutorial categories in one request, regroups them by section title
 * and draws the result as a sectioned list of cards. The query result feeds a memoised grouping
 * step, and the list takes its sections straight from that. While the query loads, a loader
 * replaces the whole page, header included. A failure is swallowed without a message.
 */
import { useMemo } from 'react'
import { SectionList, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { OrvelLoader } from '@/components/OrvelLoader'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { EsimTutorialCategory } from '@/constants/enums'
import { i18n, translate } from '@/localization/i18n'
import { orvelApi } from '@/services/orvelApi'
import { recordsOf, type TutorialEntry } from '@/services/records'
import { TutorialCard } from '@/screens/engagement/tutorials/TutorialCard'
import { useScreenData } from '@/utils/screenData/useScreenData'

import { groupVisionSections } from './visionSections'

/**
 * This one array serves both the request and the query key, so the two cannot drift apart. A
 * category added here changes what is fetched and the key it is stored under.
 */
const categories = [EsimTutorialCategory.ORVEL_VISION, EsimTutorialCategory.INFORMATION]
const ignoreFailure = () => {}

async function loadVision(): Promise<TutorialEntry[]> {
  const entries = (await orvelApi.getInformationTutorials(categories)).data
  return recordsOf(entries)
}

/**
 * The bold words are given in English because AdjustedText translates its own text; wrapping them
 * in translate as well would look up the translated words a second time. Being defined outside the
 * screen, the header also keeps its identity across renders, so the list does not remount it.
 */
function VisionHeader() {
  return (
    <View style={styles.header}>
      <AdjustedText accessibilityRole="header" style={styles.title}>
        ORVEL Vision
      </AdjustedText>
      <AdjustedText style={styles.lead}>Watch our interactive videos</AdjustedText>
      <AdjustedText style={styles.paragraph}>
        {translate('These videos are here to help')}
        {'\n'}
        {translate('Watch them and')}{' '}
        <AdjustedText style={[styles.paragraph, styles.semiBold]}>get comfortable</AdjustedText>
        {'\n'}
        {translate('using ORVEL the App')}.
      </AdjustedText>
    </View>
  )
}

/** The vision videos and the getting-started guides, under their section titles. */
export function VisionScreen() {
  // Spreading the categories gives a four-part key, which keeps this list apart from the hub's
  // three-part key with INFORMATION alone.
  const vision = useScreenData(['informationTutorials', ...categories, i18n.locale], loadVision, {
    onError: ignoreFailure,
  })
  // This hook stands before the loader's return to keep the hook order fixed, so grouping also
  // runs while no data has arrived and must cope with that. Afterwards it runs again only when the
  // data changes.
  const sections = useMemo(() => groupVisionSections(vision.data), [vision.data])

  if (vision.isLoading) return <OrvelLoader />

  // Cards made from the steps of one entry share a guideType, so the index is what keeps their
  // keys apart: three steps give QRCODE_INSTALLATION-0, -1 and -2. In renderItem, from comes after
  // the spread so that an item cannot override it.
  return (
    <SectionList
      style={styles.screen}
      contentContainerStyle={styles.content}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item, index) => `${item.guideType ?? ''}-${index}`}
      ListHeaderComponent={VisionHeader}
      renderSectionHeader={({ section }) => (
        <AdjustedText translationDisabled style={styles.sectionTitle}>
          {section.sectionTitle ?? ''}
        </AdjustedText>
      )}
      renderItem={({ item }) => (
        <TutorialCard
          type="Dark"
          iconUri={item.iconUri}
          item={{ ...item, from: 'vision' }}
          style={styles.card}
        />
      )}
    />
  )
}

/**
 * Lead and sectionTitle spread the purple text last, so its values take precedence over the font
 * settings written before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  header: { marginBottom: 12 },
  title: { ...globalStyles.headerTitle },
  lead: { fontFamily: fonts.SemiBold, fontSize: 16, marginTop: 8, ...globalStyles.purpleText },
  paragraph: { fontFamily: fonts.Medium, fontSize: 14, marginTop: 6 },
  semiBold: { fontFamily: fonts.SemiBold },
  sectionTitle: {
    fontFamily: fonts.Bold,
    fontSize: 18,
    marginTop: 12,
    marginBottom: 12,
    ...globalStyles.purpleText,
  },
  card: { marginBottom: 20 },
})
