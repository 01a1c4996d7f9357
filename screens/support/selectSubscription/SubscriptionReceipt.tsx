/*
 * Lays out what was paid for a plan, when it was bought, when it ends, who provides it and how it
 * was paid. Missing fields become an empty string or a default instead of the word "undefined".
 * Labels are translated here and joined with a colon, so the texts are drawn with
 * translationDisabled.
 */
import { StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import type { Subscription } from '@/services/records'
import { formatShortDate } from '@/utils/dates'
import { getCurrencySymbol } from '@/utils/prices'

type SubscriptionReceiptProps = { subscription: Subscription }

/** "Expires": the end date once set, else how long the plan lasts after activation. */
export function expiryText(subscription: Subscription): string {
  // An expiryDate of one space counts as not set. It is truthy, so it needs its own comparison,
  // while undefined and '' already fail the first test.
  const { expiryDate, dataDuration } = subscription
  // For example, '2024-06-17T08:15:00.000Z' is shown as 17/6/24.
  if (expiryDate && expiryDate !== ' ') return formatShortDate(expiryDate)
  // A dataDuration of 30 gives "30 days after activation" in English. ?? keeps a 0, and a missing
  // number leaves only the words after the space.
  return `${dataDuration ?? ''} ${translate('days after activation')}`
}

/** Price, dates, provider and payment method of a bought plan, in two columns. */
export function SubscriptionReceipt({ subscription }: SubscriptionReceiptProps) {
  // The price uses ?? so that a price of 0 is still shown, and the symbol follows the amount: 12.5
  // in GBP reads " 12.5£". The payment method uses || because an empty string must also fall back
  // to 'VISA'.
  const { soldPrice, soldCurrency, createdDate, provider, paymentMethod } = subscription
  return (
    <View style={styles.receipt} testID="subscription-receipt">
      <View style={styles.column}>
        <AdjustedText translationDisabled style={styles.value}>
          <AdjustedText
            translationDisabled
            style={styles.label}
          >{`${translate('Price')}:`}</AdjustedText>
          {` ${soldPrice ?? ''}${getCurrencySymbol(soldCurrency)}`}
        </AdjustedText>
        <AdjustedText
          translationDisabled
          style={styles.label}
        >{`${translate('Purchased')}:`}</AdjustedText>
        <AdjustedText translationDisabled style={styles.value}>
          {formatShortDate(createdDate)}
        </AdjustedText>
        <AdjustedText
          translationDisabled
          style={styles.label}
        >{`${translate('Expires')}:`}</AdjustedText>
        <AdjustedText translationDisabled style={styles.value}>
          {expiryText(subscription)}
        </AdjustedText>
      </View>
      <View style={styles.column}>
        <AdjustedText
          translationDisabled
          style={styles.label}
        >{`${translate('Provider')}:`}</AdjustedText>
        <AdjustedText translationDisabled style={styles.value}>
          {provider ?? ''}
        </AdjustedText>
        <AdjustedText
          translationDisabled
          style={styles.label}
        >{`${translate('Payment Method')}:`}</AdjustedText>
        <AdjustedText translationDisabled style={styles.value}>
          {paymentMethod || 'VISA'}
        </AdjustedText>
      </View>
    </View>
  )
}

/**
 * Both columns have flex: 1 and so share the width equally, however long their values are.
 */
const styles = StyleSheet.create({
  receipt: { flexDirection: 'row', gap: 16, paddingTop: 12 },
  column: { flex: 1, gap: 2 },
  label: { fontFamily: fonts.SemiBold, fontSize: 12, color: globalColors.orvelBlack },
  value: {
    fontFamily: fonts.Regular,
    fontSize: 12,
    color: globalColors.orvelGrey,
    marginBottom: 6,
  },
})
