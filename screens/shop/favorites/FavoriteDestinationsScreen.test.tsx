/*
 * Runs the favourites screen inside an app-state harness, with a fake HTTP adapter answering its
 * requests. The tests follow the path from the user's saved codes, through the request, to the
 * cards or the empty state. Presses and state changes then drive navigation, reloads and analytics
 * events. Two navigation objects are in play: the screen receives one as a prop, while the cards
 * get theirs from the mocked hook.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert } from 'react-native'

import type { AppState } from '@/app/state/appState'
import { translate } from '@/localization/i18n'
import { AdjustEventsTokens } from '@/services/adjust'
import { api } from '@/services/http/api'
import { attributionSdk } from '@/services/platform/attributionSdk'
import type { User } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { FavoriteDestinationsScreen } from './FavoriteDestinationsScreen'

// Jest lifts this call above the imports, so the factory has to require the harness itself instead
// of using an imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

/**
 * Jest lets a lifted mock factory refer to an outer variable when its name starts with "mock", so
 * the prefix has to stay.
 */
const mockNavigation = { push: jest.fn(), reset: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a component calls the hook, by which time the constant above has its
  // value.
  useNavigation: () => mockNavigation,
}))

const spain = { footprintCode: 'ESP', flagCode: 'ES', name: 'Spain' }
const italy = { footprintCode: 'ITA', flagCode: 'IT', name: 'Italy' }
/**
 * Spain comes before Italy here; the first test answers in the opposite order to tell the two
 * sources apart.
 */
const emma: User = { _id: 'u1', favoriteDestinationsFootprintCodes: ['ESP', 'ITA'], cart: [] }

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
let events: jest.SpyInstance
beforeEach(() => {
  mockNavigation.push.mockClear()
  http = fakeHttpAdapter(api)
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  // Spied on without a replacement, so the real method still runs while its calls are recorded.
  events = jest.spyOn(attributionSdk, 'trackEvent')
})
afterEach(() => {
  http.restore()
  alert.mockRestore()
  events.mockRestore()
})

/**
 * Counts by path alone, so each load of the list adds one, whatever its outcome.
 */
const favouritesRequests = () =>
  http.requests.filter((request) => request.path === '/services/products/destinations')

/**
 * Returns the navigation prop, which records the screen's own pushes; pushes made by a card land
 * in mockNavigation instead.
 */
function renderScreen(Screen: typeof FavoriteDestinationsScreen, initial: Partial<AppState>) {
  const navigation = { push: jest.fn() }
  render(
    <AppStateHarness initial={{ isAuthentic: true, ...initial }}>
      <Screen
        navigation={navigation as never}
        route={{ key: 'f', name: 'FavoriteDestinations' } as never}
      />
    </AppStateHarness>,
  )
  return navigation
}

describe('FavoriteDestinationsScreen', () => {
  it('lists the favourites in the answer order, each opening its plans "from favourites"', async () => {
    http.on('POST /services/products/destinations', { data: [italy, spain] })
    renderScreen(FavoriteDestinationsScreen, { user: emma })
    const cards = await screen.findAllByTestId(/^destination-card-/)
    expect(cards.map((card) => card.props.testID)).toEqual([
      'destination-card-ITA',
      'destination-card-ESP',
    ])
    fireEvent.press(cards[1])
    expect(mockNavigation.push).toHaveBeenCalledWith('Destination', {
      destination: spain,
      from: 'favourites',
    })
  })

  it('loads again only when the number of favourites changes', async () => {
    http.on('POST /services/products/destinations', { data: [spain, italy] })
    renderScreen(FavoriteDestinationsScreen, { user: emma })
    await screen.findAllByTestId(/^destination-card-/)
    // France replaces Italy, so the codes differ but the count stays at 2 and no reload is due.
    act(() =>
      harnessState().setUser({ ...emma, favoriteDestinationsFootprintCodes: ['ESP', 'FRA'] }),
    )
    // Lets pending effects and promises finish; without it, the count below could be read before a
    // second request had gone out.
    await act(async () => {})
    expect(favouritesRequests()).toHaveLength(1)
    // The count falls from 2 to 1, which triggers the second load.
    act(() => harnessState().setUser({ ...emma, favoriteDestinationsFootprintCodes: ['ESP'] }))
    await waitFor(() => expect(favouritesRequests()).toHaveLength(2))
  })

  it('removing the last favourite from its card sends the removal event and shows the empty state', async () => {
    const single = { ...emma, favoriteDestinationsFootprintCodes: ['ESP'] }
    http.on('POST /services/products/destinations', { data: [spain] })
    // The update handler changes the list answer before it returns the user without favourites.
    // The count then falls from 1 to 0, and the reload this causes already finds an empty list.
    http.on('PATCH /users/update', () => {
      http.on('POST /services/products/destinations', { data: [] })
      return { data: { ...single, favoriteDestinationsFootprintCodes: [] } }
    })
    renderScreen(FavoriteDestinationsScreen, { user: single })
    fireEvent.press(await screen.findByTestId('favorite-button'))
    expect(await screen.findByTestId('browse-plans')).toBeTruthy()
    expect(http.requests.find((request) => request.method === 'PATCH')?.body).toEqual({
      footprintCode: 'ESP',
    })
    expect(events.mock.calls.map(([token]) => token)).toContain(
      AdjustEventsTokens.REMOVE_FROM_FAVOURITES,
    )
    expect(events.mock.calls.map(([token]) => token)).not.toContain(
      AdjustEventsTokens.ADD_TO_FAVOURITES,
    )
    expect(screen.getByText(/You can save destinations as your favourites/)).toBeTruthy()
  })

  // The intro text follows the user's count, here 2, while the empty part follows the loaded list,
  // here empty, so both appear together.
  it('says the user has favourites above an empty answer, and browses all destinations', async () => {
    http.on('POST /services/products/destinations', { data: [] })
    const navigation = renderScreen(FavoriteDestinationsScreen, { user: emma })
    fireEvent.press(await screen.findByTestId('browse-plans'))
    expect(navigation.push).toHaveBeenCalledWith('Destinations')
    expect(
      screen.getByText(new RegExp(translate('Youve saved these destinations as your favourites'))),
    ).toBeTruthy()
  })

  it('shows the empty state after a failed first load, with one alert', async () => {
    http.on('POST /services/products/destinations', { status: 500, data: {} })
    renderScreen(FavoriteDestinationsScreen, { user: emma })
    expect(await screen.findByTestId('browse-plans')).toBeTruthy()
    // The exact count also catches a second alert for the same failure.
    expect(alert).toHaveBeenCalledTimes(1)
  })
})
