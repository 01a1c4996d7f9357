// Native: a device build puts the payment SDK here; without it every payment call fails loudly.
import type { PaymentProviderProps, PaymentSdk } from './paymentSdk.types'
import { PAYMENT_RETURN_URL } from './paymentSdk.types'

export { PAYMENT_RETURN_URL }

const missing = () =>
  new Error('Payments need @stripe/stripe-react-native, which a device build adds to this module')

export function PaymentProvider({ children }: PaymentProviderProps) {
  return children
}

export const paymentSdk: PaymentSdk = {
  initPaymentSheet: () => Promise.reject(missing()),
  presentPaymentSheet: () => Promise.reject(missing()),
  isPlatformPaySupported: () => Promise.reject(missing()),
  confirmPlatformPayPayment: () => Promise.reject(missing()),
}

/** Takes an address that opened the app; answers whether the payment flow owns it. */
export async function handleURLCallback(url: string): Promise<boolean> {
  return url.startsWith(PAYMENT_RETURN_URL)
}
