/*
 * Renders the destination screen inside an app state harness, with a fake HTTP adapter set on the
 * real `api` object, and checks what appears after presses. A test registers its answer first,
 * renders, then waits for something to show, since loading is asynchronous. From there the results
 * are read from the card order, the navigation mock, the alert spy or `globals`. The builders
 * `plan` and `answer` supply small data sets in which an ascending sort by data or price changes
 * the back end's order.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import type { DestinationPlans, Plan, User } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { globals } from '@/utils/globals'

import { DestinationPlansScreen } from './DestinationPlansScreen'

// babel-jest lifts this call above the imports, so the factory has to `require` the harness itself
// instead of using the imported binding.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable, which it reads only
 * when `useNavigation` is called, after the assignment has run.
 */
const mockNavigation = { push: jest.fn(), reset: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))

/**
 * `fields` is spread last and so wins over the defaults. Left alone, a plan costs 5 GBP and lasts
 * 7 days, which the sort tests rely on.
 */
const plan = (productCode: string, fields: Partial<Plan> = {}): Plan => ({
  productCode,
  name: productCode,
  data: 1,
  dataUnit: 'GB',
  duration: 7,
  priceGbp: 5,
  priceUsd: 6,
  priceEur: 5.5,
  scope: 'LOCAL',
  type: 'DATA',
  provider: 'ESIMGO',
  ...fields,
})
const europe = [
  { _id: 'fr', name: 'France', footprintCode: 'FRA', flagCode: 'FR', region: 'Europe' },
  { _id: 'es', name: 'Spain', footprintCode: 'ESP', flagCode: 'ES', region: 'Europe' },
]
/**
 * The merge is shallow: passing `Local` replaces that whole scope, while scopes left out keep
 * their defaults. BIG (5 GB, 9 GBP) stands before SMALL (500 MB, 2 GBP), so an ascending sort by
 * data or price swaps them.
 */
const answer = (fields: Partial<DestinationPlans['destinationPlans']> = {}): DestinationPlans => ({
  destinationPlans: {
    Local: {
      data: [
        plan('BIG', { data: 5, priceGbp: 9 }),
        plan('SMALL', { data: 500, dataUnit: 'MB', priceGbp: 2 }),
      ],
    },
    Regional: {
      Empty: { data: [], supportedCountries: [] },
      'Europe 12': { data: [plan('EU', { scope: 'REGIONAL' })], supportedCountries: europe },
    },
    Globals: {},
    ...fields,
  },
  bestSellers: { data: [plan('BEST', { supportedCountries: europe })] },
})
const france = { footprintCode: 'FRA', flagCode: 'FR', name: 'France', displayName: 'France' }

function renderScreen(user: User = {}, from?: 'favourites') {
  render(
    <AppStateHarness initial={{ user, isAuthentic: true, currentCurrency: 'GBP' }}>
      <DestinationPlansScreen
        navigation={mockNavigation as never}
        route={{ key: 'd', name: 'Destination', params: { destination: france, from } }}
      />
    </AppStateHarness>,
  )
}

/**
 * `getAllByTestId` throws while no card is on view, which makes `waitFor` try again until the
 * answer has been drawn.
 */
