/*
 * Decides what stands under a plan's name from its provider and status. ORANGE plans leave early
 * with the SMS hint; for the others, a pending or active status brings the consumption bar, and a
 * pending TRUPHONE plan also gets the link that starts its activation. The press is only handed to
 * the caller, which confirms it and sends the request.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { EsimProvider, SubscriptionStatus } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import type { Subscription } from '@/services/records'
import { SubscriptionProgressBar } from '@/screens/wallet/SubscriptionProgressBar'
import { formatDate } from '@/utils/dates'

import { SmsHint } from './SmsHint'

type SubscriptionBodyProps = {
  subscription: Subscription
  /** Offered on pending TRUPHONE plans only; absent, the link is not drawn. */
  onActivate?: (subscription: Subscription) => void
  activationDisabled?: boolean
}

/** Whether a plan shows anything under its name: an ended plan of a data provider does not. */
export function hasSubscriptionBody({ provider, status }: Subscription): boolean {
  // Mirrors the branches of SubscriptionBody, so a change to one needs the same change in the
  // other. An expired ESIMGO plan gives false, an expired ORANGE plan true.
  return (
    provider === EsimProvider.ORANGE ||
    status === SubscriptionStatus.ACTIVE ||
    status === SubscriptionStatus.PENDING
  )
}

/** What a plan row shows under its name: the SMS hint, the activation row and the consumption. */
export function SubscriptionBody({
  subscription,
  onActivate,
  activationDisabled = false,
}: SubscriptionBodyProps) {
  const { provider, status } = subscription
  // Returns before the status is looked at, so an ORANGE plan keeps its hint even once it has
  // ended.
  if (provider === EsimProvider.ORANGE) return <SmsHint />
  const live = status === SubscriptionStatus.ACTIVE || status === SubscriptionStatus.PENDING
  // An activatable plan is also live, so it shows the activation row and the bar together; a
  // pending ESIMGO plan shows the bar alone.
  const activatable = status === SubscriptionStatus.PENDING && provider === EsimProvider.TRUPHONE
  return (
    <View>
      {activatable && (
        <View style={styles.activationRow}>
          <AdjustedText translationDisabled style={styles.activation}>
            {`${translate('Activates on')} ${formatDate(subscription.activationDate)}, `}
          </AdjustedText>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={translate('Activate now?')}
            accessibilityState={{ disabled: activationDisabled }}
            disabled={activationDisabled || !onActivate}
            onPress={() => onActivate?.(subscription)}
            testID="activate-now"
          >
            <AdjustedText style={[styles.activation, styles.link]}>Activate now?</AdjustedText>
          </Pressable>
        </View>
      )}
      {live && (
        <SubscriptionProgressBar
          currentBalance={subscription.currentBalance}
          totalBalance={subscription.initialBalance}
          expirationDate={subscription.expiryDate}
          duration={subscription.dataDuration}
          containerStyle={styles.bar}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  activationRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  activation: { fontFamily: fonts.Regular, fontSize: 13, color: globalColors.orvelBlack },
  link: { fontFamily: fonts.SemiBold, color: globalColors.orvelPurple },
  bar: { marginVertical: 15 },
})
