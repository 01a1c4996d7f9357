/*
 * Shows the payment methods that the device can offer and reports the buyer's choice to its
 * parent. On mount it asks the payment SDK once whether platform pay is available, and the answer
 * feeds `paymentMethods`, which builds the list of rows. Visibility and the busy state belong to
 * the parent, so a press here changes nothing by itself.
 */
import { useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'

import { ColumnModal } from '@/components/ColumnModal'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { OutlineButton } from '@/components/OutlineButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { TouchOnlyPressable } from '@/components/TouchOnlyPressable'
import { PaymentType } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import { joinLabel } from '@/utils/text'
import { paymentSdk } from '@/services/platform/paymentSdk'
import { env } from '@/utils/env'

import { paymentMethods } from './paymentMethods'

type PurchaseModalProps = {
  isVisible: boolean
  setIsVisible: (visible: boolean) => void
  /**
   * While true, the spinner replaces the rows, so no second method can be picked during a payment.
   * The close icon and the backdrop keep working.
   */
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
  // Begins as false, so the sheet first lists the methods that need no platform support and adds
  // the platform row once the SDK has confirmed it.
  const [platformPaySupported, setPlatformPaySupported] = useState(false)

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a sheet that is
    // gone.
    let live = true
    paymentSdk
      .isPlatformPaySupported({
        googlePay: { testEnv: env.mode !== 'production', existingPaymentMethodRequired: false },
      })
      .then((supported) => {
        if (live) setPlatformPaySupported(supported)
      })
      .catch(() => {
        // A failed query counts as unsupported; card and PayPal remain available.
        if (live) setPlatformPaySupported(false)
      })
    return () => {
      live = false
    }
  }, [])

  const close = () => setIsVisible(false)
  // The same answer fills both platform arguments, because a device has either Apple Pay or Google
  // Pay and `paymentMethods` picks the row by operating system.
  const entries = paymentMethods(platformPaySupported, platformPaySupported)

  return (
    <ColumnModal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={close}
      label={translate('Choose Your Payment Method')}
    >
      <View style={styles.container}>
        {/* For touch only: the sheet's close icon serves keyboards and readers. */}
        <TouchOnlyPressable
          style={styles.backdrop}
          onPress={close}
          testID="purchase-modal-backdrop"
        />
        <View style={styles.sheet} testID="purchase-modal">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            onPress={close}
            style={styles.close}
          >
            <icons.AntDesign name="close" size={24} color={globalColors.orvelPurple} />
          </Pressable>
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
                  label={joinLabel([translate(entry.title), entry.brand])}
                  icon={entry.type === PaymentType.VISA ? undefined : entry.icon}
                  onPress={() => initPayment(entry.type)}
                  styles={styles.row}
                  testID={`payment-method-${entry.name}`}
                />
              ))}
            </>
          )}
        </View>
      </View>
    </ColumnModal>
  )
}

/**
 * The backdrop fills the container and is drawn first, so the sheet lies above it at the bottom
 * edge. The top padding of 36 equals the close icon's offset of 12 plus its size of 24, which
 * keeps the title below the icon. The fixed loading height stops the sheet from collapsing around
 * the spinner.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingTop: 36,
    gap: 12,
  },
  close: { position: 'absolute', top: 12, right: 14, zIndex: 1 },
  loading: { height: 220, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.Bold, fontSize: 18, textAlign: 'center', marginBottom: 6 },
  row: { marginVertical: 0 },
})
