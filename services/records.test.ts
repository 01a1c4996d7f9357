/*
 * Fixes how values from the back end become records the app can read: a value of the wrong kind is
 * dropped or read as absent instead of causing a failure. The tests build up from single checks on
 * texts, lists and records, through filtering lists of records, to whole plans and users with
 * nested lists. The last group applies the user reading inside a pending response. Two shared
 * tables supply the odd input, one for whole values and one for list entries.
 */
import {
  hasDiscountInForce,
  listOf,
  readCartPlan,
  readDestination,
  readNotification,
  readPlan,
  readUser,
  readUserRecord,
  recordOf,
  recordsOf,
  textOf,
  withUserRead,
  type AppliedDiscount,
  type Reader,
} from '@/services/records'

describe('hasDiscountInForce', () => {
  // The code decides, not the amount: 10 with a missing, null or empty code is not in force.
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
  // Two of the shared values hold a valid user in the wrong wrapping: a list around the record and
  // its JSON text. Neither is unwrapped or parsed. The added rows show that the id must be a
  // non-empty text, so 7 is refused instead of converted.
  it.each([
    ...oddValues,
    ['a record without an id', { firstName: 'Ana', subscriptions: [] }],
    ['a record with an empty id', { _id: '' }],
    ['a record with a numeric id', { _id: 7 }],
    ['a record with a record as id', { _id: { $oid: 'u1' } }],
  ])('reads %s as no user', (_case, value) => {
    expect(readUser(value)).toBeUndefined()
  })

  it('reads a record carrying the user id as the user, unknown fields passed through', () => {
    const user = { _id: 'u1', firstName: 'Ana', extra: { kept: true } }
    expect(readUser(user)).toEqual(user)
  })
})

describe('listOf', () => {
  // The list row is left out because a list is the one value `listOf` accepts. The added record
  // has an index and a `length`, so a check that settles for array-like shapes would fail here.
  it.each([
    ...oddValues.filter(([name]) => name !== 'a list'),
    ['a record', { 0: 'a', length: 1 }],
  ])('reads %s as an empty list', (_case, value) => {
    expect(listOf(value)).toEqual([])
  })

  it('keeps a list as it is, odd entries included', () => {
    const list = [1, 'a', null]
    // `toBe` demands the same array, not a copy, so a caller that changes the result changes the
    // source as well. Odd entries survive here; dropping them is left to `recordsOf`.
    expect(listOf(list)).toBe(list)
  })
})

