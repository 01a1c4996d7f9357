/*
 * Renders the order screen and its day counter under mocks and checks what a buyer sees and what
 * gets sent. App state comes from a harness, HTTP goes through a fake adapter put on the shared
 * api client before each test, and payment, location and eSIM support are replaced at module
 * level. renderPurchase mounts the screen with a plan, a user and a currency; the tests then press
 * by testID and look at the text, the recorded requests or the spy calls. The adapter, the spies
 * and the locale live outside the component tree, so they are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert, Linking } from 'react-native'

import { i18n } from '@/localization/i18n'
import { AdjustEventsTokens } from '@/services/adjust'
import { api } from '@/services/http/api'
import { attributionSdk } from '@/services/platform/attributionSdk'
import type { Plan, User } from '@/services/records'
import { AppStateHarness } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { getActivationDate } from './activationDate'
import { Counter } from './Counter'
import { PurchaseScreen } from './PurchaseScreen'

// Jest hoists jest.mock calls above the imports, so this factory loads the harness with require
// instead of touching an imported name that is not set yet.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
jest.mock(
  '@/services/platform/paymentSdk',
  () => require('@/services/platform/paymentSdkFake').paymentSdkModule,
)
jest.mock('@/utils/esimSupport', () => ({ checkEsimSupport: async () => true }))
// The real module is spread first, so one function is replaced and the other exports keep working.
jest.mock('@/utils/permissions', () => ({
  ...jest.requireActual('@/utils/permissions'),
  handleLocationPermission: async () => true,
}))
jest.mock('@/utils/location', () => ({
  ...jest.requireActual('@/utils/location'),
  fetchLocation: async () => undefined,
}))
/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with "mock" and
 * rejects most others. useNavigation reads this object when it is called, by which time it has
 * been assigned.
 */
const mockNavigation = {
  push: jest.fn(),
  reset: jest.fn(),
  addListener: jest.fn((_: string, listener: () => void) => {
    // Keeps the listener registered last, whatever its event name, so that a test can fire the
    // leave event by hand.
    mockLeave = listener
    return () => {}
  }),
}
let mockLeave: () => void = () => {}
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))

/**
 * The GBP price is the one the saving cases below subtract from: 17.99 - 15.49 gives 2.50.
 */
const truphone: Plan = {
  productCode: 'TRUPHONE-FR-10GB-30D',
  provider: 'TRUPHONE',
  type: 'DATA',
  scope: 'LOCAL',
  data: 10,
  dataUnit: 'GB',
  duration: 30,
  priceGbp: 17.99,
  priceUsd: 22.85,
  priceEur: 21.05,
}
const france = { footprintCode: 'FRA', flagCode: 'FR', name: 'France' }

function renderPurchase(
  plan: Plan = truphone,
  user: User = { isVerified: true },
  currency = 'GBP',
) {
  render(
    <AppStateHarness
      initial={{ user, isAuthentic: true, currentCurrency: currency, isLocationEnabled: true }}
    >
      <PurchaseScreen
        navigation={mockNavigation as never}
        route={{ key: 'p', name: 'PlanPurchase', params: { plan, destination: france } }}
      />
    </AppStateHarness>,
  )
}

let http: ReturnType<typeof fakeHttpAdapter>
beforeEach(() => {
  http = fakeHttpAdapter(api)
  jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
  // The terms cases switch the shared i18n object to French, which would otherwise carry over into
  // later tests that look for English text.
  i18n.locale = 'en'
})

describe('Counter', () => {
  // The range is 1 to 30, so a button is disabled just at its own end: minus at 1, plus at 30,
  // neither at 15.
  it.each([
    [1, true, false],
    [15, false, false],
    [30, false, true],
  ])('at %i disables minus %s and plus %s', (value, minusOff, plusOff) => {
    render(
      <Counter
        value={value}
        minValue={1}
        maxValue={30}
        increment={() => {}}
        decrement={() => {}}
      />,
    )
    expect(screen.getByTestId('counter-minus').props.accessibilityState.disabled).toBe(minusOff)
    expect(screen.getByTestId('counter-plus').props.accessibilityState.disabled).toBe(plusOff)
  })
})

