/*
 * Renders the purchase history, the details of one eSIM and the wallet against a seeded user, and
 * checks what a person sees and which requests and navigation calls follow. HTTP answers come from
 * a fake adapter put on the shared api before each test, so a test registers its routes with
 * http.on before the action that fetches. Navigation is one mock object for the whole file:
 * screens receive it as a prop or through useNavigation, and its focus listeners let a test show a
 * screen again. Alerts are spied on and silenced, which is how failures are observed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import type { Subscription, User } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { askWalletToReloadUser } from '@/utils/screenData/useUserReload'

import { PurchaseHistoryScreen } from './PurchaseHistoryScreen'
import { SubscriptionDetailsScreen } from './SubscriptionDetailsScreen'
import { WalletScreen } from './WalletScreen'
import { esimRecord, subscriptionRecord } from './walletRecords'

// Jest moves this call above the imports, so the factory must require the harness itself and
// cannot use the imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
jest.mock('@/utils/fileSharing', () => ({
  fileSharing: {
    downloadToCache: jest.fn(),
    savePictureToAlbum: jest.fn(),
    shareMessage: jest.fn(),
  },
}))
/**
 * Shared by the whole file and not emptied between tests: a listener leaves only when its screen
 * calls the function that addListener returned.
 */
const focusListeners = new Set<() => void>()
const mockNavigation = {
  push: jest.fn(),
  reset: jest.fn(),
  isFocused: () => true,
  // Only focus listeners are kept. Other events can be subscribed to but never fire here.
  addListener: (event: string, listener: () => void) => {
    if (event === 'focus') focusListeners.add(listener)
    return () => focusListeners.delete(listener)
  },
}
/** The wallet is shown again, as when its tab is chosen. */
const showAgain = () => act(() => focusListeners.forEach((listener) => listener()))
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The lookup waits until a component calls the hook. The factory itself can run while the
  // imports load, before mockNavigation has its value, and Jest accepts the outside variable only
  // because its name starts with mock.
  useNavigation: () => mockNavigation,
}))

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
beforeEach(() => {
  http = fakeHttpAdapter(api)
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  // The mock outlives each test. Without clearing it, the tests that expect no push would count
  // the pushes of earlier ones.
  mockNavigation.push.mockClear()
})
afterEach(() => {
  http.restore()
  alert.mockRestore()
})

/**
 * Puts the user straight into the app state as signed in, so no test has to go through a login
 * first.
 */
const withUser = (user: User, children: React.ReactNode) => (
  <AppStateHarness initial={{ user, isAuthentic: true }}>{children}</AppStateHarness>
)

