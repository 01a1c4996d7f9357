/*
 * Runs the price helpers over small fixed plans and compares exact texts and numbers. The plans
 * differ in which discounted fields they carry, so the rows show that an offer in one currency
 * does not leak into another. The display helpers give nothing for a code that is not an exact
 * match, while the amount to charge falls back to the euro fields.
 */
import type { PlanPrices } from '@/utils/prices'
import {
  formatCurrency,
  getCurrencySymbol,
  getFinalPrice,
  getPriceWithCurrency,
  getPriceWithoutCurrency,
} from '@/utils/prices'

const plan: PlanPrices = { priceGbp: 4.5, priceUsd: 5, priceEur: 5.25 }
const offer: PlanPrices = {
  ...plan,
  discountedPriceGbp: 3,
  discountedPriceUsd: 3.5,
  discountedPriceEur: 4,
}
const euroOffer: PlanPrices = { ...plan, discountedPriceEur: 4 }
const poundOffer: PlanPrices = { ...plan, discountedPriceGbp: 3 }
/**
 * A discount of 0 is still a price: a truthiness check would skip it and give 5.25.
 */
const freeInEuros: PlanPrices = { ...plan, discountedPriceEur: 0 }

describe('getPriceWithCurrency', () => {
  it.each([
    [plan, 'GBP', false, '£4.5'],
    [plan, 'USD', false, '$5'],
    [plan, 'EUR', false, '5.25€'],
    [offer, 'GBP', true, '£3'],
    [offer, 'USD', true, '$3.5'],
    [offer, 'EUR', true, '4€'],
    [offer, 'EUR', false, '5.25€'],
    // The offer of the shown currency decides, so the text matches the amount charged.
    [euroOffer, 'EUR', true, '4€'],
    [poundOffer, 'USD', true, '$5'],
    [freeInEuros, 'EUR', true, '0€'],
    [plan, 'eur', false, ''],
    [plan, 'CHF', false, ''],
    [{}, 'EUR', false, ''],
  ])('%o in %s (discounted %p) gives %p', (prices, currency, discounted, expected) => {
    expect(getPriceWithCurrency(prices, currency, discounted)).toBe(expected)
  })

  it('shows the normal price by default', () => {
    expect(getPriceWithCurrency(offer, 'GBP')).toBe('£4.5')
  })
})

// Unlike the text, the bare number has no fallback: euroOffer asked for a discounted USD price
// gives undefined, not 5.
describe('getPriceWithoutCurrency', () => {
  it.each([
    [offer, 'GBP', true, 3],
    [euroOffer, 'EUR', true, 4],
    [euroOffer, 'USD', true, undefined],
    [offer, 'USD', false, 5],
    [plan, 'eur', false, undefined],
  ])('%o in %s (discounted %p) gives %p', (prices, currency, discounted, expected) => {
    expect(getPriceWithoutCurrency(prices, currency, discounted)).toBe(expected)
  })
})

// A code without an exact match uses the euro fields: 'eur' with euroOffer gives 4, 'CHF' with
// plan gives 5.25.
describe('getFinalPrice', () => {
  it.each([
    ['EUR', freeInEuros, 0],
    ['GBP', offer, 3],
    ['USD', offer, 3.5],
    ['USD', plan, 5],
    ['eur', euroOffer, 4],
    ['CHF', plan, 5.25],
  ])('%s of %o is %p', (currency, prices, expected) => {
    expect(getFinalPrice(currency, prices)).toBe(expected)
  })
})

// The lookup upper-cases the code, so 'eur' has a sign here but no price text above.
describe('getCurrencySymbol', () => {
  it.each([
    ['GBP', '£'],
    ['usd', '$'],
    ['eur', '€'],
    ['CHF', ''],
    [undefined, ''],
  ])('%p gives %p, as formatCurrency does', (code, expected) => {
    expect(getCurrencySymbol(code)).toBe(expected)
    expect(formatCurrency(code)).toBe(expected)
  })
})
