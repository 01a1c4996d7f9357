import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { adjust } from '@/services/adjust'

/** Where a tutorial card stands; absent on the information hub. */
export type TutorialCardOrigin = 'home' | 'vision'

export type TutorialCardItem = {
  title?: string
  description?: string
  esimType?: string
  guideType?: string
  from?: TutorialCardOrigin
}

type TutorialCardProps = {
  item: TutorialCardItem
  iconUri?: string
  /** "Dark" for the purple card; anything else is the light one. */
  type?: string
  style?: StyleProp<ViewStyle>
}

/** One tutorial tile; a press opens the eSIM guide it names. */
export function TutorialCard({ item, iconUri, type, style }: TutorialCardProps) {
  const { setEsimGuideType, toggleEsimGuide } = useAppContext()
  const isDark = type === 'Dark'
  const textColor = { color: isDark ? 'white' : 'black' }

  const openGuide = () => {
    if (item.from === 'home') adjust.adjustEvents.homeTutorials()
    else adjust.adjustEvents.orvelVisionTutorials()
    adjust.adjustEvents.tutorial()
    // The guide reads its type once when it opens, so the type goes first.
    setEsimGuideType({ esimType: item.esimType, type: item.guideType })
    toggleEsimGuide(true)
  }

  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, so the spoken name and the visible texts cannot disagree.
      testID="tutorial-card"
      onPress={openGuide}
      style={[styles.card, { backgroundColor: isDark ? globalColors.orvelPurple : 'white' }, style]}
    >
      <Image
        source={iconUri ? { uri: iconUri } : undefined}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <AdjustedText translationDisabled numberOfLines={2} style={[styles.title, textColor]}>
          {item.title ?? ''}
        </AdjustedText>
        <AdjustedText translationDisabled numberOfLines={3} style={[styles.description, textColor]}>
          {item.description ?? ''}
        </AdjustedText>
      </View>
      <icons.AntDesign
        name="play"
        size={37}
        color={isDark ? globalColors.orvelSilver : globalColors.orvelPurple}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 12,
    gap: 12,
  },
  picture: { width: 70, height: 80 },
  texts: { flex: 1 },
  title: { fontFamily: fonts.Bold, fontSize: 15, marginBottom: 4 },
  description: { fontFamily: fonts.Regular, fontSize: 12 },
})
