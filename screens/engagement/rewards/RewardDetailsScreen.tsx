/*
 * Shows one offer from the route parameters and fetches only the user's voucher code, and that
 * only when the offer includes one. The code, or null when there is none, is handed to
 * parseJsonToComponents, which places it in the instructions and the additional information. Until
 * the voucher request settles, the loader takes the place of the whole page.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelLoader } from '@/components/OrvelLoader'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { screenWidth } from '@/components/styles/screenMetrics'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { orvelApi } from '@/services/orvelApi'
import { parseJsonToComponents } from '@/screens/engagement/richContent/parseJsonToComponents'
import { useScreenData } from '@/utils/screenData/useScreenData'

const ignoreFailure = () => {}

/** How to claim one partner offer, with the user's voucher code where the offer has one. */
export function RewardDetailsScreen({ route }: RouteScreenProps<'RewardDetails'>) {
  // The voucher flag is compared with true further down, so an offer that omits the field sends no
  // request, just like one where it is false.
  const { reward } = route.params
  const { user } = useAppContext()
  // A failed voucher request is not reported: the instructions show without the code.
  const voucher = useScreenData(
    ['rewardVoucher', user._id],
    async () => (await orvelApi.getUserRewardVoucher()).data?.code ?? null,
    { enabled: reward.includesPartnerVoucher === true, onError: ignoreFailure },
  )
  // An empty code is turned into null here, as is a missing one, so the parser sees a single form
  // of "no voucher" and shows its unavailable notice in place of a coupon.
  const voucherCode = typeof voucher.data === 'string' && voucher.data !== '' ? voucher.data : null

  // Waiting here keeps the instructions from appearing first with the unavailable notice and then
  // changing once the code arrives.
  if (voucher.isLoading) return <OrvelLoader />

  // Instructions and additional information are parsed separately, and each call starts its
  // element keys at block 0. Their own View around each result keeps equal keys from meeting among
  // the same siblings.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AdjustedText accessibilityRole="header" translationDisabled style={styles.heading}>
        {reward.companyName ?? ''}
      </AdjustedText>
      <Image
        source={reward.rewardBackgroundUrl ? { uri: reward.rewardBackgroundUrl } : undefined}
        style={styles.banner}
        resizeMode="cover"
      />
      <AdjustedText translationDisabled style={styles.subtitle}>
        {reward.subtitle ?? ''}
      </AdjustedText>
      <AdjustedText translationDisabled style={styles.claim}>
        {`${translate('Heres how to claim your')} ${reward.companyName ?? ''} ${translate('discount')}:`}
      </AdjustedText>
      <View>{parseJsonToComponents(reward.instructions, voucherCode)}</View>
      {reward.additionalInfo ? (
        <View>{parseJsonToComponents(reward.additionalInfo, voucherCode)}</View>
      ) : null}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  heading: { ...globalStyles.headerTitle, marginBottom: 12 },
  banner: {
    width: screenWidth * 0.93,
    maxWidth: '100%',
    height: 116,
    borderRadius: 8,
    alignSelf: 'center',
  },
  subtitle: { fontFamily: fonts.Bold, fontSize: 17, marginTop: 14, ...globalStyles.purpleText },
  claim: { fontFamily: fonts.Bold, fontSize: 15, marginTop: 10, marginBottom: 6 },
})
