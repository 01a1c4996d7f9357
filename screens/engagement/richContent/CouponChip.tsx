import { Pressable, StyleSheet } from 'react-native'
import { setStringAsync } from 'expo-clipboard'

import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { SnackbarIconType } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import { snackbar } from '@/utils/snackbar'

type CouponChipProps = { code: string }

/** A coupon code with its copy icon; a press copies the code and confirms it briefly. */
export function CouponChip({ code }: CouponChipProps) {
  const copy = async () => {
    await setStringAsync(code)
    snackbar.showSnackBar({
      text: `${code} ${translate('copied to clipboard')}`,
      type: SnackbarIconType.Success,
      translationDisabled: true,
      short: true,
    })
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={code}
      testID="coupon-chip"
      onPress={() => void copy()}
      style={styles.chip}
    >
      <AdjustedText translationDisabled style={styles.code}>
        {code}
      </AdjustedText>
      <icons.Ionicons
        name="copy-outline"
        size={15}
        color={globalColors.orvelPurple}
        style={styles.icon}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  code: { fontFamily: fonts.Bold, fontSize: 15 },
  icon: { marginLeft: 5 },
})
