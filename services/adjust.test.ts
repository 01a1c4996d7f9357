import { AdjustEventsTokens } from '@/constants/enums'
import { adjust } from '@/services/adjust'
import { attributionSdk } from '@/services/platform/attributionSdk'

const untracked = ['PURCHASE_PLAN', 'CHECK_ESIM_COMPATIBILITY', 'SIGNUP_FOR_NEWSLETTER']

const lowerCamel = (member: string) =>
  member.toLowerCase().replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase())

const trackedMembers = Object.keys(AdjustEventsTokens).filter((key) => !untracked.includes(key))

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
