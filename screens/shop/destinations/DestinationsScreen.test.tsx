/*
 * Runs the whole destinations screen against a fake HTTP adapter, from typed text and pressed
 * buttons to the tiles drawn. The setup answers every continent with one tile and the search for
 * "jap" with Japan; a test adds its own route where it needs to control the timing. Requests
 * recorded by the adapter show what was loaded and in which order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { api } from '@/services/http/api'
import { AppStateHarness } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { DestinationsScreen } from './DestinationsScreen'

// Jest lifts this call above the imports, so the factory requires the harness itself instead of
// using an imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
beforeEach(() => {
  http = fakeHttpAdapter(api)
  // The tile's code carries the continent asked for, such as Europe-1. One destination is less
  // than a full page, so no list asks for a second page and the request counts below equal the
  // number of lists mounted.
  http.on('GET /services/products/continents', (request) => ({
    data: {
      destinations: [{ footprintCode: `${request.query.continentName}-1`, isAvailable: true }],
      lastPage: 1,
    },
  }))
  http.on('GET /services/products/destinations/find/jap', {
    data: [{ footprintCode: 'JPN', name: 'Japan', isAvailable: true }],
  })
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  alert.mockRestore()
})

/**
 * Search requests land in the same record, so they are filtered out before counting.
 */
const continentRequests = () =>
  http.requests.filter((request) => request.path === '/services/products/continents')

function renderScreen() {
  render(
    <AppStateHarness>
      <DestinationsScreen
        navigation={{ push: jest.fn() } as never}
        route={{ key: 'd', name: 'Destinations' } as never}
      />
    </AppStateHarness>,
  )
}

describe('DestinationsScreen', () => {
  it('asks for each continent in order and lists each under its name', async () => {
    renderScreen()
    await waitFor(() => expect(continentRequests()).toHaveLength(5))
    expect(continentRequests().map((request) => request.query.continentName)).toEqual([
      'Europe',
      'Asia',
      'Americas',
      'Africa',
      'Oceania',
    ])
    // Oceania is the last continent asked for.
    expect(await screen.findByTestId('country-card-Oceania-1')).toBeTruthy()
  })

  it('replaces the continents by the results while searching, and builds them anew after', async () => {
    renderScreen()
    await screen.findByTestId('country-card-Europe-1')
    fireEvent.changeText(screen.getByTestId('destination-search'), 'jap')
    expect(await screen.findByTestId('country-card-JPN')).toBeTruthy()
    expect(screen.queryByTestId('continent-Europe')).toBeNull()
    fireEvent.press(screen.getByTestId('search-close'))
    expect(await screen.findByTestId('country-card-Europe-1')).toBeTruthy()
    // Five requests from the first mount and five more after the search closes: the lists were
    // unmounted meanwhile and load again.
    await waitFor(() => expect(continentRequests()).toHaveLength(10))
  })

  it('keeps the tiles of the last answer, without a spinner, until the next answer is in', async () => {
    // Holds the resolver of the pending "japa" request, so the test decides when that answer
    // arrives.
    let answer: (found: { data: unknown[] }) => void = () => {}
    http.on(
      'GET /services/products/destinations/find/japa',
      () => new Promise((resolve) => (answer = resolve)),
    )
    renderScreen()
    fireEvent.changeText(screen.getByTestId('destination-search'), 'jap')
    expect(await screen.findByTestId('search-busy')).toBeTruthy()
    expect(await screen.findByTestId('country-card-JPN')).toBeTruthy()
    fireEvent.changeText(screen.getByTestId('destination-search'), 'japa')
    // The checks that follow mean something only once the second request has gone out and is still
    // unanswered.
    await waitFor(() => expect(http.requests.at(-1)?.path).toMatch(/find\/japa$/))
    expect(screen.getByTestId('country-card-JPN')).toBeTruthy()
    expect(screen.queryByTestId('search-busy')).toBeNull()
    answer({ data: [] })
    expect(await screen.findByText('Destination not found')).toBeTruthy()
    expect(screen.queryByTestId('country-card-JPN')).toBeNull()
  })
})