describe('PurchaseScreen', () => {
  it('delays a TRUPHONE activation and goes back to now when switched off', async () => {
    renderPurchase()
    expect(screen.getByTestId('buy-now')).toBeTruthy()
    fireEvent(screen.getByTestId('activate-later-switch'), 'valueChange', true)
    expect(screen.queryByTestId('buy-now')).toBeNull()
    // The count starts at 1, so six presses reach 7.
    for (let day = 0; day < 6; day += 1) fireEvent.press(screen.getByTestId('counter-plus'))
    expect(screen.getByTestId('counter-value').props.children).toBe('7')
    fireEvent.press(screen.getByTestId('activation-save'))
    expect(screen.getByText('7 days')).toBeTruthy()
    // The saved date is shown as the date, never looked up as a text to translate.
    expect(screen.getByText(getActivationDate(7).short)).toBeTruthy()
    expect(screen.getByTestId('buy-now')).toBeTruthy()
    // Switching off resets the count and the saved day, so switching on again opens the chooser at
    // 1, not at 7.
    fireEvent(screen.getByTestId('activate-later-switch'), 'valueChange', false)
    fireEvent(screen.getByTestId('activate-later-switch'), 'valueChange', true)
    expect(screen.getByTestId('counter-value').props.children).toBe('1')
  })

  it('keeps the card above from opening anything while its basket button works', async () => {
    http.on('PATCH /users/update', { data: { isVerified: true, cart: [] } })
    renderPurchase()
    fireEvent.press(screen.getByTestId('destination-plan-card'))
    expect(mockNavigation.push).not.toHaveBeenCalled()
    // Assistive technology must not hear the working button as part of a disabled one.
    expect(screen.getByTestId('cart-button')).toBeEnabled()
    fireEvent.press(screen.getByTestId('cart-button'))
    await waitFor(() =>
      expect(http.requests.map((request) => `${request.method} ${request.path}`)).toContain(
        'PATCH /users/update',
      ),
    )
  })

  it('shows no delayed activation for another provider', () => {
    renderPurchase({ ...truphone, provider: 'ESIMGO' })
    expect(screen.queryByTestId('activate-later-switch')).toBeNull()
  })

  // Each row gives extra user fields, extra plan prices, then the expected amount and label. The
  // second row has no code but passes the gate through its USD offer; in GBP 17.99 - 17.99 is 0,
  // and a zero saving still draws the row. The third has a code but no GBP offer, so there is
  // nothing to subtract.
  it.each([
    [
      'a discount with both prices shows the saving',
      { appliedDiscount: { code: 'SPRING' } },
      { discountedPriceGbp: 15.49 },
      '-£2.50',
      'SPRING',
    ],
    [
      'route data with a USD offer and no discount is a special event',
      {},
      { discountedPriceUsd: 20, discountedPriceGbp: 17.99 },
      '-£0.00',
      'Special Event',
    ],
    [
      'no discounted price in the currency shows no row',
      { appliedDiscount: { code: 'SPRING' } },
      {},
      undefined,
      undefined,
    ],
  ])('%s', async (_, user, prices, saving, label) => {
    renderPurchase({ ...truphone, ...prices }, { isVerified: true, ...user })
    await act(async () => {})
    // '-£0.00' is a non-empty string, so the zero case goes on to the checks below; the undefined
    // case ends here.
    if (!saving) return expect(screen.queryByTestId('promotion-row')).toBeNull()
    expect(screen.getByText(saving)).toBeTruthy()
    expect(screen.getByTestId('promotion-row')).toHaveTextContent(new RegExp(`${label}`))
  })

  it.each([
    ['fr', { en: 'https://t.test/en', fr: 'https://t.test/fr' }, 'https://t.test/fr'],
    ['fr', { en: 'https://t.test/en' }, 'https://t.test/en'],
  ])('opens the provider terms for %s', async (locale, terms, address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    // When a method is already a mock, spyOn returns that same mock with its recorded calls, so
    // they are cleared before this test counts its own.
    open.mockClear()
    http.on('GET /services/esim-provider', { data: { termsAndConditions: terms } })
    renderPurchase()
    // The language changes after the render, so the first case passes only if the address is
    // chosen at the press and not while mounting.
    i18n.locale = locale
    fireEvent.press(screen.getByTestId('provider-terms'))
    await waitFor(() => expect(open).toHaveBeenCalledWith(address))
  })

  it('never opens a terms address that is not a web address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    open.mockClear()
    http.on('GET /services/esim-provider', {
      data: { termsAndConditions: { en: 'javascript:alert(1)' } },
    })
    renderPurchase()
    fireEvent.press(screen.getByTestId('provider-terms'))
    // Waiting for the alert comes first because, straight after the press, "not called" would hold
    // simply for lack of an answer to the provider request.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled())
    expect(open).not.toHaveBeenCalled()
  })

  it('sends the leave-basket event each time the screen is about to go', () => {
    const track = jest.spyOn(attributionSdk, 'trackEvent')
    renderPurchase()
    act(() => mockLeave())
    expect(track).toHaveBeenCalledWith(AdjustEventsTokens.LEAVE_BASKET)
  })
})
