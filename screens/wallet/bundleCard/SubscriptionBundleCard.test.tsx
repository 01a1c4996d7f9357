/*
 * Renders the bundle card inside a fake app state and checks its rows, activation, top-up and
 * selection through what a user sees and presses. HTTP answers come from a fake adapter, native
 * alerts from a spy and navigation from a mock, so each test reads the requests, alert calls and
 * pushes that a press led to. Those fakes are shared by the whole suite and set up afresh before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import type { ReactTestInstance } from 'react-test-renderer'
import { Alert } from 'react-native'

import { AdjustEventsTokens } from '@/services/adjust'
import { api } from '@/services/http/api'
import { attributionSdk } from '@/services/platform/attributionSdk'
import type { Esim, Subscription, User } from '@/services/records'
import { esimRecord, subscriptionRecord } from '@/screens/wallet/walletRecords'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import type { AlertButton } from '@/utils/alertTypes'
import { globals } from '@/utils/globals'

import { SubscriptionBundleCard } from './SubscriptionBundleCard'

// Jest lifts these mock calls above the imports, so the factory has to require the harness itself
// instead of using an imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
jest.mock('@/utils/fileSharing', () => ({
  fileSharing: {
    downloadToCache: jest.fn(),
    savePictureToAlbum: jest.fn(),
    shareFile: jest.fn(),
    shareMessage: jest.fn(),
  },
}))
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this variable. It is read
 * only when useNavigation runs, by which time it has been assigned.
 */
const mockNavigation = { push: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Hands out the same object on each render, so the tests can read its push calls afterwards.
  useNavigation: () => mockNavigation,
}))

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance

beforeEach(() => {
  http = fakeHttpAdapter(api)
  // Keeps alerts from opening. The recorded arguments are how pressAlertButton later finds the
  // buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  mockNavigation.push.mockClear()
  // The countries live in a module-wide object that a regional top-up writes to, so they would
  // leak into the next test.
  globals.supportedRegions = []
})
afterEach(() => {
  http.restore()
  alert.mockRestore()
})

/**
 * The selected eSIM is left out by default, which stands for a wallet where no card is selected.
 */
type CardSetup = {
  bundle: Subscription[]
  esims?: Esim[]
  selectedIccid?: string
  toggle?: jest.Mock
}

function renderCard({
  bundle,
  esims = [esimRecord()],
  selectedIccid,
  toggle = jest.fn(),
}: CardSetup) {
  // The bundle is both the card's input and the user's stored plans, so a test can compare the
  // stored plan before and after an activation.
  const user: User = { firstName: 'Nina', subscriptions: bundle, esims }
  const view = render(
    <AppStateHarness initial={{ user, isAuthentic: true }}>
      <SubscriptionBundleCard
        subscriptions={bundle}
        selectedIccid={selectedIccid}
        toggleSubscriptionEsimDetails={toggle}
      />
    </AppStateHarness>,
  )
  // The toggle mock is returned so that a test which did not pass its own can still check its
  // calls.
  return { ...view, toggle }
}

// A closed card draws its panel's content once a press opens it, as a person does.
const openCard = () => fireEvent.press(screen.getByTestId('bundle-card-iccid-1-toggle'))

const pressAlertButton = (text: string) => {
  // Takes the button list, the third argument, from the latest alert, so an earlier alert's
  // buttons can't be pressed by mistake.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[]
  // The handler is called directly rather than through fireEvent, so act is needed to flush the
  // state updates it causes. A label that matches no button does nothing.
  act(() => buttons.find((button) => button.text === text)?.onPress?.())
}

