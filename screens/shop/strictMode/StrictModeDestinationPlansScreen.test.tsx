/*
 * Drives the strict mode plan list from its products request to the card press, covering good,
 * empty and malformed answers. Answers come from a fake HTTP adapter, and the user and strict flag
 * from the app state harness, which a test can also change while the screen is mounted. Pressing a
 * card has two effects that are checked apart: a push with the route params, and a write to the
 * module-wide globals.supportedRegions. Both outlive a test, so they are cleared before the next
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { i18n, translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import type { DestinationInfo, User } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { PlanConfirmationScreen } from '@/screens/shop/planConfirmation/PlanConfirmationScreen'
import { globals } from '@/utils/globals'

import { StrictModeDestinationPlansScreen } from './StrictModeDestinationPlansScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

const mockNavigation = { push: jest.fn(), reset: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))

const france: DestinationInfo = { footprintCode: 'FRA', flagCode: 'FR', displayName: 'France' }
const covered = [
  { name: 'France', footprintCode: 'FRA' },
  { name: 'Monaco', footprintCode: 'MCO' },
]
/**
 * The first plan alone carries its own countries, so the regions found after its card is pressed
 * can be traced to it.
 */
const plans = [
  { productCode: 'FR-1GB', name: 'France 1GB', scope: 'LOCAL', supportedCountries: covered },
  { productCode: 'FR-3GB', name: 'France 3GB', scope: 'LOCAL' },
]
const emma: User = { _id: 'u1', appliedDiscount: null }

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
beforeEach(() => {
  mockNavigation.push.mockClear()
  // Starts empty so that a match with the covered countries proves this test's press wrote them.
  globals.supportedRegions = []
  http = fakeHttpAdapter(api)
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  alert.mockRestore()
  i18n.locale = 'en'
})

function renderPlans() {
  render(
    <AppStateHarness initial={{ isAuthentic: true, isStrictMode: true, user: emma }}>
      <StrictModeDestinationPlansScreen
        navigation={mockNavigation as never}
        route={{ key: 's', name: 'StrictModeDestinationPlans', params: { destination: france } }}
      />
    </AppStateHarness>,
  )
}

/**
 * Counts the product requests and leaves out others the screen may make, so the reload test
 * measures reloads alone.
 */
const planRequests = () =>
  http.requests.filter((request) => request.path === '/services/products/FRA')

describe('StrictModeDestinationPlansScreen', () => {
  it('lists the plans; a card opens the confirmation without "from", with its own countries', async () => {
    http.on('GET /services/products/FRA', { data: plans })
    renderPlans()
    // The list arrives after the request resolves, so the first card is awaited; the second can
    // then be read at once.
    fireEvent.press(await screen.findByTestId('plan-card-FR-1GB'))
    expect(screen.getByTestId('plan-card-FR-3GB')).toBeTruthy()
    expect(mockNavigation.push).toHaveBeenCalledWith(
      'PlanConfirmation',
      expect.objectContaining({ destination: france, from: undefined }),
    )
    expect(globals.supportedRegions).toEqual(covered)
  })

  it('says the plans are coming soon, in English whatever the language', async () => {
    // The expected sentence stays English although the locale is French, so this text must not go
    // through translation.
    i18n.locale = 'fr'
    http.on('GET /services/products/FRA', { data: [] })
    renderPlans()
    expect(await screen.findByText('The plans for France are coming soon')).toBeTruthy()
  })

  it('shows "unknown error" for an answer that is not a list, then "coming soon"', async () => {
    // An object where a list is expected has to end in the alert and the empty state, not in a
    // crash while drawing.
    http.on('GET /services/products/FRA', { data: { destinationPlans: {} } })
    renderPlans()
    expect(await screen.findByTestId('strict-mode-coming-soon')).toBeTruthy()
    expect(alert).toHaveBeenCalledWith(
      translate('Error'),
      translate('alerts.unknown_error'),
      expect.any(Array),
    )
  })

  // Builds an object in a place where the screens expect plain text; React throws when asked to
  // render such an object as a child.
  const record = (text: string) => ({ text, id: 7 })
  // In the first list three of the four entries are not plans, so one card remains. The second
  // keeps productCode as plain text, since the card's testID is built from it, and turns the other
  // texts into records.
  it.each<[string, unknown[]]>([
    ['null and texts among the plans', [null, 'odd', plans[0], 7]],
    [
      'texts that are records',
      [
        {
          ...plans[0],
          name: record('France 1GB'),
          dataUnit: record('GB'),
          scope: record('LOCAL'),
          provider: record('ESIMGO'),
          features: record('5G, Hotspot'),
          networkProvider: record('Orange'),
          supportedCountries: [null, 'odd', ...covered],
        },
      ],
    ],
  ])('draws the plans of a list with %s, and the plan a card opens', async (_case, list) => {
    http.on('GET /services/products/FRA', { data: list })
    renderPlans()
    fireEvent.press(await screen.findByTestId('plan-card-FR-1GB'))
    expect(screen.getAllByTestId(/^plan-card-/)).toHaveLength(1)
    expect(globals.supportedRegions).toEqual(covered)
    // Takes the params the list really pushed and feeds them to the confirmation screen, so a
    // malformed field that slips through the list would break the second render. This relies on
    // push having been cleared, as it reads the first recorded call.
    const params = mockNavigation.push.mock.calls[0][1]
    screen.unmount()
    render(
      <AppStateHarness initial={{ isAuthentic: true, user: emma }}>
        <PlanConfirmationScreen
          navigation={mockNavigation as never}
          route={{ key: 'c', name: 'PlanConfirmation', params }}
        />
      </AppStateHarness>,
    )
    expect(screen.getByTestId('proceed-to-checkout')).toBeTruthy()
  })

  it('loads again when the applied discount code changes, and not for the same code', async () => {
    http.on('GET /services/products/FRA', { data: plans })
    renderPlans()
    await screen.findByTestId('plan-card-FR-1GB')
    // The code goes from none to SPRING, which makes the second request after the one on mount.
    act(() => harnessState().setUser({ ...emma, appliedDiscount: { code: 'SPRING', amount: 10 } }))
    await waitFor(() => expect(planRequests()).toHaveLength(2))
    // A new discount object with the same code but another amount: the reload has to depend on the
    // code, not on the object's identity.
    act(() => harnessState().setUser({ ...emma, appliedDiscount: { code: 'SPRING', amount: 20 } }))
    // Lets pending effects and promises run, so an unwanted third request would have been recorded
    // before the count is checked.
    await act(async () => {})
    expect(planRequests()).toHaveLength(2)
    expect(screen.getByTestId('plan-card-FR-1GB')).toBeTruthy()
  })
})