describe('PurchaseHistoryScreen', () => {
  const history = (subscriptions: Subscription[]) =>
    render(withUser({ subscriptions, esims: [esimRecord()] }, <PurchaseHistoryScreen />))
  // The pattern ends in digits to match the ids made by subscriptionRecord and to leave out
  // history-card-buy-again, which starts the same way. It throws when no card is drawn.
  const cards = () => screen.getAllByTestId(/^history-card-sub-\d+$/)
  // A closed card draws its receipt and "Buy Again" once a press opens it, as a person does.
  const pressBuyAgain = () => {
    // The order matters: the button is not drawn until its card has been opened. The first card is
    // the top one of the list.
    fireEvent.press(cards()[0])
    fireEvent.press(screen.getByTestId('history-card-buy-again'))
  }

  it('lists only ended plans, the latest purchase first', () => {
    // All five records keep the same default createdDate, so the dates cannot settle the order:
    // the record given last is expected on top, and the live and pending ones drop out.
    const oldest = subscriptionRecord({
      status: 'EXPIRED',
      name: 'Spain-1GB-7 Days',
      planDestinationName: undefined,
    })
    const live = subscriptionRecord({ status: 'ACTIVE' })
    const middle = subscriptionRecord({
      status: 'DEPLETED',
      name: 'Italy-3GB-15 Days',
      planDestinationName: undefined,
    })
    const pending = subscriptionRecord({ status: 'PENDING' })
    const latest = subscriptionRecord({
      status: 'EXPIRED',
      name: 'Japan-5GB-30 Days',
      planDestinationName: undefined,
    })
    history([oldest, live, middle, pending, latest])
    expect(cards().map((card) => card.props.testID)).toEqual(
      [latest, middle, oldest].map((subscription) => `history-card-${subscription._id}`),
    )
  })

  it('shows the purchase and expiry dates of an ended plan, and the SMS hint for ORANGE', () => {
    // Times without a zone are read as local time, and these are at midday, so the day shown is
    // the same wherever the test runs. The expected texts put the day before the month: 5/1/24 is
    // 5 January.
    history([
      subscriptionRecord({
        status: 'EXPIRED',
        createdDate: '2024-01-05T12:00:00',
        expiryDate: '2024-02-04T12:00:00',
      }),
      subscriptionRecord({ status: 'EXPIRED', provider: 'ORANGE' }),
    ])
    // The cards come in the reverse of the order given, so the ORANGE plan passed second is the
    // first card.
    const [orange, plain] = cards()
    expect(within(plain).getByText('Bought on 5/1/24')).toBeTruthy()
    // "Expired on" comes with the back end's tables.
    expect(within(plain).getByText(/ 4\/2\/24$/)).toBeTruthy()
    expect(within(orange).getByText(/#123#/)).toBeTruthy()
    expect(within(orange).queryByText(/Bought on/)).toBeNull()
  })

  it('reads an expiry of a single blank as the receipt does', () => {
    // A blank is not a date, so the text falls back on dataDuration: 7 gives "7 days after
    // activation", the same wording timeLeftText uses for such an expiry.
    history([subscriptionRecord({ status: 'DEPLETED', expiryDate: ' ', dataDuration: 7 })])
    expect(screen.getByText(/Expired on.* 7 days after activation$/)).toBeTruthy()
  })

  it('keeps at most one card selected; the others keep their name and chip only', () => {
    history([subscriptionRecord({ status: 'EXPIRED' }), subscriptionRecord({ status: 'EXPIRED' })])
    // The record made last is drawn on top, hence second before first.
    const [second, first] = cards()
    fireEvent.press(first)
    expect(within(second).queryByText(/Bought on/)).toBeNull()
    expect(within(second).getByTestId('chip-expired')).toBeTruthy()
    expect(within(first).getByText(/Bought on/)).toBeTruthy()
    fireEvent.press(second)
    expect(within(first).queryByText(/Bought on/)).toBeNull()
    expect(within(second).getByText(/Bought on/)).toBeTruthy()
    // Pressing the selected card again clears the selection, and with nothing selected the other
    // card shows its dates again.
    fireEvent.press(second)
    expect(within(first).getByText(/Bought on/)).toBeTruthy()
  })

  it('shows the empty history without ended plans', () => {
    history([subscriptionRecord({ status: 'ACTIVE' })])
    expect(screen.getByText("You don't have any previous plans!")).toBeTruthy()
  })

  it('opens the confirmation of a regional plan without an iccid from "Buy Again"', async () => {
    // The plan is regional, so planConfirmationTarget looks for the country whose flagCode equals
    // the bought planFlagCode. ES finds Spain, which replaces the answer's Europe destination.
    const countries = [{ footprintCode: 'ESP', flagCode: 'ES', name: 'Spain' }]
    const plan = { productCode: 'EU-5GB', scope: 'REGIONAL' }
    http.on('GET /services/products/plan-and-destination', {
      data: { plan, destination: { footprintCode: 'Europe' }, supportedCountries: countries },
    })
    history([subscriptionRecord({ status: 'EXPIRED', planFlagCode: 'ES', productCode: 'EU-5GB' })])
    pressBuyAgain()
    // The pushed params are compared as a whole, so an iccid with a value among them would fail
    // the test.
    await waitFor(() =>
      expect(mockNavigation.push).toHaveBeenCalledWith('PlanConfirmation', {
        plan,
        destination: countries[0],
      }),
    )
  })

  it('opens "Buy Again" on the plan and destination read from texts that are records', async () => {
    // Stands where a plain text is expected. The fields holding it must be missing from the pushed
    // plan and destination, while the valid ones beside them stay.
    const record = (text: string) => ({ text, id: 7 })
    http.on('GET /services/products/plan-and-destination', {
      data: {
        plan: {
          productCode: 'ES-3GB',
          scope: 'LOCAL',
          name: record('Spain'),
          features: record('5G'),
        },
        destination: { footprintCode: 'ESP', name: record('Spain') },
        supportedCountries: [null, 'odd'],
      },
    })
    // The plan is LOCAL, so the odd supportedCountries entries are not read and the destination is
    // the answer's own, whatever the flag code.
    history([subscriptionRecord({ status: 'EXPIRED', planFlagCode: 'ES', productCode: 'ES-3GB' })])
    pressBuyAgain()
    await waitFor(() =>
      expect(mockNavigation.push).toHaveBeenCalledWith('PlanConfirmation', {
        plan: { productCode: 'ES-3GB', scope: 'LOCAL' },
        destination: { footprintCode: 'ESP' },
      }),
    )
  })

  // The rows reach the alert by two roads. Without a readable plan, planConfirmationTarget throws
  // and defaultHandleError reports it; the row whose destination is text passes the plan check and
  // ends in the customAlert branch. Both must show the same message.
  it.each<[string, unknown]>([
    ['a list', [{ plan: { productCode: 'EU-5GB' } }]],
    [
      'a plan that is a list',
      { plan: [{ productCode: 'EU-5GB' }], destination: { name: 'Spain' } },
    ],
    ['a plan that is text', { plan: 'EU-5GB', destination: { name: 'Spain' } }],
    [
      'a destination that is text',
      { plan: { productCode: 'EU-5GB', scope: 'LOCAL' }, destination: 'Spain' },
    ],
    ['null', null],
  ])('"Buy Again" with %s reports the failure and opens nothing', async (_case, data) => {
    http.on('GET /services/products/plan-and-destination', { data })
    history([subscriptionRecord({ status: 'EXPIRED', planFlagCode: 'ES', productCode: 'EU-5GB' })])
    pressBuyAgain()
    // Waiting for the alert first gives the last check its meaning: before the answer is handled,
    // nothing could have been pushed anyway.
    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert.mock.calls[0][1]).toBe(translate('alerts.unknown_error'))
    expect(mockNavigation.push).not.toHaveBeenCalled()
  })
})

describe('SubscriptionDetailsScreen', () => {
  // The default iccid is the one the record helpers use, so only plans with another simId need to
  // name it.
  const details = (subscriptions: Subscription[], iccid = 'iccid-1') =>
    render(
      withUser(
        { subscriptions, esims: [esimRecord()] },
        <SubscriptionDetailsScreen
          navigation={mockNavigation as never}
          route={{ key: 'd', name: 'SubscriptionDetails', params: { iccid } }}
        />,
      ),
    )

  it('shows an expired first plan with an empty body, the notice, and its active top-up', () => {
    // The plan with simId other belongs to a different eSIM and must be left out, which is why two
    // rows are expected from three records.
    details([
      subscriptionRecord({ status: 'EXPIRED', simId: 'iccid-1' }),
      subscriptionRecord({ status: 'ACTIVE', simId: 'other' }),
      subscriptionRecord({ status: 'ACTIVE', simId: 'iccid-1' }),
    ])
    const [first, second] = screen.getAllByTestId('subscription-row')
    expect(screen.getAllByTestId('subscription-row')).toHaveLength(2)
    expect(within(first).getByTestId('chip-expired')).toBeTruthy()
    expect(within(first).queryByTestId('subscription-progress-bar')).toBeNull()
    // The notice belongs to the row at index 0 and the top-up chip to the later rows, so each is
    // looked for within its own row.
    expect(within(first).getByText(/Your top-up plan will start/)).toBeTruthy()
    expect(within(second).getByTestId('chip-top-up')).toBeTruthy()
    expect(within(second).getByTestId('chip-active')).toBeTruthy()
    expect(within(second).getByTestId('subscription-progress-bar')).toBeTruthy()
  })

  it('draws the plans of a long history near the view only, each opening the panel', () => {
    // All 300 share one simId, so they belong to a single card and its list has to limit what it
    // draws.
    const plans = Array.from({ length: 300 }, () =>
      subscriptionRecord({ status: 'EXPIRED', simId: 'iccid-1' }),
    )
    details(plans)
    const rows = screen.getAllByTestId('subscription-row')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(plans.length)
    expect(screen.getByTestId('bundle-card-panel')).toBeTruthy()
    const toggle = screen.getByTestId('bundle-card-iccid-1-toggle')
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false })
    // The row is a plain View without a press handler. fireEvent climbs to the nearest parent that
    // has one, so this shows that a press on a plan's line reaches the card.
    fireEvent.press(rows[1])
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: true })
  })

  it('shows an empty state when no plan carries the iccid', () => {
    details([subscriptionRecord({ simId: 'other' })])
    expect(screen.getByText("You don't have any previous plans!")).toBeTruthy()
    expect(screen.queryByTestId('subscription-row')).toBeNull()
  })
})

