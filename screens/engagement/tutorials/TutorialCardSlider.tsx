/*
 * Loads the home carousel's tutorials and shows them as a row that pages sideways, with dots
 * beneath. The loaded list feeds both the cards and the dots, while the offset at which the row
 * comes to rest is turned into the 1-based slide that picks the enlarged dot. Cards, box and
 * offset calculation all derive from the same page width, which keeps dots and row in step.
 */
import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'

import { globalColors } from '@/components/styles/globalColors'
import { screenWidth } from '@/components/styles/screenMetrics'
import { EsimTutorialCategory } from '@/constants/enums'
import { i18n } from '@/localization/i18n'
import { usePagerScrollEnd } from '@/screens/auth/stepWizard/pagerScrollEnd'
import { orvelApi } from '@/services/orvelApi'
import { recordsOf, type TutorialEntry } from '@/services/records'
import { useScreenData } from '@/utils/screenData/useScreenData'

import { AnimatedDots } from './AnimatedDots'
import { CAROUSEL_CARD_GAP, carouselCardWidth, slideAtOffset, SLIDE_WIDTH } from './slideMath'
import { TutorialCard } from './TutorialCard'

const categories = [EsimTutorialCategory.HOME_CAROUSEL]
/**
 * A failed load raises no message here; with no data the box is drawn without cards or dots.
 */
const ignoreFailure = () => {}
/**
 * One shared array, so that renders without data pass the memoised dots the same reference; a
 * fresh [] each time would make them render again and rebuild their values.
 */
const noTutorials: TutorialEntry[] = []

async function loadCarousel(): Promise<TutorialEntry[]> {
  const answer = await orvelApi.getInformationTutorials(categories)
  return recordsOf(answer.data)
}

/** The home screen's paged row of tutorial cards with its page dots. */
export function TutorialCardSlider() {
  // Read during render, so a new language is noticed the next time this component renders.
  const locale = i18n.locale
  const { data, isLoading, refresh } = useScreenData(['homeTutorials'], loadCarousel, {
    onError: ignoreFailure,
  })
  const [currentSlide, setCurrentSlide] = useState(1)
  // A change of language asks again; the cards shown stay until the new answer replaces them.
  const requestedLocale = useRef(locale)
  // The first run returns early because the ref starts at the current locale and the initial load
  // already covers it. The ref is updated before refreshing, so a rerun caused by a new refresh
  // function does not ask twice for one language.
  useEffect(() => {
    if (requestedLocale.current === locale) return
    requestedLocale.current = locale
    void refresh()
  }, [locale, refresh])
  const tutorials = data ?? noTutorials

  // On a 390 wide screen a page is 359.2, so resting at 718.4 gives floor(2 + 0.5) + 1 = slide 3.
  const { scrollProps } = usePagerScrollEnd((offsetX) =>
    setCurrentSlide(slideAtOffset(offsetX, SLIDE_WIDTH)),
  )

  return (
    <View style={styles.box} testID="tutorial-carousel">
      {isLoading ? (
        <ActivityIndicator size="large" color={globalColors.orvelPurple} style={styles.loader} />
      ) : (
        <>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            decelerationRate={0}
            snapToAlignment="center"
            contentContainerStyle={styles.row}
            {...scrollProps}
          >
            {tutorials.map((entry, index) => (
              <TutorialCard
                key={index}
                iconUri={entry.iconUri}
                item={{
                  title: entry.headline?.title,
                  description: entry.headline?.description,
                  esimType: entry.esimType,
                  guideType: entry.type,
                  from: 'home',
                }}
                style={index === tutorials.length - 1 ? styles.lastCard : styles.card}
              />
            ))}
          </ScrollView>
          <AnimatedDots data={tutorials} currentSlide={currentSlide} />
        </>
      )}
    </View>
  )
}

const CARD_WIDTH = carouselCardWidth(screenWidth)
const CARD_GAP = CAROUSEL_CARD_GAP
// The row pages by its own width: one card and its gap, half the gap on either side. The dots
// count in the same width, so they follow the page the row shows.
const PAGE_WIDTH = SLIDE_WIDTH

/**
 * The paddings make the content a whole number of pages: half a gap before the first card, a full
 * gap between cards and half a gap after the last. Three cards of 343.2 give 8 + 3 * 343.2 + 2 *
 * 16 + 8 = 1077.6, which is 3 * 359.2. Changing one margin alone would shift where the cards stand
 * on later pages.
 */
const styles = StyleSheet.create({
  box: {
    width: PAGE_WIDTH,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 16,
    paddingVertical: 12,
    marginTop: 16,
    gap: 8,
  },
  loader: { height: 140 },
  row: { paddingLeft: CARD_GAP / 2 },
  card: { width: CARD_WIDTH, marginRight: CARD_GAP },
  lastCard: { width: CARD_WIDTH, marginRight: CARD_GAP / 2 },
})
