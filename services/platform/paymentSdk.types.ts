import type { ReactNode } from 'react'

// The calls the purchase road makes of the payment SDK, with the SDK's own shapes of answer.

/** "Canceled" is the buyer closing a sheet; every other code is a failed payment. */
export type PaymentSdkErrorCode = 'Canceled' | 'Failed' | 'Timeout' | 'Unknown'

export type PaymentSdkError = { code: PaymentSdkErrorCode; message: string }

/** Every call settles with an error or without one; none rejects for a refused payment. */
export type PaymentSdkResult = { error?: PaymentSdkError }

export const PAYMENT_CANCELED: PaymentSdkErrorCode = 'Canceled'

export type InitPaymentSheetParams = {
  customerId: string
  customerEphemeralKeySecret: string
  paymentIntentClientSecret: string
  merchantDisplayName: string
  returnURL: string
}

export type ApplePayCartItem = {
  label: string
  amount: string
  paymentType: 'Immediate'
}

export type ApplePayParams = {
  cartItems: ApplePayCartItem[]
  currencyCode: string
  merchantCountryCode: string
}

export type GooglePayParams = {
  testEnv: boolean
  merchantName: string
  currencyCode: string
  merchantCountryCode: string
  billingAddressConfig: {
    format: 'Min'
    isPhoneNumberRequired: boolean
    isRequired: boolean
  }
  existingPaymentMethodRequired: boolean
  isEmailRequired: boolean
}

export type ConfirmPlatformPayParams = { applePay?: ApplePayParams; googlePay?: GooglePayParams }

export type IsPlatformPaySupportedParams = {
  googlePay?: { testEnv: boolean; existingPaymentMethodRequired: boolean }
}

export type PaymentConfig = {
  publishableKey: string
  merchantIdentifier: string
  urlScheme?: string
}

export type PaymentProviderProps = PaymentConfig & { children: ReactNode }

export type PaymentSdk = {
  initPaymentSheet(params: InitPaymentSheetParams): Promise<PaymentSdkResult>
  presentPaymentSheet(): Promise<PaymentSdkResult>
  isPlatformPaySupported(params?: IsPlatformPaySupportedParams): Promise<boolean>
  confirmPlatformPayPayment(
    clientSecret: string,
    params: ConfirmPlatformPayParams,
  ): Promise<PaymentSdkResult>
}

/** The app's own address that brings the buyer back after a redirect of the payment service. */
export const PAYMENT_RETURN_URL = 'orvel://stripe-redirect'
