import { createContext, useContext, type ReactNode } from 'react'

// The app's payment layer. A device build swaps the real payment SDK in here; this one
// keeps the same calls and settles payments against the local back end.

export const PAYMENT_RETURN_URL = 'orvel://stripe-redirect'

type PaymentConfig = { publishableKey: string; merchantIdentifier: string; urlScheme?: string }

const PaymentConfigContext = createContext<PaymentConfig | null>(null)

type PaymentProviderProps = PaymentConfig & { children: ReactNode }

export function PaymentProvider({ children, ...config }: PaymentProviderProps) {
  return <PaymentConfigContext.Provider value={config}>{children}</PaymentConfigContext.Provider>
}

export function usePaymentConfig() {
  return useContext(PaymentConfigContext)
}

/** Takes a URL that returned to the app; answers whether it was the payment flow's. */
export async function handleURLCallback(url: string): Promise<boolean> {
  return url.startsWith(PAYMENT_RETURN_URL)
}