describe('SubscriptionBundleCard rows', () => {
  it.each([
    [
      'an ORANGE pending plan shows the SMS hint only',
      { provider: 'ORANGE', status: 'PENDING' },
      { sms: 1, activate: 0, bar: 0 },
    ],
    [
      'a TRUPHONE pending plan shows the activation row and its bar',
      { provider: 'TRUPHONE', status: 'PENDING' },
      { sms: 0, activate: 1, bar: 1 },
    ],
    [
      'an ESIMGO pending plan shows its bar only',
      { provider: 'ESIMGO', status: 'PENDING' },
      { sms: 0, activate: 0, bar: 1 },
    ],
    [
      'a WTR active plan shows its bar only',
      { provider: 'WTR', status: 'ACTIVE' },
      { sms: 0, activate: 0, bar: 1 },
    ],
    [
      'an ended ESIMGO plan shows nothing under its name',
      { provider: 'ESIMGO', status: 'EXPIRED' },
      { sms: 0, activate: 0, bar: 0 },
    ],
  ] as const)('%s', (_label, fields, expected) => {
    renderCard({ bundle: [subscriptionRecord(fields as Partial<Subscription>)] })
    // The query functions return an empty list instead of throwing, so the same line can check for
    // zero or one.
    expect(screen.queryAllByText(/#123#/)).toHaveLength(expected.sms)
    expect(screen.queryAllByTestId('activate-now')).toHaveLength(expected.activate)
    expect(screen.queryAllByTestId('subscription-progress-bar')).toHaveLength(expected.bar)
  })

  it.each([
    ['EXPIRED', 'Installed', 'chip-expired'],
    ['DEPLETED', 'Installed', 'chip-expired'],
    ['PENDING', 'Installed', 'chip-pending'],
    ['ACTIVE', 'Released', 'chip-pending'],
    ['ACTIVE', 'Installed', 'chip-active'],
    ['ACTIVE', 'Downloaded', 'chip-active'],
  ] as const)('a %s plan on a %s eSIM shows %s', (status, esimStatus, chip) => {
    // Plan and eSIM status vary separately because both count: an ACTIVE plan shows the pending
    // chip on a Released eSIM but the active one on an Installed eSIM.
    renderCard({
      bundle: [subscriptionRecord({ status })],
      esims: [esimRecord({ status: esimStatus })],
    })
    expect(screen.getByTestId(chip)).toBeTruthy()
  })

  it('marks top-ups and puts the notice under the first plan of a bundle of three', () => {
    renderCard({
      bundle: [
        subscriptionRecord(),
        subscriptionRecord({ status: 'PENDING' }),
        subscriptionRecord({ status: 'PENDING' }),
      ],
    })
    const rows = screen.getAllByTestId('subscription-row')
    expect(rows).toHaveLength(3)
    // Index 0 is the plan in use, so it carries the notice and no top-up chip; the chips start at
    // index 1.
    expect(within(rows[0]).queryByTestId('chip-top-up')).toBeNull()
    expect(within(rows[0]).getByText(/Your top-up plan will start/)).toBeTruthy()
    expect(within(rows[1]).getByTestId('chip-top-up')).toBeTruthy()
    expect(within(rows[2]).getByTestId('chip-top-up')).toBeTruthy()
  })

  it('shows one short row while another card is selected, and the phone panel still', () => {
    renderCard({
      bundle: [
        subscriptionRecord({ provider: 'ORANGE' }),
        subscriptionRecord({ provider: 'ORANGE' }),
      ],
      esims: [esimRecord({ provider: 'ORANGE', msisdn: '612345678' })],
      selectedIccid: 'another-iccid',
    })
    // The selected eSIM is not this card's, so the entries are two phone panels, one for each
    // ORANGE plan, and a single name in place of the two plan rows.
    expect(screen.queryAllByTestId('subscription-row')).toHaveLength(0)
    expect(screen.getByText('30 Days - 5 GB')).toBeTruthy()
    expect(screen.getAllByTestId('msisdn-panel')).toHaveLength(2)
  })
})

describe('SubscriptionBundleCard activation', () => {
  // A function rather than a constant, so each test gets a fresh record. The fixed id is what the
  // faked activation path contains.
  const pending = () =>
    subscriptionRecord({
      _id: 'pending-1',
      provider: 'TRUPHONE',
      status: 'PENDING',
      name: 'Spain-10GB-30 Days',
    })

  it('sends nothing when the confirmation is cancelled', () => {
    renderCard({ bundle: [pending()] })
    fireEvent.press(screen.getByTestId('activate-now'))
    expect(alert).toHaveBeenCalledWith(
      'Activate Plan?',
      'Are you sure you want to active Spain-10GB-30 Days plan now?',
      expect.any(Array),
    )
    // The request is started only from the Confirm handler, so cancelling leaves the request list
    // empty.
    pressAlertButton('Cancel')
    expect(http.requests).toHaveLength(0)
  })

  it("sends one activation, stores the answer and shows the back end's message", async () => {
    // The spy calls through to the real method; it only records that the event was sent.
    const events = jest.spyOn(attributionSdk, 'trackEvent')
    const activated: User = {
      _id: 'u1',
      subscriptions: [{ ...pending(), status: 'ACTIVE' }],
      esims: [esimRecord()],
    }
    http.on('PUT /services/subscriptions/pending-1/activate', {
      data: { user: activated, message: 'Plan activated' },
    })
    renderCard({ bundle: [pending()] })
    fireEvent.press(screen.getByTestId('activate-now'))
    // A second press while the confirmation is open asks nothing more.
    fireEvent.press(screen.getByTestId('activate-now'))
    // The first press closes the gate until the dialog is answered, so the second one opens no new
    // dialog.
    expect(alert).toHaveBeenCalledTimes(1)
    pressAlertButton('Confirm')
    // The success alert is the last step of the activation, after the user is stored and the event
    // is tracked, so the checks below can run once it has appeared.
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Success', 'Plan activated', expect.any(Array)),
    )
    expect(http.requests.filter((request) => request.method === 'PUT')).toHaveLength(1)
    // The plan's id travels in the path alone, so the request has no body.
    expect(http.requests[0].body).toBeUndefined()
    // The status comes from the answer's user, which replaced the stored one; the card does not
    // change the plan itself.
    expect(harnessState().user.subscriptions?.[0].status).toBe('ACTIVE')
    expect(events).toHaveBeenCalledWith(AdjustEventsTokens.ACTIVATE_PLAN)
  })

  it('reports a refused activation and keeps the user', async () => {
    http.on('PUT /services/subscriptions/pending-1/activate', {
      status: 409,
      data: { message: 'Only a pending plan can be activated' },
    })
    renderCard({ bundle: [pending()] })
    fireEvent.press(screen.getByTestId('activate-now'))
    pressAlertButton('Confirm')
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Error',
        'Only a pending plan can be activated',
        expect.any(Array),
      ),
    )
    // The refused request throws before the user is stored, so the plan stays PENDING.
    expect(harnessState().user.subscriptions?.[0].status).toBe('PENDING')
    // The busy layer has to go after a failure too, or the card would stay blocked.
    expect(screen.queryByTestId('card-busy')).toBeNull()
  })
})

