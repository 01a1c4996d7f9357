import {
  hasDiscountInForce,
  listOf,
  readUser,
  recordOf,
  textOf,
  type AppliedDiscount,
} from '@/services/records'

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

// What a hostile or broken back end may put where a record, a list or a text belongs.
const oddValues: [string, unknown][] = [
  ['not JSON (the raw text)', '<html>Bad gateway</html>'],
  ['an empty body', ''],
  ['null', null],
  ['undefined', undefined],
  ['a number', 42],
  ['a boolean', true],
  ['a list', [{ _id: 'u1' }]],
  ['a record as text', '{"_id":"u1"}'],
]

describe('readUser', () => {
  it.each([
    ...oddValues,
    ['a record without an id', { firstName: 'Ana', subscriptions: [] }],
    ['a record with an empty id', { _id: '' }],
    ['a record with a numeric id', { _id: 7 }],
    ['a record with a record as id', { _id: { $oid: 'u1' } }],
  ])('reads %s as no user', (_case, value) => {
    expect(readUser(value)).toBeUndefined()
  })

  it('reads a record carrying the user id as the user, unchanged', () => {
    const user = { _id: 'u1', firstName: 'Ana', extra: { kept: true } }
    expect(readUser(user)).toBe(user)
  })
})

describe('listOf', () => {
  it.each([
    ...oddValues.filter(([name]) => name !== 'a list'),
    ['a record', { 0: 'a', length: 1 }],
  ])('reads %s as an empty list', (_case, value) => {
    expect(listOf(value)).toEqual([])
  })

  it('keeps a list as it is, odd entries included', () => {
    const list = [1, 'a', null]
    expect(listOf(list)).toBe(list)
  })
})

describe('textOf and recordOf', () => {
  it.each([
    ['a record', { name: 'France' }, undefined, { name: 'France' }],
    ['a list', ['France'], undefined, undefined],
    ['null', null, undefined, undefined],
    ['a number', 3, undefined, undefined],
    ['a text', 'France', 'France', undefined],
    ['an empty text', '', '', undefined],
  ])('read %s', (_case, value, text, record) => {
    expect(textOf(value)).toBe(text)
    expect(recordOf(value)).toEqual(record)
  })
})
