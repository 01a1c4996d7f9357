/*
 * Lays out one full-width page for either the introduction or the guide, with isIntroduction
 * choosing the picture area, the backing circle, the text box and whether texts are translated.
 * The picture is first turned into an image source, and a spinner lies over it until loading ends.
 * Content may lack a title, description or picture; the texts then fall back to empty strings and
 * the picture is left out.
 */
import { useState } from 'react'
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { screenHeight, screenWidth } from '@/components/styles/screenMetrics'

export type SlideContent = {
  title?: string
  description?: string
  /** A shipped picture in the introduction, a picture address in the guide. */
  imageUri?: ImageSourcePropType | string
}

type SlideProps = { content: SlideContent; isIntroduction: boolean }

const circle = require('@/assets/guides/circle.png') as ImageSourcePropType

/**
 * Turns the two kinds of picture into one: an address is wrapped as { uri }, a bundled asset
 * passes through unchanged. An empty address gives undefined, so that no Image is drawn for it.
 */
function sourceOf(imageUri: SlideContent['imageUri']): ImageSourcePropType | undefined {
  if (typeof imageUri === 'string') return imageUri ? { uri: imageUri } : undefined
  return imageUri
}

/** One page of the wizard: its picture above, title and description below. */
export function Slide({ content, isIntroduction }: SlideProps) {
  // onLoadEnd follows success and failure alike, so a broken picture does not leave the spinner
  // turning. Without a source nothing loads and this stays true, which is why the spinner also
  // asks for source.
  const [isLoading, setIsLoading] = useState(true)
  const source = sourceOf(content.imageUri)
  const pictureArea = isIntroduction ? styles.introductionPicture : styles.guidePicture

  // The circle comes before the picture so that the picture is painted on top of it.
  return (
    <View style={styles.slide}>
      <View style={pictureArea}>
        {isIntroduction ? null : (
          <Image
            source={circle}
            style={styles.circle}
            resizeMode="contain"
            testID="wizard-circle"
          />
        )}
        {source ? (
          <Image
            source={source}
            style={styles.picture}
            resizeMode="contain"
            onLoadEnd={() => setIsLoading(false)}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        {isLoading && source ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={globalColors.orvelPurple} />
          </View>
        ) : null}
      </View>
      <View style={isIntroduction ? styles.introductionTexts : styles.texts}>
        <AdjustedText
          translationDisabled={!isIntroduction}
          style={styles.title}
          maxFontSizeMultiplier={1.6}
        >
          {content.title ?? ''}
        </AdjustedText>
        <View style={styles.descriptionBox}>
          <AdjustedText
            translationDisabled={!isIntroduction}
            style={styles.description}
            maxFontSizeMultiplier={1.4}
          >
            {content.description ?? ''}
          </AdjustedText>
        </View>
      </View>
    </View>
  )
}

/**
 * The circle fills the guide area from its offsets to the far edges: on a 390 by 844 screen the
 * area is 390 by 422, and the circle, 30 from the left and 50 from the top, measures 360 by 372.
 */
const styles = StyleSheet.create({
  // Each slide clips its own art, so the guide's circle never reaches the next slide or the texts.
  slide: { width: screenWidth, overflow: 'hidden' },
  introductionPicture: { width: screenWidth, height: screenHeight * 0.45, overflow: 'hidden' },
  guidePicture: { width: screenWidth, height: screenHeight * 0.5, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  // Sized outright: a bitmap given only its edges takes its own pixel size in the browser.
  circle: {
    position: 'absolute',
    top: 50,
    left: 30,
    width: screenWidth - 30,
    height: screenHeight * 0.5 - 50,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: 24 },
  introductionTexts: { paddingHorizontal: 24, minHeight: 160 },
  title: {
    color: globalColors.orvelPurple,
    fontFamily: fonts.Bold,
    fontSize: 23,
    textAlign: 'center',
    marginTop: 12,
  },
  descriptionBox: { maxHeight: (screenHeight - 150) * 0.7, marginTop: 12 },
  description: {
    color: 'black',
    fontFamily: fonts.SemiBold,
    fontSize: 17,
    textAlign: 'center',
  },
})
