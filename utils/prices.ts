import { Currency } from '@/constants/enums'

/** The price fields of a plan, one per currency, plus the discounted ones when it is on offer. */
export type PlanPrices = {
  priceGbp?: number | null
  priceUsd?: number | null
  priceEur?: number | null
  discountedPriceGbp?: number | null
  discountedPriceUsd?: number | null
  discountedPriceEur?: number | null
}

type PriceField = keyof PlanPrices

const priceFields: Record<Currency, { normal: PriceField; discounted: PriceField }> = {
  [Currency.GBP]: { normal: 'priceGbp', discounted: 'discountedPriceGbp' },
  [Currency.USD]: { normal: 'priceUsd', discounted: 'discountedPriceUsd' },
  [Currency.EUR]: { normal: 'priceEur', discounted: 'discountedPriceEur' },
}

const currencies: readonly string[] = Object.values(Currency)

function isCurrency(code: string): code is Currency {
  return currencies.includes(code)
}

// Codes compare exactly: a lower-case "eur" selects no price.
function fieldsOf(currency: string) {
  return isCurrency(currency) ? priceFields[currency] : undefined
}

function numberAt(plan: PlanPrices | null | undefined, field: PriceField): number | undefined {
  const value = plan?.[field]
  return typeof value === 'number' ? value : undefined
}

function withSign(currency: string, amount: number): string {
  return currency === Currency.EUR ? `${amount}€` : `${getCurrencySymbol(currency)}${amount}`
}

/**
 * "£4.5", "$5" or "5.25€". The discounted price is shown only when the shown currency has one,
 * so the text always matches the amount charged. Unknown codes or a missing price give empty text.
 */
export function getPriceWithCurrency(
  plan: PlanPrices | null | undefined,
  currency: string,
  discounted = false,
): string {
  const fields = fieldsOf(currency)
  if (!fields) return ''
  const offer = discounted ? numberAt(plan, fields.discounted) : undefined
  const amount = offer ?? numberAt(plan, fields.normal)
  return amount === undefined ? '' : withSign(currency, amount)
}

export function getPriceWithoutCurrency(
  plan: PlanPrices | null | undefined,
  currency: string,
  discounted = false,
): number | undefined {
  const fields = fieldsOf(currency)
  if (!fields) return undefined
  return numberAt(plan, discounted ? fields.discounted : fields.normal)
}

/** The amount to charge: the discounted price when present (0 included), else the normal one. */
export function getFinalPrice(
  currency: string,
  plan: PlanPrices | null | undefined,
): number | undefined {
  const fields = fieldsOf(currency) ?? priceFields[Currency.EUR]
  return numberAt(plan, fields.discounted) ?? numberAt(plan, fields.normal)
}

const currencySymbols: Record<string, string> = {
  [Currency.GBP]: '£',
  [Currency.USD]: '$',
  [Currency.EUR]: '€',
}

export function getCurrencySymbol(code: string | null | undefined): string {
  if (typeof code !== 'string' || !code) return ''
  return currencySymbols[code.toUpperCase()] ?? ''
}

export const formatCurrency = getCurrencySymbol
