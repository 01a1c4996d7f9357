/*
 * Shows a plan's phone number under a title, with the SIM PIN below it when one is configured. The
 * number comes from the caller, while the title is derived from the plan and the PIN from the
 * app's environment, so the PIN is the same for each plan.
 */
import { StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { EsimType } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import type { Subscription } from '@/services/records'
import { CopyToClipboard } from '@/screens/wallet/CopyToClipboard'
import { env } from '@/utils/env'
import { getSubscriptionHeaders } from '@/utils/subscriptions'
import { formatMsisdn } from '@/utils/text'

type MsisdnPanelProps = { subscription: Subscription; msisdn: string }

/** The phone number of an ORANGE eSIM and its SIM PIN, each copied with a press. */
export function MsisdnPanel({ subscription, msisdn }: MsisdnPanelProps) {
  // Joined below with the type text into one title line above the number.
  const { subscriptionTitle } = getSubscriptionHeaders(subscription)
  // Only VOICE_AND_DATA gets the longer label; another type, or none at all, reads as "Data".
  const typeText =
    subscription.type === EsimType.VOICE_AND_DATA ? translate('Voice and Data') : translate('Data')
  // An empty PIN leaves out the whole row, label included, so no "Your Pin" stands without a
  // value.
  const pin = env.orangeSimPin
  return (
    <View style={styles.panel} testID="msisdn-panel">
      <AdjustedText translationDisabled style={styles.title}>
        {`${subscriptionTitle} ${typeText}`}
      </AdjustedText>
      <CopyToClipboard translationDisabled>
        <AdjustedText translationDisabled style={styles.number}>
          {formatMsisdn(msisdn)}
        </AdjustedText>
      </CopyToClipboard>
      {pin !== '' && (
        <View style={styles.pinRow}>
          <AdjustedText style={styles.pinLabel}>Your Pin</AdjustedText>
          <CopyToClipboard translationDisabled style={styles.pin}>
            <AdjustedText translationDisabled style={styles.number}>
              {pin}
            </AdjustedText>
          </CopyToClipboard>
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 4, marginVertical: 8 },
  title: { fontFamily: fonts.SemiBold, fontSize: 14, color: globalColors.orvelBlack },
  number: { fontFamily: fonts.SemiBold, fontSize: 16, color: globalColors.orvelPurple },
  pinRow: { flexDirection: 'row', alignItems: 'center' },
  pinLabel: { fontFamily: fonts.Regular, fontSize: 13, color: globalColors.orvelGrey },
  pin: { marginLeft: 6 },
})
