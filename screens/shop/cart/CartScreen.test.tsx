/*
 * Renders the basket screen inside the app state harness with a fake HTTP adapter answering the
 * cart request. The tests cover which entries of an answer become cards, what a pressed card
 * passes on to the confirmation screen, when the basket is requested again, and the empty state.
 * Two navigation doubles are in play: card presses reach the one behind the useNavigation hook,
 * and the browse button reaches the one passed as a prop.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert } from 'react-native'

import type { AppState } from '@/app/state/appState'
import { api } from '@/services/http/api'
import type { User } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { CartScreen } from './CartScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

/**
 * The mock prefix lets the hoisted factory below refer to this variable. The hook reads it when
 * called, by which time it has been assigned.
 */
const mockNavigation = { push: jest.fn(), reset: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))

const italy = { footprintCode: 'ITA', flagCode: 'IT', name: 'Italy' }
const emma: User = { _id: 'u1', favoriteDestinationsFootprintCodes: ['ESP', 'ITA'], cart: [] }

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
beforeEach(() => {
  // This object is shared by all the tests, so its recorded pushes are cleared to keep a press in
  // one test from satisfying the next.
  mockNavigation.push.mockClear()
  http = fakeHttpAdapter(api)
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  alert.mockRestore()
})

/**
 * Counts just the basket's requests, so that others the harness or the cards might make do not
 * disturb the totals.
 */
const cartRequests = () => http.requests.filter((request) => request.path === '/users/cart-items')

/**
 * Returns the navigation prop it made, for tests that check a push through the prop rather than
 * through the hook.
 */
function renderScreen(Screen: typeof CartScreen, initial: Partial<AppState>) {
  const navigation = { push: jest.fn() }
  render(
    <AppStateHarness initial={{ isAuthentic: true, ...initial }}>
      <Screen navigation={navigation as never} route={{ key: 'f', name: 'Cart' } as never} />
    </AppStateHarness>,
  )
  return navigation
}

describe('CartScreen', () => {
  const plan = { productCode: 'IT-5GB', name: 'Italy 5GB', data: 5, dataUnit: 'GB' }
  const withCart = { ...emma, cart: [{ footprintCode: 'ITA', productCode: 'IT-5GB' }] }

  // Each case holds exactly one entry that can be shown. A plan given as text, or a destination
  // wrapped in an array, drops the whole entry and leaves its neighbours in place.
  it.each<[string, unknown[]]>([
    ['null and texts among the entries', [null, 'odd', { destination: italy, plan }, 7]],
    [
      'entries without a plan or destination of their kind',
      [
        { destination: italy, plan: 'IT-5GB' },
        { destination: [italy], plan },
        { destination: italy, plan },
      ],
    ],
  ])('draws the entries it can show from a basket with %s', async (_case, data) => {
    http.on('POST /users/cart-items', { data })
    renderScreen(CartScreen, { user: withCart })
    fireEvent.press(await screen.findByTestId('destination-plan-card'))
    // Checked after a card has been found, so the answer has arrived and the single card is the
    // final count.
    expect(screen.getAllByTestId('destination-plan-card')).toHaveLength(1)
    expect(mockNavigation.push).toHaveBeenCalledWith('PlanConfirmation', {
      destination: italy,
      plan,
      from: 'cart',
    })
  })

  it('opens a basket plan with texts that are records, read without them', async () => {
    const odd = { ...plan, name: { text: 'Italy 5GB', id: 7 }, features: { text: '5G', id: 7 } }
    http.on('POST /users/cart-items', { data: [{ destination: italy, plan: odd }] })
    renderScreen(CartScreen, { user: withCart })
    fireEvent.press(await screen.findByTestId('destination-plan-card'))
    // The record-valued name must be gone, and so must features, which the base plan never had;
    // the rest of the plan passes through unchanged.
    const { name: _name, ...readable } = plan
    expect(mockNavigation.push).toHaveBeenCalledWith('PlanConfirmation', {
      destination: italy,
      plan: readable,
      from: 'cart',
    })
  })

  it('opens a basket plan\'s confirmation "from cart"', async () => {
    http.on('POST /users/cart-items', { data: [{ destination: italy, plan }] })
    renderScreen(CartScreen, { user: withCart })
    fireEvent.press(await screen.findByTestId('destination-plan-card'))
    expect(mockNavigation.push).toHaveBeenCalledWith('PlanConfirmation', {
      destination: italy,
      plan,
      from: 'cart',
    })
  })

  it('loads again only when the number of basket entries changes', async () => {
    http.on('POST /users/cart-items', { data: [{ destination: italy, plan }] })
    renderScreen(CartScreen, { user: withCart })
    await screen.findByTestId('destination-plan-card')
    // Another product takes the place of the first, so the basket differs while its count stays at
    // 1.
    act(() =>
      harnessState().setUser({ ...withCart, cart: [{ footprintCode: 'ESP', productCode: 'E' }] }),
    )
    // Lets pending effects and promises run first, so that an unwanted second request would be
    // seen by the count below.
    await act(async () => {})
    expect(cartRequests()).toHaveLength(1)
    // The count falls from 1 to 0 and brings the second request. The stub still answers with one
    // plan, yet the heading switches to its empty wording, because that text follows the user's
    // cart and not the loaded list.
    act(() => harnessState().setUser({ ...withCart, cart: [] }))
    await waitFor(() => expect(cartRequests()).toHaveLength(2))
    expect(screen.getByText(/You can add any eSIM plans to your/)).toBeTruthy()
  })

  it('shows the empty basket with the way to all destinations', async () => {
    http.on('POST /users/cart-items', { data: [] })
    const navigation = renderScreen(CartScreen, { user: emma })
    fireEvent.press(await screen.findByTestId('browse-plans'))
    expect(navigation.push).toHaveBeenCalledWith('Destinations')
    expect(screen.getByTestId('empty-cart')).toBeTruthy()
  })
})
