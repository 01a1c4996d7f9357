/*
 * Draws how much data a plan has left, as two amounts above a bar, with the remaining time below.
 * It keeps no state: everything follows from the props, with the percentage and the time text
 * worked out by the consumption helpers.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import { formatBytes } from '@/utils/formatBytes'

import { fillPercentage, timeLeftText } from './consumption'

/**
 * All of it may be missing. The two amounts then read as zero, while the helpers for the bar and
 * the time receive the undefined values as they are.
 */
type SubscriptionProgressBarProps = {
  currentBalance?: number
  totalBalance?: number
  expirationDate?: string
  duration?: number
  containerStyle?: StyleProp<ViewStyle>
}

/** Data left out of the plan's total, as texts and a bar, and the time until the plan expires. */
export function SubscriptionProgressBar({
  currentBalance,
  totalBalance,
  expirationDate,
  duration,
  containerStyle,
}: SubscriptionProgressBarProps) {
  // Used directly as a CSS-like width, so a result of 25 becomes "25%" and covers a quarter of the
  // track.
  const fill = fillPercentage(currentBalance, totalBalance)
  // The space after the first amount separates it from the nested label, which flows on in the
  // same line of text. Translation is disabled on the composed texts because numbers are joined in
  // and the words are already translated.
  return (
    <View style={containerStyle} testID="subscription-progress-bar">
      <View style={styles.row}>
        <AdjustedText translationDisabled style={styles.amount}>
          {`${formatBytes(currentBalance ?? 0)} `}
          <AdjustedText translationDisabled style={styles.label}>
            {translate('data left')}
          </AdjustedText>
        </AdjustedText>
        <AdjustedText translationDisabled style={[styles.label, styles.total]}>
          {`/ ${formatBytes(totalBalance ?? 0)}`}
        </AdjustedText>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fill}%` }]} testID="subscription-progress-fill" />
      </View>
      <View style={styles.row}>
        <View style={styles.expiry}>
          <AdjustedText style={styles.label}>Expires In</AdjustedText>
          <AdjustedText translationDisabled style={styles.time}>
            {timeLeftText(expirationDate, duration)}
          </AdjustedText>
        </View>
      </View>
    </View>
  )
}

/**
 * The track clips its content, so the fill stays within the rounded ends. Fill and track share the
 * height of 4 and have to be changed together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontFamily: fonts.SemiBold, fontSize: 14, color: globalColors.primary },
  label: { fontFamily: fonts.Regular, fontSize: 12, color: globalColors.orvelGrey },
  total: { fontFamily: fonts.SemiBold },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: globalColors.fadedGrey,
    marginVertical: 8,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: globalColors.orvelPurple },
  expiry: { flexDirection: 'row', alignItems: 'center' },
  time: { marginLeft: 3, fontFamily: fonts.SemiBold, fontSize: 12, color: globalColors.primary },
})