describe('textOf and recordOf', () => {
  // The last two columns are the expected results of `textOf` and `recordOf`. An empty text still
  // counts as a text, and a list is not a record even though `typeof` calls both objects.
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

// What an odd answer puts in a list of records: nothing, texts, lists, records of texts.
const oddEntries = [null, 'odd', 7, true, ['x'], undefined]

describe('recordsOf', () => {
  it('keeps the records of a list in their order and drops the rest', () => {
    const first = { _id: 'a' }
    const second = { _id: 'b' }
    expect(recordsOf([...oddEntries, first, ...oddEntries, second])).toEqual([first, second])
  })

  // Each row gives a reader, a minimal record it accepts and the name of one of its text fields,
  // which the test then fills with a record.
  it.each<[string, Reader<object>, object, string]>([
    ['plans', readPlan, { productCode: 'FR-1GB' }, 'name'],
    ['destinations', readDestination, { footprintCode: 'FRA' }, 'displayName'],
    ['notifications', readNotification, { _id: 'n1' }, 'title'],
  ])('with a reader, reads each record of a list of %s', (_case, read, entry, text) => {
    const odd = { ...entry, [text]: { text: 'x', id: 7 } }
    // The entry with the bad text field is kept without that field, so it equals the plain entry
    // and the result holds two. A bad field does not cost the whole record.
    expect(recordsOf([...oddEntries, entry, odd], read)).toEqual([entry, entry])
  })

  it('with a reader, drops the records it cannot read', () => {
    const entry = { plan: { productCode: 'FR-1GB' }, destination: { footprintCode: 'FRA' } }
    // Here a bad part does cost the record: the first entry has no destination and the second has
    // a text in its place, so the third alone remains.
    const list = [{ plan: entry.plan }, { destination: 'FRA', plan: entry.plan }, entry, null]
    expect(recordsOf(list, readCartPlan)).toEqual([entry])
  })
})

/**
 * An object that contains a text without being one, for use where a text belongs.
 */
const record = (text: string) => ({ text, id: 7 })

describe('readPlan', () => {
  it('reads every field of the wrong kind as absent and keeps those of the right kind', () => {
    const plan = readPlan({
      productCode: record('FR-1GB'),
      name: 'France 1GB',
      data: '1',
      dataUnit: record('GB'),
      duration: 7,
      priceEur: { amount: 5 },
      scope: ['LOCAL'],
      features: record('5G, Hotspot'),
      supportedCountries: [null, 'odd', { name: record('France'), footprintCode: 'FRA' }],
      destination: 'FRA',
      extra: { kept: true },
    })
    // The reading reaches into nested lists: of three countries one remains, and it has lost its
    // `name` but kept its code. `toEqual` ignores properties set to undefined, so a field may be
    // either removed or undefined.
    expect(plan).toEqual({
      name: 'France 1GB',
      duration: 7,
      supportedCountries: [{ footprintCode: 'FRA' }],
      extra: { kept: true },
    })
  })

  it('keeps a code the app does not know', () => {
    // Codes are checked for being texts, not against a list of known values, so code that uses
    // them must cope with ones it does not recognise.
    expect(readPlan({ scope: 'ORBITAL', provider: 'NEWCO' })).toEqual({
      scope: 'ORBITAL',
      provider: 'NEWCO',
    })
  })
})

describe('readUser lists', () => {
  const subscription = { _id: 's1', simId: '89', status: 'ACTIVE' }
  const esim = { iccid: '89', status: 'Installed', links: { qrcode: record('x') } }

  // Each row gives a field, the raw list and what should be left of it. Filtering works at two
  // depths: `targetedProductCodes` goes from null and "A" to "A" alone, and an eSIM whose QR code
  // is no text keeps an empty `links`.
  it.each([
    ['subscriptions', [null, 'odd', subscription], [subscription]],
    ['esims', [null, 'odd', esim], [{ iccid: '89', status: 'Installed', links: {} }]],
    ['cart', [null, 'odd', { footprintCode: 'FRA', productCode: 7 }], [{ footprintCode: 'FRA' }]],
    ['favoriteDestinationsFootprintCodes', [null, 'FRA', record('ESP'), 4], ['FRA']],
    [
      'referees',
      [null, 'odd', { firstName: record('Ana'), isCompleted: true }],
      [{ isCompleted: true }],
    ],
    [
      'availablePromotions',
      [null, 'odd', { code: 'EUROPE20', targetedProductCodes: [null, 'A'] }],
      [{ code: 'EUROPE20', targetedProductCodes: ['A'] }],
    ],
  ])('keeps only the entries of their kind in %s', (field, list, kept) => {
    expect(readUser({ _id: 'u1', [field]: list })).toEqual({ _id: 'u1', [field]: kept })
  })

  // Unlike `listOf`, which gives an empty list, a user field of the wrong kind reads as absent, so
  // code using these fields must allow for undefined.
  it.each([
    ['a text', 'odd'],
    ['a record', { 0: { _id: 's1' } }],
    ['null', null],
  ])('reads a list field holding %s as absent', (_case, value) => {
    expect(readUser({ _id: 'u1', subscriptions: value, esims: value })).toEqual({ _id: 'u1' })
  })

  it('reads an applied discount of the wrong kind as none, a user without an id as a record', () => {
    expect(readUserRecord({ appliedDiscount: 'WELCOME10', firstName: 'Ana' })).toEqual({
      firstName: 'Ana',
    })
    // The damaged code is dropped but the amount stays. `hasDiscountInForce` then gives false for
    // what is left, as its row with an amount and no code shows. Neither record here has an id,
    // which `readUser` would refuse.
    expect(readUserRecord({ appliedDiscount: { code: record('X'), amount: 10 } })).toEqual({
      appliedDiscount: { amount: 10 },
    })
  })
})

describe('withUserRead', () => {
  // A null user stays null, whereas a text in its place becomes undefined, so the two cases remain
  // distinct. The other fields, and data that is not a record, pass through unchanged.
  it.each([
    [
      'a user record',
      { user: { _id: 'u1', esims: [null, 'odd'] } },
      { user: { _id: 'u1', esims: [] } },
    ],
    ['a user that is no record', { user: 'odd', message: 'm' }, { user: undefined, message: 'm' }],
    ['a null user', { user: null, userExists: true }, { user: null, userExists: true }],
    ['no user', { message: 'm' }, { message: 'm' }],
    ['no record', 'odd', 'odd'],
  ])('reads the user inside an answer carrying %s', async (_case, data, read) => {
    // The function takes the pending response itself, and the rest of the response, here the
    // status, must come through with it.
    await expect(withUserRead(Promise.resolve({ data, status: 200 }))).resolves.toEqual({
      data: read,
      status: 200,
    })
  })
})
