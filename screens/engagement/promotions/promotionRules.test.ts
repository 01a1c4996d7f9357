/*
 * Pins the promotion rules with small records: which action a held promotion shows, what the card
 * footer says per scope, and which offers remain once held ones are taken out.
 */
import type { Promotion } from '@/services/records'

import { heldPromotionAction, promotionCardFooter, withoutHeld } from './promotionRules'

const promo = (code: string, extra: Partial<Promotion> = {}): Promotion => ({ code, ...extra })

describe('heldPromotionAction', () => {
  it.each([
    ['no discount', null, false, 'use'],
    ['a discount without code', { code: null }, false, 'use'],
    ['this promotion applied', { code: 'A' }, false, 'applied'],
    ['another promotion applied', { code: 'B' }, false, 'switch'],
    ['an apply under way', { code: 'A' }, true, 'busy'],
  ] as const)('with %s shows %s', (_case, discount, applying, expected) => {
    expect(heldPromotionAction(promo('A'), discount, applying)).toBe(expected)
  })
})

describe('promotion card footer', () => {
  // Noon UTC falls on 5 January in nearly every time zone, so the expected 5/1/27 hardly depends
  // on the machine's zone.
  const validTo = '2027-01-05T12:00:00.000Z'
  it.each([
    ['GLOBAL', '*Available for all plans and destinations, valid until 5/1/27.'],
    ['EXCLUSIVE', '*Available for all plans and destinations, valid until 5/1/27.'],
    ['GROUP', '*Valid until 5/1/27.'],
  ] as const)('for %s reads %p', (scope, footer) => {
    expect(promotionCardFooter(promo('A', { scope, validTo }))).toBe(footer)
  })
})

// B goes, while A and C keep their order.
it('leaves the held codes out of the offer', () => {
  expect(withoutHeld([promo('A'), promo('B'), promo('C')], new Set(['B']))).toEqual([
    promo('A'),
    promo('C'),
  ])
})