const cardOrder = () =>
  screen.getAllByTestId(/^plan-card-/).map((card) => card.props.testID.replace('plan-card-', ''))

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
beforeEach(() => {
  http = fakeHttpAdapter(api)
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  mockNavigation.push.mockClear()
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

describe('DestinationPlansScreen', () => {
  it('offers the scopes with plans, Local first, and groups regional plans with their countries', async () => {
    http.on('GET /services/products/FRA', { data: answer() })
    renderScreen()
    // Two cards mean the Local tab is current: Regional would show a single card, EU.
    await waitFor(() => expect(screen.getAllByTestId(/^plan-card-/)).toHaveLength(2))
    expect(screen.queryByTestId('tab-Global')).toBeNull()
    fireEvent.press(screen.getByTestId('tab-Regional'))
    expect(cardOrder()).toEqual(['EU'])
    expect(screen.queryByText(/ORVEL Empty/)).toBeNull()
    fireEvent.press(screen.getByTestId('group-countries-Europe 12'))
    const sheet = screen.getByTestId('supported-countries-modal')
    expect(within(sheet).getByText('Europe')).toBeTruthy()
    expect(within(sheet).getByText(translate('Spain'))).toBeTruthy()
  })

  it('sorts every scope, ignores the reverse control until an option is chosen, then reverses', async () => {
    http.on('GET /services/products/FRA', { data: answer() })
    renderScreen()
    await waitFor(() => expect(cardOrder()).toEqual(['BIG', 'SMALL']))
    fireEvent.press(screen.getByTestId('sort-toggle'))
    fireEvent.press(screen.getByTestId('sort-reverse'))
    expect(cardOrder()).toEqual(['BIG', 'SMALL'])
    fireEvent.press(screen.getByTestId('sort-option-Data'))
    // 500 MB sorts below 5 GB, so the units count; by bare numbers 5 would come before 500.
    expect(cardOrder()).toEqual(['SMALL', 'BIG'])
    fireEvent.press(screen.getByTestId('sort-reverse'))
    expect(cardOrder()).toEqual(['BIG', 'SMALL'])
  })

  it("keeps the back end's order of equal keys after Price, reverse and Duration", async () => {
    // Three 30-day plans, the back end listing the dearest first.
    const month = (code: string, priceGbp: number) => plan(code, { duration: 30, priceGbp })
    http.on('GET /services/products/FRA', {
      data: answer({
        Local: {
          data: [month('M-9', 9), plan('WEEK', { duration: 7 }), month('M-3', 3), month('M-6', 6)],
        },
      }),
    })
    renderScreen()
    await waitFor(() => expect(cardOrder()).toEqual(['M-9', 'WEEK', 'M-3', 'M-6']))
    fireEvent.press(screen.getByTestId('sort-toggle'))
    fireEvent.press(screen.getByTestId('sort-option-Price'))
    // WEEK keeps the default price of 5, so it falls between 3 and 6.
    expect(cardOrder()).toEqual(['M-3', 'WEEK', 'M-6', 'M-9'])
    fireEvent.press(screen.getByTestId('sort-reverse'))
    expect(cardOrder()).toEqual(['M-9', 'M-6', 'WEEK', 'M-3'])
    fireEvent.press(screen.getByTestId('sort-option-Duration'))
    // The reversed direction still holds, so 30 days come before 7. The three equal durations
    // stand as the back end sent them, 9, 3, 6, and not in the price order 9, 6, 3 shown just
    // before.
    expect(cardOrder()).toEqual(['M-9', 'M-3', 'M-6', 'WEEK'])
  })

  it('reloads on a new discount code, back to the first tab, the back end order and no option', async () => {
    http.on('GET /services/products/FRA', { data: answer() })
    renderScreen()
    await waitFor(() => expect(cardOrder()).toEqual(['BIG', 'SMALL']))
    fireEvent.press(screen.getByTestId('sort-toggle'))
    fireEvent.press(screen.getByTestId('sort-option-Price'))
    expect(cardOrder()).toEqual(['SMALL', 'BIG'])
    await act(async () =>
      harnessState().setUser({ appliedDiscount: { code: 'SPRING', amount: 10 } }),
    )
    // The first request came from mounting, the second from the changed code.
    await waitFor(() => expect(http.requests).toHaveLength(2))
    await waitFor(() => expect(cardOrder()).toEqual(['BIG', 'SMALL']))
    // The sort row stays open across the reload, so the option can still be queried.
    expect(screen.getByTestId('sort-option-Price').props.accessibilityState.checked).toBe(false)
  })

  it('shows the coming-soon text without plans, and still the best sellers', async () => {
    http.on('GET /services/products/FRA', {
      data: answer({ Local: { data: [] }, Regional: { Empty: { data: [] } } }),
    })
    renderScreen()
    await waitFor(() => expect(screen.getByTestId('coming-soon')).toBeTruthy())
    expect(screen.getByText('The plans for France are coming soon')).toBeTruthy()
    expect(screen.queryByTestId('tab-Local')).toBeNull()
    expect(screen.getByTestId('best-seller-BEST')).toBeTruthy()
  })

  it('reports an answer without its parts as an unknown error', async () => {
    http.on('GET /services/products/FRA', { data: { destinationPlans: {} } })
    renderScreen()
    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert.mock.calls[0][1]).toBe(translate('alerts.unknown_error'))
    // A failed load also ends the loading state, and with no answer there are no tabs.
    expect(screen.getByTestId('coming-soon')).toBeTruthy()
  })

  it('a best seller opens the confirmation without "from" and shares its countries', async () => {
    http.on('GET /services/products/FRA', { data: answer() })
    renderScreen({}, 'favourites')
    await waitFor(() => expect(screen.getByTestId('best-seller-BEST')).toBeTruthy())
    fireEvent.press(screen.getByTestId('best-seller-BEST'))
    // `plan` is matched loosely but the outer object in full, so a `from` of 'favourites' here
    // would fail the test.
    expect(mockNavigation.push).toHaveBeenLastCalledWith('PlanConfirmation', {
      plan: expect.objectContaining({ productCode: 'BEST', destination: france }),
      destination: france,
    })
    expect(globals.supportedRegions).toEqual(europe)
    // An ordinary card does pass `from` on, in contrast to the best seller.
    fireEvent.press(screen.getByTestId('plan-card-BIG'))
    expect(mockNavigation.push).toHaveBeenLastCalledWith(
      'PlanConfirmation',
      expect.objectContaining({ from: 'favourites' }),
    )
  })
})
