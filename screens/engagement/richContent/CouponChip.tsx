import { StyleSheet, View } from 'react-native'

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

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
  copy: { alignSelf: 'flex-start' },
  code: { fontFamily: fonts.Bold, fontSize: 15 },
})
