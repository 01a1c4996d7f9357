// Web: no payment SDK runs in a browser. In local mode an in-app sheet settles each payment at the
// local back end; development and production web builds leave it out and take no payment.
import { createElement, Fragment } from 'react'

import type { PaymentProviderProps, PaymentSdk, PaymentSdkResult } from './paymentSdk.types'
import type * as LocalSheet from './paymentSdkLocalSheet'
import { PAYMENT_RETURN_URL } from './paymentSdk.types'

export { PAYMENT_RETURN_URL }

// Read by full name so the bundler can drop the local sheet from other builds.
const isLocalBuild =
  process.env.EXPO_PUBLIC_ENV_MODE !== 'production' &&
  process.env.EXPO_PUBLIC_ENV_MODE !== 'development'

const localSheet = isLocalBuild
  ? // Required, not imported, so that other builds leave the sheet out.
    (require('./paymentSdkLocalSheet') as typeof LocalSheet)
  : undefined

const notTaken: PaymentSdkResult = {
  error: { code: 'Failed', message: 'This build takes no payment' },
}

export function PaymentProvider({ children }: PaymentProviderProps) {
  if (!localSheet) return children
  // Plain calls instead of markup: the bundler prefers a `.ts` variant over a `.tsx` one.
  return createElement(Fragment, null, children, createElement(localSheet.LocalPaymentSheetHost))
}

export const paymentSdk: PaymentSdk = localSheet?.localPaymentSdk ?? {
  initPaymentSheet: async () => notTaken,
  presentPaymentSheet: async () => notTaken,
  isPlatformPaySupported: async () => false,
  confirmPlatformPayPayment: async () => notTaken,
}

/** Takes an address that opened the app; answers whether the payment flow owns it. */
export async function handleURLCallback(url: string): Promise<boolean> {
  return url.startsWith(PAYMENT_RETURN_URL)
}
