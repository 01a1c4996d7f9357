/*
 * Runs the rewards list and the details screen against a fake HTTP adapter, so the real loading
 * code is exercised and only the server's answers are made up. Each case registers its answers
 * before rendering, because the screens send their requests as soon as they mount. Spies on the
 * alert and the attribution SDK show what a success or a failure reports. The lock rule is also
 * tested on its own as a plain function.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { AdjustEventsTokens } from '@/services/adjust'
import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { attributionSdk } from '@/services/platform/attributionSdk'
import type { Reward, User } from '@/services/records'
import { AppStateHarness } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { RewardDetailsScreen } from './RewardDetailsScreen'
import { RewardsScreen, areRewardsLocked } from './RewardsScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
/**
 * Receives the pushes of RewardCard, which takes navigation from the hook. RewardsScreen gets
 * navigation as a prop, so its pushes land on the separate object that renderList returns.
 */
const mockPush = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}))

/**
 * Its single instruction holds both the coupon marker and the voucher placeholder, so the details
 * cases can follow a code from the request into the chip.
 */
const lounge: Reward = {
  _id: 'r1',
  title: '20% off lounges',
  companyName: 'SkyLounge',
  subtitle: 'Relax',
  includesPartnerVoucher: true,
  instructions: [{ type: 'ol', value: ['At checkout Coupon Code: Reward_Voucher'] }],
}
/**
 * The counterpart without a voucher: it must cause no request, and it is the only fixture with
 * additional information.
 */
const bikes: Reward = {
  _id: 'r2',
  title: 'Free bikes',
  companyName: 'CityRide',
  includesPartnerVoucher: false,
  instructions: [{ type: 'normal', value: ['Ride for free'] }],
  additionalInfo: [{ type: 'normal', value: ['Once per traveller'] }],
}

let http: ReturnType<typeof fakeHttpAdapter>
let events: jest.SpyInstance

beforeEach(() => {
  http = fakeHttpAdapter(api)
  jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  events = jest.spyOn(attributionSdk, 'trackEvent')
  mockPush.mockReset()
})
// The adapter belongs to the shared api object, so it has to be put back or later tests would
// still get the fake answers.
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

function renderList(user: User) {
  const navigation = { push: jest.fn() }
  render(
    <AppStateHarness initial={{ user, isAuthentic: true }}>
      <RewardsScreen navigation={navigation as never} route={{ key: 'r', name: 'Rewards' }} />
    </AppStateHarness>,
  )
  return navigation
}

function renderDetails(reward: Reward) {
  render(
    <AppStateHarness initial={{ user: { _id: 'u1' }, isAuthentic: true }}>
      <RewardDetailsScreen
        navigation={{} as never}
        route={{ key: 'd', name: 'RewardDetails', params: { reward } }}
      />
    </AppStateHarness>,
  )
}

describe('rewards lock', () => {
  // A missing list counts as unlocked, because the subscriptions are then unknown rather than
  // known to be empty. An expired plan unlocks as well: having bought one counts, not its status.
  it.each([
    ['no subscription list', {}, false],
    ['an empty subscription list', { subscriptions: [] }, true],
    ['an expired plan', { subscriptions: [{ status: 'EXPIRED' as const }] }, false],
  ])('with %s is locked: %s', (_case, user, locked) => {
    expect(areRewardsLocked(user)).toBe(locked)
  })
})

describe('RewardsScreen', () => {
  it('lists the rewards, opens a card and sends REWARDS at every successful fetch', async () => {
    http.on('GET /orvel/rewards', { data: [lounge, bikes] })
    renderList({ subscriptions: [{ status: 'ACTIVE' }] })
    expect(await screen.findByText('20% off lounges')).toBeTruthy()
    expect(screen.queryByTestId('rewards-lock')).toBeNull()
    // Comparing the whole call list proves that the event was sent exactly once and with no
    // further argument.
    expect(events.mock.calls).toEqual([[AdjustEventsTokens.REWARDS]])

    fireEvent.press(screen.getByRole('button', { name: `${translate('View Offer')} Free bikes` }))
    expect(mockPush).toHaveBeenCalledWith('RewardDetails', { reward: bikes })

    // Registering the same route again changes the answer for the next request, so the refresh
    // fails after a first load that worked.
    http.on('GET /orvel/rewards', { status: 500, data: {} })
    // The pull gesture is skipped by calling onRefresh from the list's refreshControl prop; act
    // lets the resulting state updates finish.
    await act(async () => {
      screen.getByTestId('rewards-list').props.refreshControl.props.onRefresh()
    })
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled())
    // The count is still one from the first load, since loadRewards throws before it reaches the
    // event. The rows already loaded stay visible beside the alert.
    expect(events).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Free bikes')).toBeTruthy()
  })

  it('dims the list for a user without a plan, and "Browse Our Plans" opens Home', async () => {
    http.on('GET /orvel/rewards', { data: [lounge] })
    const navigation = renderList({ subscriptions: [] })
    expect(await screen.findByTestId('rewards-lock')).toBeTruthy()
    // The overlay alone would not prove that the list is held still, so the scroll flag is checked
    // too.
    expect(screen.getByTestId('rewards-list').props.scrollEnabled).toBe(false)
    fireEvent.press(screen.getByRole('button', { name: 'Browse Our Plans' }))
    expect(navigation.push).toHaveBeenCalledWith('Home')
  })

  it('shows the empty picture when the first fetch fails', async () => {
    http.on('GET /orvel/rewards', { status: 500, data: {} })
    renderList({ subscriptions: [{ status: 'ACTIVE' }] })
    expect(await screen.findByTestId('rewards-empty')).toBeTruthy()
    expect(events).not.toHaveBeenCalled()
  })
})

describe('RewardDetailsScreen', () => {
  it('puts the voucher code in the coupon chip once its request answers', async () => {
    http.on('GET /orvel/reward-voucher', { data: { code: 'SKY-1234' } })
    renderDetails(lounge)
    expect(await screen.findByRole('button', { name: 'SKY-1234' })).toBeTruthy()
    expect(screen.getByText('SkyLounge')).toBeTruthy()
  })

  it('draws the content without a copyable placeholder when the voucher request fails', async () => {
    http.on('GET /orvel/reward-voucher', { status: 500, data: {} })
    renderDetails(lounge)
    // The request has failed, so the placeholder stays in the item and Coupon draws the notice
    // instead of a chip. No alert may appear, as this screen passes its own silent error handler.
    expect(await screen.findByText('Voucher code unavailable')).toBeTruthy()
    expect(screen.queryByTestId('coupon-chip')).toBeNull()
    expect(Alert.alert).not.toHaveBeenCalled()
  })

  // The queries are synchronous on purpose: without a voucher request there is no loading phase,
  // and the content must be there on the first render.
  it('sends no request for a reward without a voucher and shows its further information', () => {
    renderDetails(bikes)
    expect(screen.getByText('Ride for free')).toBeTruthy()
    expect(screen.getByText('Once per traveller')).toBeTruthy()
    expect(http.requests).toHaveLength(0)
  })
})
