/*
 * Shows a horizontal pager of slides, one screen width each, taken either from the shipped
 * introduction or from guide steps loaded on demand. The content width gives the page count and
 * the offset where the pager comes to rest gives the current slide. Their ratio, the progress,
 * feeds one animated value that fades the dots and the arrow out and the final button in. "Skip"
 * and the final button leave by the same function, which chooses between navigation and closing
 * the guide. While guide steps are loading, a loader with "Skip" above it takes the pager's place.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useAppContext } from '@/app/state/AppProvider'
import { AquaButton } from '@/components/AquaButton'
import { OrvelButton } from '@/components/OrvelButton'
import { OrvelLoader } from '@/components/OrvelLoader'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { screenWidth } from '@/components/styles/screenMetrics'
import { ButtonTypes } from '@/components/uiTables'
import { constants } from '@/constants/storageKeys'
import type { AppNavigation } from '@/navigation/routeTypes'
import { AnimatedDots } from '@/screens/engagement/tutorials/AnimatedDots'
import { orvelApi } from '@/services/orvelApi'
import { storage } from '@/services/storage'
import { globals } from '@/utils/globals'
import { useScreenData } from '@/utils/screenData/useScreenData'
import { listOf, readGuideStep, recordsOf, type TutorialEntry } from '@/services/records'

import { introduction } from './introduction'
import { usePagerScrollEnd } from './pagerScrollEnd'
import { PercentageArrowButton } from './PercentageArrowButton'
import { Slide, type SlideContent } from './Slide'
import { pageCountFor, slideAtOffset } from './wizardMath'

export const PROGRESS_MOVE_MS = 200

/**
 * The way out depends on `navigation`, not on `isIntroduction`: when `navigation` is given it is
 * used and `closeGuide` is ignored.
 */
type StepWizardScreenProps = {
  isIntroduction: boolean
  navigation?: Pick<AppNavigation, 'navigate'>
  closeGuide?: () => void
}