describe('SubscriptionBundleCard top-up', () => {
  const france = { footprintCode: 'FRA', flagCode: 'FR', name: 'France' }
  const spain = { footprintCode: 'ESP', flagCode: 'ES', name: 'Spain' }

  // Shared path of the top-up tests: the card is selected so that its button is enabled, and
  // opened because the button is not drawn before the first opening.
  async function pressTopUp(bundle: Subscription[], answer: object) {
    http.on('GET /services/products/plan-and-destination', { data: answer })
    renderCard({ bundle, selectedIccid: 'iccid-1' })
    openCard()
    fireEvent.press(screen.getByTestId('bundle-card-topup'))
    // The press ends in the confirmation or in an alert.
    await waitFor(() =>
      expect(mockNavigation.push.mock.calls.length + alert.mock.calls.length).toBeGreaterThan(0),
    )
  }

  it("stores a regional plan's countries and confirms it in the country of its flag", async () => {
    const plan = { productCode: 'EU-5GB', scope: 'REGIONAL' }
    await pressTopUp([subscriptionRecord({ planFlagCode: 'ES', productCode: 'EU-5GB' })], {
      plan,
      destination: { footprintCode: 'Europe', flagCode: 'EU' },
      supportedCountries: [france, spain],
    })
    // The request comes before the navigation, so it is already recorded when the push is seen.
    expect(http.requests[0].query).toEqual({ footprintCode: 'ES', productCode: 'EU-5GB' })
    expect(globals.supportedRegions).toEqual([france, spain])
    // The plan's flag ES matches Spain in the country list, so Spain is passed on rather than the
    // answer's own "Europe" destination.
    expect(mockNavigation.push).toHaveBeenCalledWith('PlanConfirmation', {
      plan,
      destination: spain,
      iccid: 'iccid-1',
    })
  })

  it("passes a local plan's own destination and leaves the countries alone", async () => {
    const plan = { productCode: 'FR-5GB', scope: 'LOCAL' }
    const destination = { footprintCode: 'FRA', flagCode: 'FR', name: 'France' }
    // Filled with Spain beforehand, so that an unwanted write of the answer's France would show in
    // the check below.
    globals.supportedRegions = [spain]
    await pressTopUp([subscriptionRecord()], { plan, destination, supportedCountries: [france] })
    expect(globals.supportedRegions).toEqual([spain])
    expect(mockNavigation.push).toHaveBeenCalledWith('PlanConfirmation', {
      plan,
      destination,
      iccid: 'iccid-1',
    })
  })

  it("falls back to the answer's destination, and without one reports the unknown error", async () => {
    const plan = { productCode: 'EU-5GB', scope: 'REGIONAL' }
    // Flag DE matches no listed country and the answer has no destination either, so both sources
    // of a destination are empty.
    await pressTopUp([subscriptionRecord({ planFlagCode: 'DE' })], {
      plan,
      supportedCountries: [france],
    })
    expect(mockNavigation.push).not.toHaveBeenCalled()
    expect(alert).toHaveBeenCalledWith('Error', expect.stringMatching(/wrong/i), expect.any(Array))
  })

  it('does nothing on a card that is not selected', () => {
    // With no selected eSIM the button is drawn but disabled, so the press sends no request.
    renderCard({ bundle: [subscriptionRecord()] })
    openCard()
    fireEvent.press(screen.getByTestId('bundle-card-topup'))
    expect(http.requests).toHaveLength(0)
  })

  it("stays disabled when the user has no record of the card's eSIM", () => {
    // The selected id equals the plan's simId, so the card counts as selected, yet there is no
    // eSIM record to take an iccid from and the top-up stays disabled.
    renderCard({ bundle: [subscriptionRecord()], esims: [], selectedIccid: 'iccid-1' })
    openCard()
    fireEvent.press(screen.getByTestId('bundle-card-topup'))
    expect(http.requests).toHaveLength(0)
    expect(screen.getByTestId('esim-save-qr')).toBeDisabled()
  })
})

