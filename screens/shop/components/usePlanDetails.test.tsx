/*
 * Checks that the plan details hook swaps the route's plan for the one the back end prices, and
 * falls back to the route's plan when the answer is no plan record. The hook runs inside a fake
 * app state whose user has a discount, and a fake HTTP adapter supplies the answers.
 */
import { renderHook, waitFor } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { api } from '@/services/http/api'
import type { Plan } from '@/services/records'
import { AppStateHarness } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { usePlanDetails } from './usePlanDetails'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

/**
 * Has no discounted price, so a 3.6 in the result can only have come from the answer.
 */
const routePlan: Plan = { productCode: 'ESIMGO-FR-1GB-7D', name: 'France 1GB', priceGbp: 4 }
/**
 * The hook asks for a price only while a discount is in force; without this wrapper no request
 * would be sent.
 */
const withDiscount = ({ children }: { children: ReactNode }) => (
  <AppStateHarness initial={{ user: { _id: 'u1', appliedDiscount: { code: 'WELCOME10' } } }}>
    {children}
  </AppStateHarness>
)

let http: ReturnType<typeof fakeHttpAdapter>
beforeEach(() => {
  http = fakeHttpAdapter(api)
})
afterEach(() => http.restore())

describe('usePlanDetails', () => {
  it('shows the plan as the back end prices it for the discount', async () => {
    http.on('GET /services/products/plans', {
      data: { ...routePlan, discountedPriceGbp: 3.6 },
    })
    const { result } = renderHook(() => usePlanDetails(routePlan), { wrapper: withDiscount })
    await waitFor(() => expect(result.current.discountedPriceGbp).toBe(3.6))
  })

  it('reads the priced plan, its texts that are records as absent', async () => {
    const record = (text: string) => ({ text, id: 7 })
    http.on('GET /services/products/plans', {
      data: {
        ...routePlan,
        name: record('France'),
        features: record('5G'),
        discountedPriceGbp: 3.6,
      },
    })
    const { result } = renderHook(() => usePlanDetails(routePlan), { wrapper: withDiscount })
    await waitFor(() => expect(result.current.discountedPriceGbp).toBe(3.6))
    // The answer replaces the route's plan instead of being merged with it: the unreadable name is
    // missing here although routePlan has one.
    expect(result.current).toEqual({
      productCode: routePlan.productCode,
      priceGbp: 4,
      discountedPriceGbp: 3.6,
    })
  })

  // The list holds a valid priced plan and is still refused, as the answer itself must be the
  // record.
  it.each<[string, unknown]>([
    ['a list', [{ ...routePlan, discountedPriceGbp: 3.6 }]],
    ['a text', 'ESIMGO-FR-1GB-7D'],
    ['null', null],
    ['not JSON', '<html>Bad gateway</html>'],
  ])('keeps the route plan for an answer holding %s', async (_case, data) => {
    http.on('GET /services/products/plans', { data })
    const { result } = renderHook(() => usePlanDetails(routePlan), { wrapper: withDiscount })
    // The hook returns routePlan before any answer as well, so waiting for the request first keeps
    // the next check from passing before the hook has asked.
    await waitFor(() => expect(http.requests).toHaveLength(1))
    await waitFor(() => expect(result.current).toEqual(routePlan))
  })
})