/**
 * Browsers have no native animation driver, so there the opacity is animated from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web'

/** Paged slides with a page indicator, a ringed next button, "Skip" and a final button. */
export function StepWizardScreen({
  isIntroduction,
  navigation,
  closeGuide,
}: StepWizardScreenProps) {
  const { esimGuideType } = useAppContext()
  // Keeps the guide type from the first render. A later change in the app state then alters
  // neither the request key nor the steps of a wizard that is already open.
  const [guideType] = useState(esimGuideType)
  // The introduction's slides ship with the app; a guide's come from the back end. A failed
  // guide request is reported once and leaves the wizard with no steps and its way out.
  const guide = useScreenData(
    ['esimTutorial', guideType.esimType ?? '', guideType.type ?? ''],
    // A guide left before its steps came calls its request off: the next opening asks afresh.
    async ({ signal }) => {
      const { data } = await orvelApi.getEsimTutorial(
        guideType.esimType ?? '',
        guideType.type ?? '',
        signal,
      )
      // The first guide record holds the steps; entries that are no step record are left out.
      return recordsOf(recordsOf<TutorialEntry>(data)[0]?.data, readGuideStep)
    },
    { enabled: !isIntroduction },
  )
  const slides: SlideContent[] = isIntroduction ? introduction : listOf(guide.data)
  // One page of one is the starting state, which gives a progress of 1. A guide without steps
  // stays there as long as its content is no wider than one page, so its "Finish" button is
  // visible.
  const [pageCount, setPageCount] = useState(1)
  const [currentSlide, setCurrentSlide] = useState(1)
  // Decides whether the final button is mounted. The button lies over the arrow, so while a next
  // slide exists it must be absent for the arrow to receive presses.
  const [hasNext, setHasNext] = useState(false)
  const pager = useRef<ScrollView>(null)
  const insets = useSafeAreaInsets()

  // With five slides this runs 0.2, 0.4, 0.6, 0.8 and 1. `currentSlide` counts from 1, so the last
  // slide gives exactly 1.
  const progress = currentSlide / pageCount
  // The initializer function runs once, so the same animated value lives through all renders and
  // each move starts from where the last one ended.
  const [shownProgress] = useState(() => new Animated.Value(progress))

  useEffect(() => {
    const move = Animated.timing(shownProgress, {
      toValue: progress,
      duration: PROGRESS_MOVE_MS,
      useNativeDriver,
    })
    move.start()
    // Stops a move still under way when the progress changes again or the screen goes, so two
    // moves never compete for the value.
    return () => move.stop()
  }, [progress, shownProgress])

  // Runs when the pager's content is laid out. On a screen 390 wide, a content width of 1950 gives
  // five pages.
  const calculateTotalSlides = (contentWidth: number) => {
    const count = pageCountFor(contentWidth, screenWidth, pageCount)
    // Null means no width yet or an unchanged count; `hasNext` then keeps its value too.
    if (count === null) return
    setPageCount(count)
    // `pageCount` still holds the old count in this call, because the state set above shows only
    // in the next render. The comparison therefore uses the number of slides.
    setHasNext(slides.length > currentSlide)
  }

  // With five pages of 390, an offset of 780 is slide 3, so a next slide remains; 1560 is slide 5,
  // and the final button is mounted.
  const handleScrollEnd = (offsetX: number) => {
    const slide = slideAtOffset(offsetX, screenWidth)
    setCurrentSlide(slide)
    setHasNext(pageCount > slide)
  }
  const { scrollProps, reportsOwnScrollEnd } = usePagerScrollEnd(handleScrollEnd)

  const goToNext = () => {
    try {
      // The 1-based current slide times the width is the start of the following page: from slide 2
      // the target is 2 * 390 = 780, where slide 3 begins.
      const offsetX = currentSlide * screenWidth
      pager.current?.scrollTo({ x: offsetX, animated: true })
      // Where a scroll started by the app reports no end, the slide is advanced here at once,
      // without waiting for the animation. Otherwise dots, progress and final button would stay on
      // the old slide.
      if (!reportsOwnScrollEnd) handleScrollEnd(offsetX)
    } catch (error) {
      globals.defaultHandleError(error)
    }
  }

  const goToHome = useCallback(() => {
    if (navigation) {
      // Recorded before navigating, and for "Skip" as well as "Get Started", since both come
      // through here.
      storage.set(constants.introductionConfig, true)
      navigation.navigate('AuthStack')
    } else {
      closeGuide?.()
    }
  }, [navigation, closeGuide])

  const skipIntro = () => {
    try {
      goToHome()
    } catch (error) {
      globals.defaultHandleError(error)
    }
  }

  // Built once here because both the loading view and the wizard itself place it.
  const skipButton = (
    <OrvelButton
      type={ButtonTypes.TRANSPARENT}
      title="Skip"
      onPress={skipIntro}
      styles={styles.skip}
      textStyle={styles.skipText}
      testID="wizard-skip"
    />
  )

  // The guide lies in a modal above the app-wide loader host, so it draws its own loader, and
  // "Skip" stays above it: the way out works while the steps are still coming.
  if (!isIntroduction && guide.isLoading) {
    // All hooks have run by this point, so returning early does not change their order between
    // renders. The top padding is at least 48: an inset of 0 counts as 24, while an inset of 47
    // gives 71.
    return (
      <View
        style={[styles.screen, styles.content, { paddingTop: Math.max(insets.top, 24) + 24 }]}
        testID="esim-guide-loading"
      >
        <OrvelLoader inPlace />
        <View style={styles.aboveLoader}>{skipButton}</View>
      </View>
    )
  }

  // The two opacities cross over the last tenth of the progress: at 0.95 both are 0.5. With up to
  // ten slides, the last but one rests at 0.9 or less and still shows the dots fully. Without the
  // clamp a progress of 0.2 would give an opacity of 8 here.
  const stepsOpacity = shownProgress.interpolate({
    inputRange: [0.9, 1],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  })
  const finalOpacity = shownProgress.interpolate({
    inputRange: [0.9, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  })

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: Math.max(insets.top, 24) + 24 }]}
      testID={isIntroduction ? 'introduction-screen' : 'esim-guide'}
    >
      {skipButton}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate={0}
        snapToAlignment="center"
        onContentSizeChange={calculateTotalSlides}
        testID="wizard-pager"
        {...scrollProps}
      >
        {slides.map((slide, index) => (
          <Slide key={index} content={slide} isIntroduction={isIntroduction} />
        ))}
      </ScrollView>
      <Animated.View style={[styles.dots, { opacity: stepsOpacity }]}>
        <AnimatedDots data={slides} currentSlide={currentSlide} />
      </Animated.View>
      <View style={styles.buttons}>
        <Animated.View style={{ opacity: stepsOpacity }}>
          <PercentageArrowButton progress={progress} onPress={goToNext} />
        </Animated.View>
        {hasNext ? null : (
          <Animated.View style={[styles.finalButton, { opacity: finalOpacity }]}>
            {isIntroduction ? (
              <AquaButton title="Get Started" onPress={goToHome} testID="wizard-finish" />
            ) : (
              <OrvelButton
                type={ButtonTypes.NORMAL}
                title="Finish"
                onPress={goToHome}
                textStyle={styles.finishText}
                testID="wizard-finish"
              />
            )}
          </Animated.View>
        )}
      </View>
    </ScrollView>
  )
}

/**
 * `finalButton` fills the `buttons` row, so it appears on top of the arrow without moving it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { flexGrow: 1, paddingBottom: 24 },
  skip: { alignSelf: 'flex-start', marginLeft: 16 },
  aboveLoader: { zIndex: 10000, elevation: 10000 },
  skipText: { ...globalStyles.fadedPurpleText, fontSize: 17 },
  dots: { marginTop: 16 },
  buttons: { alignItems: 'center', justifyContent: 'center', marginTop: 16, minHeight: 96 },
  finalButton: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishText: { fontSize: 18 },
})
