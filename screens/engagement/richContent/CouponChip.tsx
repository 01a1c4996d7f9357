import { Platform, StyleSheet, View, type ViewStyle } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { CopyToClipboard } from '@/screens/wallet/CopyToClipboard'

type CouponChipProps = { code: string }

/** A coupon code to copy, on the line of the text before it. */
export function CouponChip({ code }: CouponChipProps) {
  return (
    <View testID="coupon-chip" style={styles.chip}>
      <CopyToClipboard translationDisabled style={styles.copy}>
        <AdjustedText translationDisabled style={styles.code}>
          {code}
        </AdjustedText>
      </CopyToClipboard>
    </View>
  )
}

// On the web a block inside a text starts a new line; the chip must follow the text inline.
const inline = (Platform.OS === 'web' ? { display: 'inline-flex' } : {}) as ViewStyle

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', verticalAlign: 'bottom', ...inline },
  copy: { alignSelf: 'flex-start' },
  code: { fontFamily: fonts.Bold, fontSize: 15 },
})
