/*
 * Draws one centred sentence that tells the user where to learn their consumption, ending in the
 * code to dial. The sentence is joined from separately translated pieces.
 */
import { StyleSheet } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'

/** ORANGE reports consumption by SMS only, so its plans show this hint in place of a bar. */
export function SmsHint() {
  // The inner text is nested in the outer one so that the bold dial code flows on in the same
  // paragraph.
  return (
    <AdjustedText translationDisabled style={styles.hint}>
      {`${translate('The provider will send you an SMS to tell you')} ${translate('about your consumption or')} `}
      <AdjustedText
        translationDisabled
        style={[styles.hint, styles.bold]}
      >{`${translate('dial')} #123#`}</AdjustedText>
    </AdjustedText>
  )
}

const styles = StyleSheet.create({
  hint: {
    textAlign: 'center',
    fontFamily: fonts.Regular,
    fontSize: 13,
    color: globalColors.orvelBlack,
    marginVertical: 10,
  },
  bold: { fontFamily: fonts.SemiBold },
})
