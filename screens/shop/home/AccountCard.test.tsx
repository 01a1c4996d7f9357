/*
 * Checks the account card for a signed-in user, a guest and a user in strict mode. Each test puts
 * its user into the app-state harness, renders the card without props, then reads the texts or
 * presses a part of it. Navigation and alerts are recorded by mocks, and the strict-mode requests
 * are answered by the fake HTTP adapter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert, ImageBackground } from 'react-native'

import type { AppState } from '@/app/state/appState'
import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import type { User } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import type { AlertButton } from '@/utils/alertTypes'

import { AccountCard, todayText } from './AccountCard'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

const mockNavigation = { push: jest.fn(), reset: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))

const MIB = 1024 * 1024
/**
 * The expired subscription stands first, so taking the first entry would give the wrong plan. The
 * active one has 1 of 200 MiB left, which is 0.5% and is expected on the ring as 1%. Its scope,
 * footprint code and type make up 'Regional Europe Data'.
 */
const emma: User = {
  _id: 'u1',
  firstName: 'Emma',
  currentLocationFootprint: 'FR',
  favoriteDestinationsFootprintCodes: ['ESP', 'ITA', 'PRT'],
  cart: [{ footprintCode: 'ITA', productCode: 'IT-5GB' }],
  esims: [{ iccid: '894', status: 'Installed' }],
  subscriptions: [
    { status: 'EXPIRED', simId: '894', currentBalance: 0, initialBalance: 100 * MIB },
    {
      status: 'ACTIVE',
      simId: '894',
      currentBalance: MIB,
      initialBalance: 200 * MIB,
      scope: 'REGIONAL',
      planFootprintCode: 'Europe',
      type: 'DATA',
    },
  ],
}

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
// The navigation mocks outlive a single test, so their calls are cleared here; the adapter and the
// alert spy are made anew.
beforeEach(() => {
  mockNavigation.push.mockClear()
  mockNavigation.reset.mockClear()
  http = fakeHttpAdapter(api)
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  alert.mockRestore()
})

const renderCard = (initial: Partial<AppState>) =>
  render(
    <AppStateHarness initial={initial}>
      <AccountCard />
    </AppStateHarness>,
  )

describe('AccountCard', () => {
  it('greets a signed-in user with the counts, the ring and today', () => {
    renderCard({ isAuthentic: true, user: emma })
    expect(screen.getByText('Hello Emma,')).toBeTruthy()
    expect(screen.getByText(`FR ${todayText()}`)).toBeTruthy()
    // The count is the last text in the tile, so the pattern is tied to the end of the content.
    expect(screen.getByTestId('account-tile-favourites')).toHaveTextContent(/3$/)
    expect(screen.getByTestId('account-tile-basket')).toHaveTextContent(/1$/)
    // The pictures come in render order, basket first. Each shows the last entry of its list: ITA
    // is the sole basket item, and PRT ends the three favourites.
    const [basketPicture, favouritesPicture] = screen.UNSAFE_getAllByType(ImageBackground)
    expect(basketPicture.props.source.uri).toMatch(/destinationsImgs\/ita\.jpg$/)
    expect(favouritesPicture.props.source.uri).toMatch(/destinationsImgs\/prt\.jpg$/)
    expect(screen.getByText('1%')).toBeTruthy()
    expect(screen.getByText('Regional Europe Data')).toBeTruthy()

    fireEvent.press(screen.getByTestId('consumption-ring'))
    // The ring opens the details by the SIM identifier, which the active subscription and the
    // installed eSIM share.
    expect(mockNavigation.push).toHaveBeenCalledWith('SubscriptionDetails', { iccid: '894' })
    fireEvent.press(screen.getByTestId('account-tile-favourites'))
    expect(mockNavigation.push).toHaveBeenLastCalledWith('FavoriteDestinations')
    fireEvent.press(screen.getByTestId('account-tile-basket'))
    expect(mockNavigation.push).toHaveBeenLastCalledWith('Cart')
  })

  it('shows a guest "Orveler" and no plan, and turns a tile press into the access-denied alert', () => {
    renderCard({ isAuthentic: false, user: {} })
    expect(screen.getByText('Hello Orveler,')).toBeTruthy()
    expect(screen.getByText('No active plan')).toBeTruthy()
    fireEvent.press(screen.getByTestId('account-tile-basket'))
    expect(alert).toHaveBeenCalledWith(
      translate('alerts.auth.access_denied_title'),
      translate('alerts.auth.access_denied_paragraph'),
      expect.any(Array),
    )
    // The alert is mocked and draws no buttons, so the test takes them from the third argument and
    // presses one by hand.
    const buttons = alert.mock.calls[0][2] as AlertButton[]
    act(() => buttons.find((button) => button.text === 'Log in')?.onPress?.())
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AuthStack' }] })
    // For a guest, the picture press does nothing at all: the sheet stays closed and no screen is
    // pushed.
    fireEvent.press(screen.getByRole('button', { name: translate('Change account picture') }))
    expect(harnessState().isChangeAvatarModalShown).toBe(false)
    expect(mockNavigation.push).not.toHaveBeenCalled()
  })

  it('opens the profile-picture sheet for a signed-in user', () => {
    renderCard({ isAuthentic: true, user: emma })
    fireEvent.press(screen.getByRole('button', { name: translate('Change account picture') }))
    expect(harnessState().isChangeAvatarModalShown).toBe(true)
  })

  describe('in strict mode', () => {
    const strict = { isAuthentic: true, isStrictMode: true, user: emma }

    // The second case puts null and a plain text before the records. Both must be skipped, so that
    // France is still the first destination.
    it.each([
      ['a list of destinations', []],
      ['a list opening with null and a text', [null, 'odd']],
    ])('opens the plans of the first strict-mode destination of %s', async (_case, odd) => {
      // The answer gives France an object as its name. The pushed record is expected without a
      // name, so the reader has to drop a value of the wrong kind and keep the rest.
      const france = { footprintCode: 'FRA', displayName: 'France' }
      http.on('GET /services/products/strict-mode', {
        data: [...odd, { ...france, name: { text: 'France', id: 7 } }, { footprintCode: 'ESP' }],
      })
      renderCard(strict)
      expect(screen.queryByTestId('account-tile-basket')).toBeNull()
      fireEvent.press(screen.getByTestId('account-tile-plans'))
      // The spinner has taken the tile's place by now; pressing it must not start a second
      // request, as the count at the end confirms.
      fireEvent.press(screen.getByTestId('strict-mode-busy'))
      await waitFor(() =>
        expect(mockNavigation.push).toHaveBeenCalledWith('StrictModeDestinationPlans', {
          destination: france,
        }),
      )
      expect(http.requests).toHaveLength(1)
    })

    // An empty list, an answer of the wrong shape and a failed request must all end in the same
    // alert, although the first two reach it through the missing destination and the last through
    // the caught error.
    it.each([
      ['lists no destination', { data: [] }],
      ['is not a list', { data: { destinations: [] } }],
      ['fails', { status: 500, data: {} }],
    ])('stays with "unknown error" when the answer %s', async (_case, answer) => {
      http.on('GET /services/products/strict-mode', answer)
      renderCard(strict)
      fireEvent.press(screen.getByTestId('account-tile-plans'))
      // The tile is gone while the request is busy, so finding it again means the attempt has
      // ended and can be repeated.
      await screen.findByTestId('account-tile-plans')
      expect(alert).toHaveBeenCalledWith(
        translate('Error'),
        translate('alerts.unknown_error'),
        expect.any(Array),
      )
      expect(mockNavigation.push).not.toHaveBeenCalled()
    })
  })
})
