/*
 * Holds the two pieces a plan list places around its rows: an introductory paragraph, and a browse
 * button with an illustration for the empty case. Both take their content and actions from the
 * caller and keep no state.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { ButtonTypes } from '@/components/uiTables'

type ListIntroProps = {
  /** Already translated. */
  lead: ReactNode
  /** Already translated; set in bold after the lead. */
  bold: string
}

/** The sentence under the basket and favourites headings. */
export function ListIntro({ lead, bold }: ListIntroProps) {
  // Nesting the bold text inside the outer one makes them flow as a single paragraph. Nothing is
  // put between the two, so the caller supplies any space or line break; the basket starts its
  // bold part with a space for this reason.
  return (
    <AdjustedText style={styles.paragraph}>
      {lead}
      <AdjustedText translationDisabled style={styles.bold}>
        {bold}
      </AdjustedText>
    </AdjustedText>
  )
}

type BrowsePlansEmptyProps = {
  onBrowse: () => void
  /** The list's own illustration. */
  picture: ReactNode
}

/** What the basket and favourites lists show when they hold nothing. */
export function BrowsePlansEmpty({ onBrowse, picture }: BrowsePlansEmptyProps) {
  // The button comes before the picture, which keeps the way onward above an illustration of any
  // height.
  return (
    <View style={styles.empty}>
      <OrvelButton
        type={ButtonTypes.NORMAL}
        title="Browse our plans"
        textStyle={styles.browseText}
        styles={styles.browse}
        onPress={onBrowse}
        testID="browse-plans"
      />
      {picture}
    </View>
  )
}

const styles = StyleSheet.create({
  paragraph: {
    fontFamily: fonts.Medium,
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 16,
    marginHorizontal: 20,
    color: globalColors.orvelPurple,
  },
  bold: { fontFamily: fonts.Bold, color: globalColors.orvelPurple },
  empty: { alignItems: 'center', marginTop: 8 },
  browse: { paddingHorizontal: 30, paddingVertical: 12 },
  browseText: { textTransform: 'capitalize', fontFamily: fonts.SemiBold },
})