describe('WalletScreen', () => {
  const wallet = (user: User, params?: { reloadUser?: boolean }) =>
    render(
      withUser(
        user,
        <WalletScreen
          navigation={mockNavigation as never}
          route={{ key: 'w', name: 'Wallet', params }}
        />,
      ),
    )

  it('asks for the user only when the purchase road could not reload it', async () => {
    const bought = subscriptionRecord({ simId: 'NEW' })
    http.on('GET /users', { status: 200, data: { _id: 'u1', subscriptions: [bought], esims: [] } })
    wallet({ subscriptions: [], esims: [] })
    // The first render has no reloadUser param and must fetch nothing, although a route for the
    // user is already registered.
    expect(http.requests).toHaveLength(0)
    // Takes the first wallet away, so the queries below can only find the second one.
    screen.unmount()

    wallet({ subscriptions: [], esims: [] }, { reloadUser: true })
    await waitFor(() => expect(screen.getByTestId('bundle-card-NEW')).toBeTruthy())
    expect(http.requests.filter((request) => request.path === '/users')).toHaveLength(1)
  })

  it('brings a plan into the empty wallet with the same pull as the full one', async () => {
    const bought = subscriptionRecord({ simId: 'NEW' })
    http.on('GET /users', { data: { _id: 'u1', subscriptions: [bought], esims: [] } })
    wallet({ _id: 'u1', subscriptions: [], esims: [] })
    const empty = screen.getByTestId('wallet-empty')
    // The pull gesture cannot be performed here, so its handler is called directly. The async act
    // waits for the refresh and the state updates it causes.
    await act(async () => empty.props.refreshControl.props.onRefresh())
    expect(await screen.findByTestId('bundle-card-NEW')).toBeTruthy()
  })

  it('after an order answered 202, fetches the user once when it is next shown', async () => {
    const bought = subscriptionRecord({ simId: 'NEW' })
    http.on('GET /users', { data: { _id: 'u1', subscriptions: [bought], esims: [] } })
    const userRequests = () => http.requests.filter((request) => request.path === '/users')
    wallet({ _id: 'u1', subscriptions: [], esims: [] })
    // Being shown again is not enough to fetch: without a request to reload, the count stays at 0.
    showAgain()
    expect(userRequests()).toHaveLength(0)

    // The request is used up by the next showing. The one after it must not fetch again, so the
    // count ends at 1.
    askWalletToReloadUser()
    showAgain()
    expect(await screen.findByTestId('bundle-card-NEW')).toBeTruthy()
    showAgain()
    expect(userRequests()).toHaveLength(1)
  })

  it('shows the empty wallet for ended plans only, and "Browse Our Plans" pushes Home', () => {
    wallet({ subscriptions: [subscriptionRecord({ status: 'EXPIRED' })], esims: [] })
    expect(screen.getByText("Oops... It seems there's nothing here!")).toBeTruthy()
    expect(screen.getByTestId('explore-rewards-card')).toBeTruthy()
    fireEvent.press(screen.getByText('Browse Our Plans'))
    expect(mockNavigation.push).toHaveBeenCalledWith('Home')
  })

  it('hides the banner while a card is selected and clears a selection a refresh removed', async () => {
    const x = subscriptionRecord({ simId: 'X' })
    const y = subscriptionRecord({ simId: 'Y' })
    wallet({
      subscriptions: [x, y],
      esims: [esimRecord({ iccid: 'X' }), esimRecord({ iccid: 'Y' })],
    })
    fireEvent.press(screen.getByTestId('bundle-card-X'))
    expect(screen.queryByTestId('explore-rewards-card')).toBeNull()
    // The new user no longer has eSIM X, whose card is selected. If the selection stayed on the
    // missing card, the banner would remain hidden.
    act(() => harnessState().setUser({ subscriptions: [y], esims: [esimRecord({ iccid: 'Y' })] }))
    await waitFor(() => expect(screen.getByTestId('explore-rewards-card')).toBeTruthy())
    expect(screen.getAllByTestId('subscription-row')).toHaveLength(1)
  })

  it('keeps the cards and reports a failed refresh', async () => {
    http.on('GET /users', { status: 500, data: {} })
    wallet({ subscriptions: [subscriptionRecord()], esims: [esimRecord()] })
    const list = screen.getByTestId('wallet-list')
    // The request is answered with status 500, so the refresh must end in an alert while the card
    // from the starting user stays on screen.
    await act(async () => list.props.refreshControl.props.onRefresh())
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', expect.any(String), expect.any(Array)),
    )
    expect(screen.getByTestId('bundle-card-iccid-1')).toBeTruthy()
  })
})
