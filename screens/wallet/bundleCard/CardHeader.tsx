import { StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { getProviderFormattedName } from '@/utils/text'

import { CircularFlag } from './CircularFlag'

type CardHeaderProps = { flagCode?: string; provider?: string; line: string }

/**
 * The flag, provider and scope line at the top of a subscription card, laid out by the card's
 * toggle they sit in (one element fewer per card).
 */
export function CardHeader({ flagCode, provider, line }: CardHeaderProps) {
  return (
    <>
      <CircularFlag flagCode={flagCode} />
      <View style={styles.texts}>
        <AdjustedText translationDisabled style={styles.provider}>
          {getProviderFormattedName(provider)}
        </AdjustedText>
        <AdjustedText translationDisabled style={styles.line}>
          {line}
        </AdjustedText>
      </View>
    </>
  )
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  provider: { fontFamily: fonts.Bold, fontSize: 16, color: globalColors.orvelPurple },
  line: { fontFamily: fonts.Regular, fontSize: 13, color: globalColors.orvelGrey },
})
