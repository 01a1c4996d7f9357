import { useEffect, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { OutlineButton } from '@/components/OutlineButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { PaymentType } from '@/constants/enums'
import { BottomSheet } from '@/screens/shop/components/BottomSheet'
import { paymentSdk } from '@/services/platform/paymentSdk'
import { env } from '@/utils/env'

import { paymentMethods } from './paymentMethods'

type PurchaseModalProps = {
  isVisible: boolean
  setIsVisible: (visible: boolean) => void
  isLoading: boolean
  initPayment: (type: PaymentType) => void
}

/** The bottom sheet in which the buyer picks how to pay. */
export function PurchaseModal({
  isVisible,
  setIsVisible,
  isLoading,
  initPayment,
}: PurchaseModalProps) {
  const [platformPaySupported, setPlatformPaySupported] = useState(false)

  useEffect(() => {
    let live = true
    paymentSdk
      .isPlatformPaySupported({
        googlePay: { testEnv: env.mode !== 'production', existingPaymentMethodRequired: false },
      })
      .then((supported) => {
        if (live) setPlatformPaySupported(supported)
      })
      .catch(() => {
        if (live) setPlatformPaySupported(false)
      })
    return () => {
      live = false
    }
  }, [])

  const close = () => setIsVisible(false)
  const entries = paymentMethods(platformPaySupported, platformPaySupported)

  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={close}
      sheetStyle={styles.sheet}
      testID="purchase-modal"
      backdropTestID="purchase-modal-backdrop"
    >
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={globalColors.orvelPurple}
            testID="purchase-modal-loading"
          />
        </View>
      ) : (
        <>
          <AdjustedText style={styles.title}>Choose Your Payment Method</AdjustedText>
          {entries.map((entry) => (
            <OutlineButton
              key={entry.type}
              title={entry.title}
              icon={entry.type === PaymentType.VISA ? undefined : entry.icon}
              onPress={() => initPayment(entry.type)}
              styles={styles.row}
              testID={`payment-method-${entry.name}`}
            />
          ))}
        </>
      )}
    </BottomSheet>
  )
}

const styles = StyleSheet.create({
  sheet: { padding: 20, paddingTop: 36, gap: 12 },
  loading: { height: 220, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.Bold, fontSize: 18, textAlign: 'center', marginBottom: 6 },
  row: { marginVertical: 0 },
})