describe('SubscriptionBundleCard selection', () => {
  it("calls the toggle with the first plan's eSIM when pressed", () => {
    const { toggle } = renderCard({ bundle: [subscriptionRecord()] })
    // Presses the frame itself, not its header button; both lead to the same handler.
    fireEvent.press(screen.getByTestId('bundle-card-iccid-1'))
    expect(toggle).toHaveBeenCalledWith('iccid-1')
  })

  // An ORANGE eSIM with a number, a plan to activate and the open panel: every kind of control.
  const fullCard = () =>
    renderCard({
      bundle: [
        subscriptionRecord({ provider: 'TRUPHONE', status: 'PENDING' }),
        subscriptionRecord({ provider: 'ORANGE', status: 'PENDING' }),
      ],
      esims: [esimRecord({ provider: 'ORANGE', msisdn: '33612345678' })],
      selectedIccid: 'iccid-1',
    })

  it('draws no control inside another (a browser refuses a button within a button)', () => {
    fullCard()
    openCard()
    // Counts host elements only, since their type is a string. The components wrapping them carry
    // the same role and would otherwise look like a control inside a control.
    const isControl = (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      node.props.accessible !== false &&
      ['button', 'link'].includes(node.props.accessibilityRole)
    const controls = screen.UNSAFE_root.findAll(isControl)
    // Without this check the test would also pass when no controls were found at all.
    expect(controls.length).toBeGreaterThan(4)
    const nested = controls.filter((control) => {
      // Climbs the whole chain of parents, so a control nested several levels deep is found as
      // well.
      for (let above = control.parent; above; above = above.parent) {
        if (isControl(above)) return true
      }
      return false
    })
    // Comparing labels instead of a count makes a failure name the nested controls.
    expect(nested.map((control) => control.props.accessibilityLabel)).toEqual([])
  })

  it('opens from its header button and from anywhere else on it but its own controls', () => {
    const { toggle } = fullCard()
    const title = screen.getByTestId('bundle-card-iccid-1-toggle')
    expect(title).toHaveProp('accessibilityRole', 'button')
    // Being selected does not open the panel by itself: expanded stays false until a press.
    expect(title).toHaveProp('accessibilityState', { expanded: false, selected: true })
    // A closed panel has no height: its controls are not drawn for a keyboard to reach.
    expect(screen.queryByTestId('esim-save-qr')).toBeNull()
    fireEvent.press(title)
    // A row has no press handler of its own, so the press rises to the frame and makes the second
    // toggle call.
    fireEvent.press(screen.getAllByTestId('subscription-row')[0])
    expect(toggle).toHaveBeenCalledTimes(2)

    // The second press closed the panel again, but its content stays drawn after the first
    // opening, so the control can still be found.
    fireEvent.press(screen.getByTestId('esim-save-qr'))
    fireEvent.press(screen.getAllByTestId('activate-now')[0])
    // Still two: the card's own controls keep their presses and do not pass them on to the frame.
    expect(toggle).toHaveBeenCalledTimes(2)
  })
})
