/*
 * Checks that the calls of `adjust` reach the attribution service with the right token, and that
 * the token table survives bad settings. The call checks spy on `attributionSdk`, compare what it
 * received with the table, and demand that events and revenue never mix. Since the table is built
 * once, when the module loads, the settings checks load a separate copy of the module for each
 * value of the environment variable.
 */
import type * as analytics from '@/services/adjust'
import { adjust, AdjustEventsTokens } from '@/services/adjust'
import { attributionSdk } from '@/services/platform/attributionSdk'

/**
 * Members that have a token but no call in `adjustEvents`; PURCHASE_PLAN goes out through
 * `trackAdjustRevenue` instead. They account for the gap between 43 tokens and 40 calls.
 */
const untracked = ['PURCHASE_PLAN', 'CHECK_ESIM_COMPATIBILITY', 'SIGNUP_FOR_NEWSLETTER']

/**
 * Lower-cases first, then lifts the letter after each underscore: GOOGLE_PAY_PURCHASE becomes
 * google_pay_purchase, then googlePayPurchase.
 */
const lowerCamel = (member: string) =>
  member.toLowerCase().replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase())

const trackedMembers = Object.keys(AdjustEventsTokens).filter((key) => !untracked.includes(key))

type AdjustModule = typeof analytics

/**
 * The variable has to be set before the load, because the module reads it only while it is
 * evaluated.
 */
function loadWithTokens(raw: string | undefined): AdjustModule {
  const previous = process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKENS
  // Assigning undefined to a process.env key would store the text "undefined", so an absent value
  // is deleted, here and when restoring.
  if (raw === undefined) delete process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKENS
  else process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKENS = raw
  let loaded: AdjustModule | undefined
  try {
    // The isolated registry forces a fresh evaluation instead of the copy imported above. The
    // callback runs synchronously, so the old value can be put back right after it.
    jest.isolateModules(() => {
      loaded = jest.requireActual<AdjustModule>('@/services/adjust')
    })
  } finally {
    if (previous === undefined) delete process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKENS
    else process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKENS = previous
  }
  if (!loaded) throw new Error('analytics module did not load')
  return loaded
}

afterEach(() => jest.restoreAllMocks())

describe('adjust.adjustEvents', () => {
  it('offers exactly one call per tracked event, named after its member', () => {
    expect(Object.keys(adjust.adjustEvents).sort()).toEqual(trackedMembers.map(lowerCamel).sort())
    expect(trackedMembers).toHaveLength(40)
  })

  it.each(trackedMembers.map((member) => [lowerCamel(member), member] as const))(
    '%s sends one %s event and nothing else',
    (call, member) => {
      const event = jest.spyOn(attributionSdk, 'trackEvent')
      const revenue = jest.spyOn(attributionSdk, 'trackRevenue')
      adjust.adjustEvents[call as keyof typeof adjust.adjustEvents]()

      expect(event).toHaveBeenCalledTimes(1)
      expect(event).toHaveBeenCalledWith(
        AdjustEventsTokens[member as keyof typeof AdjustEventsTokens],
      )
      expect(revenue).not.toHaveBeenCalled()
    },
  )

  it('sends one event per press', () => {
    const event = jest.spyOn(attributionSdk, 'trackEvent')
    adjust.adjustEvents.emailSignIn()
    adjust.adjustEvents.emailSignIn()
    expect(event.mock.calls).toEqual([
      [AdjustEventsTokens.EMAIL_SIGN_IN],
      [AdjustEventsTokens.EMAIL_SIGN_IN],
    ])
  })
})

describe('adjust.trackAdjustRevenue', () => {
  it('sends one purchase event carrying the revenue and no plain event', () => {
    const event = jest.spyOn(attributionSdk, 'trackEvent')
    const revenue = jest.spyOn(attributionSdk, 'trackRevenue')
    adjust.trackAdjustRevenue(4.99, 'EUR')

    expect(revenue).toHaveBeenCalledTimes(1)
    expect(revenue).toHaveBeenCalledWith(AdjustEventsTokens.PURCHASE_PLAN, 4.99, 'EUR')
    expect(event).not.toHaveBeenCalled()
  })
})

describe('AdjustEventsTokens', () => {
  it('has 43 distinct development tokens of six lower-case letters or digits', () => {
    const tokens = Object.values(AdjustEventsTokens)
    expect(tokens).toHaveLength(43)
    expect(new Set(tokens).size).toBe(43)
    for (const token of tokens) expect(token).toMatch(/^[a-z0-9]{6}$/)
    expect(Object.keys(AdjustEventsTokens)[0]).toBe('GOOGLE_SIGN_IN')
    expect(Object.keys(AdjustEventsTokens)[42]).toBe('START_CHAT')
  })

  it('takes valid tokens from the build setting and keeps the defaults for the rest', () => {
    // One case per rule: START_CHAT fits the pattern, SEARCH has eight characters with capitals
    // and is refused, and UNKNOWN is well formed but names no member.
    const { AdjustEventsTokens: tokens } = loadWithTokens(
      JSON.stringify({ START_CHAT: 'ab12cd', SEARCH: 'TOOLONG1', UNKNOWN: 'zz99zz' }),
    )
    expect(tokens.START_CHAT).toBe('ab12cd')
    expect(tokens.SEARCH).toBe(AdjustEventsTokens.SEARCH)
    expect(tokens).not.toHaveProperty('UNKNOWN')
    expect(Object.isFrozen(tokens)).toBe(true)
  })

  it.each([['not json'], ['["ab12cd"]'], ['null'], ['"ab12cd"'], ['']])(
    'keeps the defaults when the build setting is %j',
    (raw) => {
      // The fresh load yields another table object, so the contents are compared, not the
      // identity.
      expect(loadWithTokens(raw).AdjustEventsTokens).toEqual(AdjustEventsTokens)
    },
  )
})
