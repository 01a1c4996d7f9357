/*
 * Draws a picture banner as one large button and decides at each press where it leads, using the
 * isAuthentic flag from the app context. A signed-in user is pushed to the rewards list, while a
 * guest's press goes to the shared alert helper together with the navigation object.
 */
import { useNavigation } from '@react-navigation/native'
import { ImageBackground, Pressable, StyleSheet } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { screenWidth } from '@/components/styles/screenMetrics'
import { translate } from '@/localization/i18n'
import { type ResettableNavigation, unauthorizedAlert } from '@/utils/customAlert'

/**
 * Metro resolves the picture when it bundles the app, so the path must stay a literal string.
 */
const promoBanner = require('@/assets/promos/promo-banner.png')

/**
 * Joins what unauthorizedAlert requires of a navigation object with the single push this banner
 * makes, so any other route name fails to compile.
 */
type BannerNavigation = ResettableNavigation & { push: (name: 'Rewards') => void }

/** The banner inviting to the partner rewards; a guest gets the access-denied alert instead. */
export function ExploreRewardsCard() {
  const navigation = useNavigation<BannerNavigation>()
  const { isAuthentic } = useAppContext()

  const goToRewards = () => {
    if (!isAuthentic) unauthorizedAlert(navigation)
    else navigation.push('Rewards')
  }

  // The label repeats the three translated parts of the visible text without its line break, so a
  // screen reader announces the banner as one phrase. The nested texts have translationDisabled
  // set because their strings have already been through translate.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${translate('Do more with ORVEL')} ${translate('explore your')} ${translate('Rewards')}`}
      testID="explore-rewards-card"
      onPress={goToRewards}
      style={styles.card}
    >
      <ImageBackground
        source={promoBanner}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={styles.pictureCorners}
      >
        <AdjustedText translationDisabled style={styles.text}>
          {translate('Do more with ORVEL')}
          <AdjustedText translationDisabled style={[styles.text, styles.bold]}>
            {` ${translate('explore your')}\n ${translate('Rewards')}`}
          </AdjustedText>
        </AdjustedText>
      </ImageBackground>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    // The list around the banner spans the screen, so this is 92 % of the screen's width.
    width: '92%',
    maxWidth: screenWidth * 0.92,
    height: 94,
    marginVertical: 10,
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: 94,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pictureCorners: { borderRadius: 12 },
  text: { color: 'white', textAlign: 'center', fontFamily: fonts.Medium, fontSize: 16 },
  bold: { fontFamily: fonts.Bold },
})
