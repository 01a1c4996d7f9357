/*
 * Checks which payment methods are listed, and in which order, for a given platform, device model
 * and set of hiding rules. The rules sit in the shared `globals` object, so they are emptied after
 * each test.
 */
import { globals } from '@/utils/globals'

import { paymentMethods } from './paymentMethods'

let platform: 'android' | 'ios' = 'android'
/**
 * Passes one flag for both platform wallets, as the sheet does, and injects model and platform so
 * that no device is needed.
 */
const keys = (supported: boolean, model = 'Pixel 8') =>
  paymentMethods(supported, supported, () => model, platform).map((entry) => entry.name)

afterEach(() => {
  globals.hiddenPaymentMethods = {}
})

describe('paymentMethods', () => {
  it.each([
    ['android', true, ['visa', 'gpay', 'paypal']],
    ['ios', true, ['visa', 'applepay', 'paypal']],
    ['android', false, ['visa', 'paypal']],
    ['ios', false, ['visa', 'paypal']],
  ] as const)('on %s with platform pay %s lists %j', (os, supported, expected) => {
    platform = os
    expect(keys(supported)).toEqual(expected)
  })

  // Rules are keyed by platform or by model name, and just a flag of true hides: `{ ios: { visa:
  // false } }` leaves all three methods listed.
  it.each([
    [
      'an ios rule on iOS hides',
      'ios',
      { ios: { paypal: true } },
      'iPhone 15',
      ['visa', 'applepay'],
    ],
    [
      'an ios rule on Android hides nothing',
      'android',
      { ios: { paypal: true } },
      'Pixel 8',
      ['visa', 'gpay', 'paypal'],
    ],
    [
      'a model rule hides on that model',
      'android',
      { 'Pixel 8': { gpay: true } },
      'Pixel 8',
      ['visa', 'paypal'],
    ],
    [
      'a model rule spares other models',
      'android',
      { 'Pixel 8': { gpay: true } },
      'Pixel 9',
      ['visa', 'gpay', 'paypal'],
    ],
    [
      'a false flag hides nothing',
      'ios',
      { ios: { visa: false } },
      'iPhone 15',
      ['visa', 'applepay', 'paypal'],
    ],
    [
      'rules may hide every method',
      'android',
      { android: { visa: true, gpay: true, paypal: true } },
      'Pixel 8',
      [],
    ],
  ] as const)('%s', (_, os, rules, model, expected) => {
    platform = os
    globals.hiddenPaymentMethods = rules as typeof globals.hiddenPaymentMethods
    expect(keys(true, model)).toEqual(expected)
  })

  // The rule would hide PayPal on Android, yet PayPal is listed: a throwing model reader leads to
  // the fixed pair, without Google Pay although it is supported.
  it('falls back to card and PayPal, no rule applied, when the model cannot be read', () => {
    platform = 'android'
    globals.hiddenPaymentMethods = { android: { paypal: true } }
    const entries = paymentMethods(
      true,
      true,
      () => {
        throw new Error('no model')
      },
      'android',
    )
    expect(entries.map(({ title, name }) => [title, name])).toEqual([
      ['credit/debit Card', 'visa'],
      ['PayPal', 'paypal'],
    ])
  })
})
