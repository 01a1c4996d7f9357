/*
 * Links promise-returning payment calls to a React host through module state. A call stores its
 * request in open and notifies the listeners; the host redraws from open, and a button press ends
 * in settle, which clears open, notifies again and resolves the caller's promise. initPaymentSheet
 * has to run before each presentPaymentSheet, while platform pay needs no preparation. One request
 * can be open at a time, and it stays pending until a mounted host settles it.
 */
import { useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'

import { ColumnModal } from '@/components/ColumnModal'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { appPlatform, env } from '@/utils/env'

import type {
  ConfirmPlatformPayParams,
  InitPaymentSheetParams,
  PaymentSdk,
  PaymentSdkResult,
} from './paymentSdk.types'

// The stand-in payment sheet of local web builds: Pay and Decline settle the payment session at
// the local back end, Cancel closes it as the buyer would.

type SheetKind = 'sheet' | 'Google Pay' | 'Apple Pay'

/**
 * amountText is left out for the prepared sheet, whose parameters carry no amount.
 */
type SheetRequest = {
  kind: SheetKind
  clientSecret: string
  merchantName: string
  amountText?: string
  settle: (result: PaymentSdkResult) => void
}

let prepared: InitPaymentSheetParams | undefined
let open: SheetRequest | undefined
const listeners = new Set<() => void>()
const notify = () => listeners.forEach((listener) => listener())

const canceled: PaymentSdkResult = {
  error: { code: 'Canceled', message: 'The payment has been canceled' },
}

/**
 * The executor runs synchronously, so open is already set when present returns, and a second call
 * in the same tick meets the guards in localPaymentSdk. Those guards matter: present itself would
 * overwrite an open request and leave its promise unsettled.
 */
function present(request: Omit<SheetRequest, 'settle'>): Promise<PaymentSdkResult> {
  return new Promise((resolve) => {
    open = {
      ...request,
      settle: (result) => {
        // Cleared before notify, since the listeners read open; in the other order the host would
        // keep the settled sheet on screen.
        open = undefined
        notify()
        resolve(result)
      },
    }
    notify()
  })
}

/**
 * Reports a failure as a value instead of rejecting, so the host gets to clear its busy state and
 * settle the request. The HTTP status decides the result: an ok answer gives an empty result,
 * anything else a 'Failed' error.
 */
async function settleAtBackend(clientSecret: string, outcome: 'succeeded' | 'declined') {
  try {
    const answer = await fetch(`${env.backendUrlLocal}/payment-service/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ paymentIntent: clientSecret, outcome }),
    })
    if (answer.ok) return {}
    // A body that is not JSON becomes an empty object, so the fixed message is used.
    const body = (await answer.json().catch(() => ({}))) as { message?: string }
    return { error: { code: 'Failed', message: body.message ?? 'The payment failed' } } as const
  } catch {
    return { error: { code: 'Failed', message: 'The payment service cannot be reached' } } as const
  }
}

export const localPaymentSdk: PaymentSdk = {
  async initPaymentSheet(params) {
    if (!params.paymentIntentClientSecret) {
      return { error: { code: 'Failed', message: 'A payment needs its client secret' } }
    }
    prepared = params
    return {}
  },
  async presentPaymentSheet() {
    const params = prepared
    // Taken out before the check, so one preparation serves one attempt: presenting twice after a
    // single initPaymentSheet fails the second time, and an attempt made while another sheet is
    // open uses it up too.
    prepared = undefined
    if (!params || open) return { error: { code: 'Failed', message: 'No payment to present' } }
    return present({
      kind: 'sheet',
      clientSecret: params.paymentIntentClientSecret,
      merchantName: params.merchantDisplayName,
    })
  },
  async isPlatformPaySupported() {
    return true
  },
  async confirmPlatformPayPayment(clientSecret: string, params: ConfirmPlatformPayParams) {
    if (open) return { error: { code: 'Failed', message: 'A payment is already open' } }
    // The amount line comes from the first cart item alone: amount '9.99' with currency 'EUR'
    // reads '9.99 EUR'. Without an item, the Google Pay currency code stands there by itself.
    const item = params.applePay?.cartItems[0]
    return present({
      kind: appPlatform === 'ios' ? 'Apple Pay' : 'Google Pay',
      clientSecret,
      merchantName: params.googlePay?.merchantName ?? item?.label ?? '',
      amountText: item
        ? `${item.amount} ${params.applePay?.currencyCode ?? ''}`
        : params.googlePay?.currencyCode,
    })
  },
}

export function LocalPaymentSheetHost() {
  // Starting from open picks up a request presented before this host was mounted.
  const [request, setRequest] = useState(open)
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    const listener = () => setRequest(open)
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  }, [])

  if (!request) return null

  const settle = async (outcome: 'succeeded' | 'declined') => {
    setBusy(true)
    const result = await settleAtBackend(request.clientSecret, outcome)
    // The host stays mounted between payments, so without this the next sheet would open with its
    // buttons disabled.
    setBusy(false)
    request.settle(result)
  }

  const title = request.kind === 'sheet' ? 'Test payment' : request.kind
  return (
    // Above the screen's busy overlay, as the payment SDK's own sheet is.
    <ColumnModal
      layer="platformSheet"
      visible
      transparent
      animationType="slide"
      onRequestClose={() => request.settle(canceled)}
      label={title}
    >
      <View style={styles.backdrop} testID="payment-sheet">
        <View style={styles.sheet}>
          <AdjustedText translationDisabled style={styles.title}>
            {title}
          </AdjustedText>
          <AdjustedText translationDisabled style={styles.line}>
            {request.merchantName}
          </AdjustedText>
          {request.amountText ? (
            <AdjustedText translationDisabled style={styles.line}>
              {request.amountText}
            </AdjustedText>
          ) : null}
          {busy ? <ActivityIndicator color={globalColors.orvelPurple} /> : null}
          <SheetButton label="Pay" disabled={busy} onPress={() => void settle('succeeded')} />
          <SheetButton label="Decline" disabled={busy} onPress={() => void settle('declined')} />
          <SheetButton label="Cancel" disabled={busy} onPress={() => request.settle(canceled)} />
        </View>
      </View>
    </ColumnModal>
  )
}

type SheetButtonProps = { label: string; disabled: boolean; onPress: () => void }

/**
 * The testID follows the label: 'Pay' gives payment-sheet-pay.
 */
function SheetButton({ label, disabled, onPress }: SheetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      testID={`payment-sheet-${label.toLowerCase()}`}
    >
      <AdjustedText translationDisabled style={styles.buttonText}>
        {label}
      </AdjustedText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 10,
  },
  title: { fontFamily: fonts.Bold, fontSize: 18, textAlign: 'center' },
  line: { textAlign: 'center', color: globalColors.orvelGrey },
  button: {
    borderWidth: 1,
    borderColor: globalColors.orvelPurple,
    borderRadius: 10,
    padding: 12,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.SemiBold, color: globalColors.orvelPurple },
})
