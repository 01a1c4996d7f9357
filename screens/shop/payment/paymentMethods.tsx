/*
 * Builds the list of ways to pay that the buyer may choose from. Card and PayPal are put in
 * unconditionally and a wallet row joins them only when both the platform and its allowed flag
 * agree. The hiding rules in globals then filter the whole list, so they can take out card and
 * PayPal too. Any throw along the way ends in a fixed two-row list instead of an error.
 */
import * as Device from 'expo-device'
import type { ReactNode } from 'react'

import { icons } from '@/components/icons/icons'
import { PaymentName, PaymentType } from '@/constants/enums'
import { appPlatform } from '@/utils/env'
import { globals } from '@/utils/globals'

export type PaymentMethodEntry = {
  title: string
  /** The method's own name, drawn by its logo: spoken after the title. */
  brand?: string
  type: PaymentType
  icon?: ReactNode
  name: PaymentName
}

/**
 * One record holds two kinds of outer key, device model names and 'android' or 'ios'; the inner
 * keys are PaymentName values.
 */
type HidingRules = Record<string, Partial<Record<string, boolean>> | undefined>

const fallback: PaymentMethodEntry[] = [
  { title: 'credit/debit Card', type: PaymentType.VISA, name: PaymentName.Visa },
  {
    title: 'PayPal',
    type: PaymentType.PAYPAL,
    brand: 'PayPal',
    icon: <icons.PayPalIcon />,
    name: PaymentName.PayPal,
  },
]

/**
 * The rows of the payment-method sheet, in order: card, Google Pay (Android), Apple Pay (iOS),
 * PayPal, less those the back end's rules hide for this device model or operating system.
 */
export function paymentMethods(
  applePayAllowed: boolean,
  googlePayAllowed: boolean,
  modelName: () => string | null | undefined = () => Device.modelName,
  platform: 'android' | 'ios' = appPlatform,
): PaymentMethodEntry[] {
  try {
    const rules = (globals.hiddenPaymentMethods ?? {}) as HidingRules
    const hasRules = Object.keys(rules).length > 0
    // The model is read only when there are rules to match, so an empty record never calls
    // modelName.
    const model = hasRules ? modelName() : undefined
    // Either match is enough, and only a strict true hides: with { ios: { [PaymentName.PayPal]:
    // true } } PayPal goes on every iOS model, while false or a missing key keeps the row. A null
    // or empty model leaves just the platform rule.
    const hidden = (name: PaymentName) =>
      hasRules &&
      ((model ? rules[model]?.[name] === true : false) || rules[platform]?.[name] === true)

    const entries: PaymentMethodEntry[] = [
      {
        title: 'Continue with credit/debit card',
        type: PaymentType.VISA,
        icon: <icons.VisaIcon />,
        name: PaymentName.Visa,
      },
    ]
    if (platform === 'android' && googlePayAllowed) {
      entries.push({
        title: 'Continue with',
        type: PaymentType.GooglePay,
        brand: 'Google Pay',
        icon: <icons.GPayIcon isSmall />,
        name: PaymentName.GPay,
      })
    }
    if (platform === 'ios' && applePayAllowed) {
      entries.push({
        title: 'Continue with',
        type: PaymentType.ApplePay,
        brand: 'Apple Pay',
        icon: <icons.ApplePayIcon />,
        name: PaymentName.ApplePay,
      })
    }
    entries.push({
      title: 'Continue with',
      type: PaymentType.PAYPAL,
      brand: 'PayPal',
      icon: <icons.PayPalIcon />,
      name: PaymentName.PayPal,
    })
    return entries.filter((entry) => !hidden(entry.name))
  } catch {
    return fallback
  }
}
