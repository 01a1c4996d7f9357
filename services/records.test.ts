import { hasDiscountInForce, type AppliedDiscount } from '@/services/records'

describe('hasDiscountInForce', () => {
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['without a code', { amount: 10 }, false],
    ['with a null code', { code: null, amount: 10 }, false],
    ['with an empty code', { code: '', amount: 10 }, false],
    ['with a code', { code: 'WELCOME10', amount: 10 }, true],
  ])('treats a discount %s as in force: %s', (_case, discount, inForce) => {
    expect(hasDiscountInForce(discount as AppliedDiscount | null | undefined)).toBe(inForce)
  })
})
