// Web: no payment SDK runs in a browser. In local mode an in-app sheet settles each payment at the
// local back end; development and production web builds leave it out and take no payment.
import { createElement, Fragment, useEffect, useState, type ComponentType } from 'react'

import type { PaymentProviderProps, PaymentSdk, PaymentSdkResult } from './paymentSdk.types'
import type * as LocalSheet from './paymentSdkLocalSheet'
import { PAYMENT_RETURN_URL } from './paymentSdk.types'

export { PAYMENT_RETURN_URL }

// Read by full name so the bundler can drop the local sheet from other builds.
const isLocalBuild =
  process.env.EXPO_PUBLIC_ENV_MODE !== 'production' &&
  process.env.EXPO_PUBLIC_ENV_MODE !== 'development'

type Sheet = typeof LocalSheet

// Fetched, not imported, so that other builds leave the sheet out.
const fetchSheet = isLocalBuild ? () => import('./paymentSdkLocalSheet') : undefined

// The local sheet is a file of its own, fetched when a payment first needs it: most starts take
// no payment.
let sheet: Sheet | undefined
let sheetRequest: Promise<Sheet> | undefined
const sheetArrivals = new Set<() => void>()

function loadSheet(): Promise<Sheet> {
  if (!fetchSheet) return Promise.reject(new Error('This build takes no payment'))
  sheetRequest ??= fetchSheet().then(
    (arrived) => {
      sheet = arrived
      sheetArrivals.forEach((arrival) => arrival())
      return arrived
    },
    (failure: unknown) => {
      // The next payment asks for the file again.
      sheetRequest = undefined
      throw failure
    },
  )
  return sheetRequest
}

const notTaken: PaymentSdkResult = {
  error: { code: 'Failed', message: 'This build takes no payment' },
}
const unreachable: PaymentSdkResult = {
  error: { code: 'Failed', message: 'The payment service cannot be reached' },
}

/** Draws the local sheet's host once its file is in. */
function LocalSheetHost() {
  const [Host, setHost] = useState<ComponentType | undefined>(() => sheet?.LocalPaymentSheetHost)
  useEffect(() => {
    const arrival = () => setHost(() => sheet?.LocalPaymentSheetHost)
    sheetArrivals.add(arrival)
    arrival()
    return () => {
      sheetArrivals.delete(arrival)
    }
  }, [])
  return Host ? createElement(Host) : null
}

export function PaymentProvider({ children }: PaymentProviderProps) {
  if (!isLocalBuild) return children
  // Plain calls instead of markup: the bundler prefers a `.ts` variant over a `.tsx` one.
  return createElement(Fragment, null, children, createElement(LocalSheetHost))
}

/** Each call goes to the local sheet once its file is in; a file that cannot be fetched fails it. */
const withSheet =
  <Args extends unknown[], Result>(
    call: (sdk: PaymentSdk, ...args: Args) => Promise<Result>,
    failed: Result,
  ) =>
  (...args: Args): Promise<Result> =>
    loadSheet().then(
      (loaded) => call(loaded.localPaymentSdk, ...args),
      () => failed,
    )

export const paymentSdk: PaymentSdk = isLocalBuild
  ? {
      initPaymentSheet: withSheet((sdk, params) => sdk.initPaymentSheet(params), unreachable),
      presentPaymentSheet: withSheet((sdk) => sdk.presentPaymentSheet(), unreachable),
      isPlatformPaySupported: withSheet((sdk, params) => sdk.isPlatformPaySupported(params), false),
      confirmPlatformPayPayment: withSheet(
        (sdk, clientSecret, params) => sdk.confirmPlatformPayPayment(clientSecret, params),
        unreachable,
      ),
    }
  : {
      initPaymentSheet: async () => notTaken,
      presentPaymentSheet: async () => notTaken,
      isPlatformPaySupported: async () => false,
      confirmPlatformPayPayment: async () => notTaken,
    }

/** Takes an address that opened the app; answers whether the payment flow owns it. */
export async function handleURLCallback(url: string): Promise<boolean> {
  return url.startsWith(PAYMENT_RETURN_URL)
}
