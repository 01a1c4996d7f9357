/*
 * Pins how live plans are grouped under their eSIMs and how their titles are read. Records are
 * reduced to the fields a case needs, and bundles are compared as lists of ids. Bundles are
 * ordered by the status of the eSIM, with list order deciding between equals, and the active
 * subscription in the mixed example is the first plan of the first bundle. The last part covers
 * finding an eSIM by its iccid.
 */
import type { Esim, Subscription } from '@/services/records'

import {
  esimOf,
  getActiveSubscription,
  getActiveSubscriptionBundles,
  getSubscriptionHeaders,
} from './subscriptions'

/**
 * The casts let a case leave out the fields it does not use.
 */
const sub = (_id: string, status: string, simId?: string): Subscription =>
  ({ _id, status, simId }) as Subscription
const esim = (iccid: string, status: string): Esim => ({ iccid, status }) as Esim

/** The bundles as [iccid, ids] pairs, in the map's order. */
const shape = (subscriptions?: Subscription[], esims?: Esim[]) =>
  [...getActiveSubscriptionBundles(subscriptions, esims)].map(([iccid, bundle]) => [
    iccid,
    bundle.map((s) => s._id),
  ])

describe('getActiveSubscriptionBundles', () => {
  // B is dropped as expired. Y is installed and Z has no eSIM record, which ranks the same, so C's
  // place before E in the list puts Y first. X is released and comes last, although its plan A
  // opens the list.
  it('groups the example list by eSIM status, then list order', () => {
    const subscriptions = [
      sub('A', 'ACTIVE', 'X'),
      sub('B', 'EXPIRED', 'X'),
      sub('C', 'PENDING', 'Y'),
      sub('D', 'ACTIVE', 'X'),
      sub('E', 'ACTIVE', 'Z'),
    ]
    const esims = [esim('X', 'Released'), esim('Y', 'Installed')]
    // Compared as an array of pairs because Jest's equality ignores the order of entries in a Map.
    expect(shape(subscriptions, esims)).toEqual([
      ['Y', ['C']],
      ['Z', ['E']],
      ['X', ['A', 'D']],
    ])
    // C wins though it is pending and A is active: the rank of the eSIM counts before the status
    // of the plan.
    expect(getActiveSubscription(subscriptions, esims)?._id).toBe('C')
  })

  // Where a row expects several bundles, its plans are listed in the opposite order, so list order
  // alone cannot pass. In the row with two records for X, the later one, Downloaded, moves X
  // behind Y; with the earlier one both would be installed and X would come first.
  it.each([
    ['no list', undefined, undefined, []],
    ['only ended plans', [sub('a', 'EXPIRED', 'X'), sub('b', 'DEPLETED', 'X')], [], []],
    [
      'a pending plan on a released eSIM after an active one on an installed eSIM',
      [sub('p', 'PENDING', 'R'), sub('a', 'ACTIVE', 'I')],
      [esim('R', 'Released'), esim('I', 'Installed')],
      [
        ['I', ['a']],
        ['R', ['p']],
      ],
    ],
    [
      'a missing eSIM among the installed ones, before downloaded and unavailable',
      [sub('u', 'ACTIVE', 'U'), sub('d', 'ACTIVE', 'D'), sub('m', 'ACTIVE', 'M')],
      [esim('U', 'Unavailable'), esim('D', 'Downloaded')],
      [
        ['M', ['m']],
        ['D', ['d']],
        ['U', ['u']],
      ],
    ],
    [
      'list order inside a bundle, even a pending plan before an active one',
      [sub('first', 'PENDING', 'X'), sub('second', 'ACTIVE', 'X')],
      [esim('X', 'Installed')],
      [['X', ['first', 'second']]],
    ],
    [
      'an unknown eSIM status after the four known ones',
      [sub('odd', 'ACTIVE', 'O'), sub('gone', 'ACTIVE', 'G')],
      [esim('O', 'Suspended'), esim('G', 'Unavailable')],
      [
        ['G', ['gone']],
        ['O', ['odd']],
      ],
    ],
    [
      'the later of two eSIM records with one iccid',
      [sub('a', 'ACTIVE', 'X'), sub('b', 'ACTIVE', 'Y')],
      [esim('X', 'Installed'), esim('Y', 'Installed'), esim('X', 'Downloaded')],
      [
        ['Y', ['b']],
        ['X', ['a']],
      ],
    ],
  ])('orders %s', (_label, subscriptions, esims, expected) => {
    expect(shape(subscriptions, esims)).toEqual(expected)
  })

  // Ended plans and missing lists both give undefined rather than a failure.
  it('gives no active subscription without live plans', () => {
    expect(getActiveSubscription([sub('a', 'EXPIRED', 'X')], [])).toBeUndefined()
    expect(getActiveSubscription(undefined, undefined)).toBeUndefined()
  })
})

describe('getSubscriptionHeaders', () => {
  // Balances are in bytes: 5 * GiB is 5368709120 and reads as "5 GB".
  const GiB = 1024 * 1024 * 1024

  // The destination fields win over the name when they are complete; without a scope or a
  // destination the name is used instead. It is cut at its hyphens: 'Europe-5GB-30 Days' gives the
  // title 'Europe' and the name '5GB-30 Days', and a fourth part is left out.
  it.each([
    [
      'the destination fields',
      {
        scope: 'LOCAL',
        planDestinationName: 'France',
        dataDuration: 30,
        dataDurationUnit: 'Days',
        initialBalance: 5 * GiB,
        name: 'Ignored-1GB-7 Days',
      },
      { subscriptionTitle: 'Local France', subscriptionName: '30 Days - 5 GB' },
    ],
    [
      'the name when the destination is missing',
      { name: 'Europe-5GB-30 Days' },
      { subscriptionTitle: 'Europe', subscriptionName: '5GB-30 Days' },
    ],
    [
      'the name when the scope is missing',
      { planDestinationName: 'France', dataDuration: 30, dataDurationUnit: 'Days', name: 'A-B-C' },
      { subscriptionTitle: 'A', subscriptionName: 'B-C' },
    ],
    [
      'only three parts of a longer name',
      { name: 'Asia-3GB-15 Days-extra' },
      { subscriptionTitle: 'Asia', subscriptionName: '3GB-15 Days' },
    ],
    ['empty texts without a name', {}, { subscriptionTitle: '', subscriptionName: '' }],
  ])('reads %s', (_label, subscription, expected) => {
    expect(getSubscriptionHeaders(subscription as Subscription)).toEqual(expected)
  })
})

describe('esimOf', () => {
  const first = esim('A', 'Installed')
  // Iccid A appears twice on purpose: this lookup takes the first record, while the bundles above
  // follow the last.
  const list = [first, esim('B', 'Released'), esim('A', 'Unavailable')]

  it.each([
    ['A', 'Installed'],
    ['B', 'Released'],
    ['C', undefined],
    [undefined, undefined],
  ])('finds the first eSIM of iccid %j (status %j)', (iccid, status) => {
    expect(esimOf(list, iccid)?.status).toBe(status)
  })

  it('reads a replaced list afresh, and a missing or malformed one as empty', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(esimOf(list, 'A')).toBe(first)
    // A new array with the same iccid must give its own record, so a result kept from the earlier
    // list may not be reused.
    expect(esimOf([esim('A', 'Released')], 'A')?.status).toBe('Released')
    expect(esimOf(undefined, 'A')).toBeUndefined()
    // The double cast gets a plain object past the type check, to show that a value that is not a
    // list finds nothing and does not throw.
    expect(esimOf({} as unknown as Esim[], 'A')).toBeUndefined()
  })
})
