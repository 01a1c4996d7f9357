/*
 * Presses through the purchase button and its payment roads against a fake HTTP adapter and a
 * scripted payment SDK, then checks the requests, alerts, tracking events and navigation that
 * result. The `beforeEach` answers let a purchase succeed, and a test overrides just the answer or
 * SDK outcome it is about. `renderPayment` mounts the component with a real purchase lock inside
 * the state harness, `buyNow` and `choose` press as the buyer would, and `paths`, `events` and
 * `lastAlert` read back what happened. The mocked permission and location live in module
 * variables, which must hold their values before the component mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert } from 'react-native'
import type { ReactNode } from 'react'

import { AdjustEventsTokens } from '@/services/adjust'
import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { attributionSdk } from '@/services/platform/attributionSdk'
import { fakePaymentSdk } from '@/services/platform/paymentSdkFake'
import type { Plan, User } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter, type FakeAnswer } from '@/test/fakeHttpAdapter'
import type { AlertButton } from '@/utils/alertTypes'
import { checkEsimSupport } from '@/utils/esimSupport'

import { PaymentComponent } from './PaymentComponent'
import { usePurchaseLock } from './usePurchaseLock'

// Jest lifts these calls above the imports, so the factories fetch their doubles with `require`; a
// name imported at the top would not be ready when a factory runs.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
jest.mock(
  '@/services/platform/paymentSdk',
  () => require('@/services/platform/paymentSdkFake').paymentSdkModule,
)
jest.mock('@/utils/esimSupport', () => ({ checkEsimSupport: jest.fn(async () => true) }))
/**
 * The `mock` prefix is what lets a lifted factory refer to an outer variable. It is read when the
 * permission is asked for, not when the module is mocked, so each render can choose its own
 * answer.
 */
let mockLocationGranted = true
jest.mock('@/utils/permissions', () => ({
  ...jest.requireActual('@/utils/permissions'),
  handleLocationPermission: async () => mockLocationGranted,
}))
/**
 * Resolving to undefined means no location was found, and the component then leaves the user
 * untouched. The location tests put a pending promise here instead.
 */
let mockLocation: Promise<unknown> = Promise.resolve(undefined)
jest.mock('@/utils/location', () => ({
  ...jest.requireActual('@/utils/location'),
  fetchLocation: () => mockLocation,
}))
/**
 * One object serves every render, so calls would pile up across tests; `beforeEach` clears `push`
 * and `reset`, the two that are asserted on.
 */
const mockNavigation = { push: jest.fn(), reset: jest.fn(), navigate: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))

const plan: Plan = {
  productCode: 'ESIMGO-FR-3GB-15D',
  name: 'France 3GB 15 Days',
  priceGbp: 8.49,
  priceUsd: 10.78,
  priceEur: 9.93,
  provider: 'ESIMGO',
  scope: 'LOCAL',
  type: 'DATA',
}
const destination = { name: 'France', flagCode: 'FR', footprintCode: 'FRA' }
const buyer: User = { _id: 'u1', email: 'oliver@orvel.test', isVerified: true, firstName: 'Oliver' }
/**
 * The subscription that the reloaded user carries after a purchase. The amount 8.49 also stands in
 * `plan.priceGbp` and `session.finalPrice`, and tests expect it in the revenue call and the Apple
 * Pay cart item, so change them together.
 */
const bought = {
  _id: 's9',
  productCode: plan.productCode,
  soldPrice: 8.49,
  soldCurrency: 'GBP' as const,
}
/**
 * `orderId` decides the validation path: `ord1` here leads to `/payments/orders/validate/ord1`.
 * `paymentIntent` is expected again as the client secret handed to the SDK on both paid roads.
 */
const session = {
  paymentIntent: 'pi_1_secret_2',
  ephemeralKey: 'ek_1',
  customer: 'cus_1',
  orderId: 'ord1',
  isAutoRenewable: false,
  finalPrice: 8.49,
}

/**
 * Turns the name-to-token table round, so that a failed assertion on `events` shows a readable
 * name such as `VISA_PURCHASE` instead of a token.
 */
const tokenNames = () =>
  Object.fromEntries(Object.entries(AdjustEventsTokens).map(([name, token]) => [token, name]))

type SubjectProps = { user?: User; isAuthentic?: boolean; locationEnabled?: boolean }
type PaymentProps = Partial<Parameters<typeof PaymentComponent>[0]>

/**
 * Hooks need a component to run in, so this one holds the lock as the purchase screen would.
 * `props` is spread last, which lets a test replace any default, the plan included.
 */
function Subject(props: PaymentProps) {
  const lock = usePurchaseLock()
  return (
    <PaymentComponent
      plan={plan}
      destination={destination}
      activationDate="2026-03-01T09:00:00.000Z"
      setIsLoading={setIsLoading}
      purchaseLock={lock}
      {...props}
    />
  )
}

async function renderPayment(
  { user = buyer, isAuthentic = true, locationEnabled = true }: SubjectProps = {},
  props: PaymentProps = {},
) {
  // Must be set before `render`, because the location step starts on mount. The harness begins
  // with the flag on, so with false here it is the component's own permission step that turns it
  // off.
  mockLocationGranted = locationEnabled
  render(
    <AppStateHarness
      initial={{ user, isAuthentic, currentCurrency: 'GBP', isLocationEnabled: true }}
    >
      <Subject {...props} />
    </AppStateHarness>,
  )
  // The eSIM check and the location step answer first.
  await act(async () => {})
}

const buyNow = () => fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }))
const choose = (name: string) => fireEvent.press(screen.getByTestId(`payment-method-${name}`))
/**
 * The tuple is title, message, buttons. The cast hides that there may have been no alert at all;
 * indexing the result then throws and fails the test.
 */
const lastAlert = () => alert.mock.calls.at(-1) as [string, string | undefined, AlertButton[]]
/**
 * Lists requests in the order they were sent, as in `GET /users`, so comparing the whole list also
 * proves that nothing else went out.
 */
const paths = () => http.requests.map((request) => `${request.method} ${request.path}`)
const events = () => trackEvent.mock.calls.map(([token]) => tokenNames()[token as string])

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
let trackEvent: jest.SpyInstance
let trackRevenue: jest.SpyInstance
const setIsLoading = jest.fn()

// Routes are registered afresh for each test; a later `http.on` for the same route takes the place
// of the one given here.
beforeEach(() => {
  http = fakeHttpAdapter(api)
  http.on('POST /payments/stripe/session/create', { data: session })
  http.on('POST /payments/stripe/session/cancel', { data: { message: 'cancelled' } })
  // The free road gets its own order id, so a validation of `free1` shows that the id came from
  // the invoice and not from a payment session.
  http.on('POST /payments/stripe/invoice', { status: 201, data: { orderId: 'free1' } })
  http.on('POST /payments/orders/validate/ord1', { status: 201, data: { message: 'ready' } })
  http.on('POST /payments/orders/validate/free1', { status: 201, data: { message: 'ready' } })
  http.on('GET /users', { data: { ...buyer, subscriptions: [bought] } })
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  trackEvent = jest.spyOn(attributionSdk, 'trackEvent')
  trackRevenue = jest.spyOn(attributionSdk, 'trackRevenue')
  // Drops outcomes scripted by an earlier test; otherwise a scripted failure could reach a test
  // that expects the payment to go through.
  fakePaymentSdk.reset()
  mockNavigation.push.mockClear()
  mockNavigation.reset.mockClear()
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

describe('PaymentComponent pre-checks', () => {
  // The second row fails two checks at once, verification and location. Together with the count of
  // one alert it pins the order of the checks and that they stop at the first failure.
  it.each([
    [
      'a guest gets only the access-denied alert',
      { isAuthentic: false, user: {} },
      'alerts.auth.access_denied_title',
    ],
    [
      'an unverified user only "Account Not Verified", whatever else fails',
      { user: { ...buyer, isVerified: false }, locationEnabled: false },
      'Account Not Verified',
    ],
    [
      'a device without location permission is sent to the settings',
      { locationEnabled: false },
      'Error',
    ],
  ])('%s', async (_, setup, title) => {
    await renderPayment(setup)
    buyNow()
    expect(lastAlert()[0]).toBe(translate(title))
    expect(alert).toHaveBeenCalledTimes(1)
    expect(http.requests).toHaveLength(0)
    // A failed pre-check must stop before the sheet opens, so no payment method can be chosen.
    expect(screen.queryByTestId('purchase-modal')).toBeNull()
  })

  it('refuses a press that comes before the eSIM check has answered', async () => {
    // This promise never settles, so `esimSupported` keeps its initial false. The override holds
    // for one call, which the mount below uses up.
    jest.mocked(checkEsimSupport).mockReturnValueOnce(new Promise(() => {}))
    render(
      <AppStateHarness initial={{ user: buyer, isAuthentic: true, isLocationEnabled: true }}>
        <Subject />
      </AppStateHarness>,
    )
    // Pressed without flushing effects first, which is why this test does not go through
    // `renderPayment`.
    buyNow()
    expect(lastAlert()[0]).toBe(translate('Cannot Purchase eSIM'))
  })
})

describe('PaymentComponent location step', () => {
  const france = { currentCountry: 'France', currentCountryCode: 'FR' }
  // Differs from `buyer` by a subscription and a cart, so writing back the user known at mount
  // would lose both and be noticed.
  const wallet = {
    ...buyer,
    subscriptions: [bought],
    cart: [{ footprintCode: 'EUR', productCode: 'EU-5GB' }],
  }

  // Without this, later tests would inherit a location promise that belongs to a finished test.
  afterEach(() => {
    mockLocation = Promise.resolve(undefined)
  })

  // Mounts the component with a location request that stays open until the test calls `answer`.
  // The promise executor runs at once, so `answer` already holds the real resolver when it is
  // returned.
  function renderWithLateLocation() {
    let answer: (value: unknown) => void = () => {}
    mockLocationGranted = true
    mockLocation = new Promise((resolve) => (answer = resolve))
    // Rendering the same harness with null removes only the child. The harness stays mounted, so
    // its user state outlives the payment component as the app's state would.
    const harness = (child: ReactNode) => (
      <AppStateHarness
        initial={{
          user: buyer,
          isAuthentic: true,
          currentCurrency: 'GBP',
          isLocationEnabled: true,
        }}
      >
        {child}
      </AppStateHarness>
    )
    const view = render(harness(<Subject />))
    // The component goes (the "Activate later" chooser, the reset to the success screen).
    const unmount = () => view.rerender(harness(null))
    return { answer, unmount }
  }

  it.each([
    ['while the component is still shown', false],
    ['after the component has gone', true],
  ])(
    'merges a late location %s into the user as it stands then, keeping what was stored meanwhile',
    async (_, gone) => {
      const { answer, unmount } = renderWithLateLocation()
      // Lets the permission step finish, so the component is waiting on the location before
      // anything else changes.
      await act(async () => {})
      if (gone) unmount()
      // Stands for a purchase stored while the location is still on its way; it has to come before
      // `answer` for the merge to meet a newer user.
      await act(async () => harnessState().setUser(wallet))
      await act(async () => answer(france))
      // The whole user is compared: the stored subscription and cart must survive, with just the
      // two location fields added.
      await waitFor(() =>
        expect(harnessState().user).toEqual({
          ...wallet,
          currentLocation: 'France',
          currentLocationFootprint: 'FR',
        }),
      )
    },
  )

  it('merges nothing once the user has signed out', async () => {
    const { answer, unmount } = renderWithLateLocation()
    await act(async () => {})
    unmount()
    // An empty user is the signed-out state; a late location must not put fields back on it.
    await act(async () => harnessState().setUser({}))
    await act(async () => answer(france))
    expect(harnessState().user).toEqual({})
  })
})

describe('PaymentComponent free order', () => {
  // Free takes both a discount and a price that rounds to nothing: 0.004 becomes 0.00 and counts
  // as free with the discount, while a plain 0 without one still goes to the payment sheet.
  it.each([
    ['a discount bringing 0.004 to 0 is free', { code: 'FREE', amount: 100 }, 0.004, true],
    ['a price of 0 without a discount is not free', null, 0, false],
  ])('%s', async (_, appliedDiscount, discounted, free) => {
    await renderPayment(
      { user: { ...buyer, appliedDiscount } },
      {
        plan: { ...plan, discountedPriceGbp: discounted },
      },
    )
    buyNow()
    if (!free) {
      // The sheet opens within the press itself, and no request may go out before a method is
      // chosen.
      expect(screen.getByTestId('purchase-modal')).toBeTruthy()
      expect(http.requests).toHaveLength(0)
      return
    }
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled())
    // No payment session is created for a free order; the invoice alone yields the order id that
    // is validated before the user is reloaded.
    expect(paths()).toEqual([
      'POST /payments/stripe/invoice',
      'POST /payments/orders/validate/free1',
      'GET /users',
    ])
  })
})

describe('PaymentComponent card road', () => {
  it('sends the checkout body in its order, iccid only for a top-up, and pays', async () => {
    await renderPayment({}, { iccid: '8944', from: 'cart' })
    buyNow()
    choose('visa')
    // The wait is longer than the one second the testing library allows by default, since the road
    // passes through several asynchronous steps before it navigates.
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled(), { timeout: 4000 })
    const body = http.requests[0].body as Record<string, unknown>
    // Object keys keep their insertion order and arrays compare by position, so this fails if a
    // field moves, not just if one is missing.
    expect(Object.keys(body)).toEqual([
      'productCode',
      'currency',
      'autoRenewalCount',
      'activationDate',
      'planDestinationName',
      'planDestinationFlagCode',
      'paymentMethod',
      'iccid',
    ])
    expect(body).toMatchObject({
      currency: 'GBP',
      autoRenewalCount: 0,
      paymentMethod: 'card',
      iccid: '8944',
    })
    expect(fakePaymentSdk.callsOf('initPaymentSheet')[0].args[0]).toMatchObject({
      paymentIntentClientSecret: 'pi_1_secret_2',
      merchantDisplayName: 'ORVEL',
      returnURL: 'orvel://stripe-redirect',
    })
    // `params: undefined` matches a route without params too, but not one carrying `reloadFailed`,
    // so this also shows that the reload succeeded.
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'PurchaseSuccess', params: undefined }],
    })
    // The harness sees the stored user once its effect has run.
    await waitFor(() => expect(harnessState().user.subscriptions).toEqual([bought]))
    // The card road sends no basket event.
    expect(events()).toEqual(['VISA_PURCHASE'])
    expect(trackRevenue).toHaveBeenCalledWith(AdjustEventsTokens.PURCHASE_PLAN, 8.49, 'GBP')
  })

  // A row holds its name, the step that sets up the failure, the last path parts expected, and the
  // alert message, where undefined means that no alert may appear.
  type Row = [string, () => void, string[], string | undefined]
  const failed = translate('alerts.payment_failed')
  it.each<Row>([
    [
      'closing the sheet cancels silently',
      () => fakePaymentSdk.script('presentPaymentSheet', 'cancelled'),
      ['create', 'cancel'],
      undefined,
    ],
    [
      'a declined card cancels and shows payment failed',
      () => fakePaymentSdk.script('presentPaymentSheet', 'failed'),
      ['create', 'cancel'],
      failed,
    ],
    [
      'a failed sheet initialisation cancels and shows payment failed',
      () => fakePaymentSdk.script('initPaymentSheet', 'failed'),
      ['create', 'cancel'],
      failed,
    ],
    [
      'a 403 on the session shows the server message',
      () =>
        http.on('POST /payments/stripe/session/create', {
          status: 403,
          data: { message: 'Paused' },
        }),
      ['create'],
      'Paused',
    ],
    [
      'another session failure shows payment failed',
      () => http.on('POST /payments/stripe/session/create', { status: 500, data: {} }),
      ['create'],
      failed,
    ],
    [
      'a 403 on the validation shows payment failed',
      () =>
        http.on('POST /payments/orders/validate/ord1', { status: 403, data: { message: 'No' } }),
      ['create', 'validate'],
      failed,
    ],
  ])('%s', async (_, arrange, calls, message) => {
    // Runs inside the test, after `beforeEach`, so it overrides the default answers and scripts of
    // this very test.
    arrange()
    await renderPayment()
    buyNow()
    choose('visa')
    await waitFor(() => expect(paths()).toHaveLength(calls.length), { timeout: 4000 })
    // Reaching the expected count does not prove the road is over; this flush gives a surplus
    // request or a pending alert the chance to show.
    await act(async () => {})
    // Reduces each request to its last path part. A validation ends in the order id, so `POST
    // /payments/orders/validate/ord1` gives `ord1`, which is renamed to `validate`.
    expect(paths().map((path) => path.split('/').at(-1)?.replace('ord1', 'validate'))).toEqual(
      calls,
    )
    if (message === undefined) expect(alert).not.toHaveBeenCalled()
    else expect(lastAlert()[1]).toBe(message)
    expect(mockNavigation.reset).not.toHaveBeenCalled()
    // The lock must be free again after each of these failures, so that the buyer can retry
    // without leaving the screen.
    expect(screen.getByRole('button', { name: 'Buy Now' })).not.toBeDisabled()
  })

  it('the payment-failed alert leads only to the problem report', async () => {
    fakePaymentSdk.script('presentPaymentSheet', 'failed')
    await renderPayment()
    buyNow()
    choose('visa')
    await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 4000 })
    const buttons = lastAlert()[2]
    // Comparing the full list of buttons rules out a second one, such as a retry or a cancel.
    expect(buttons.map((button) => button.text)).toEqual([translate('Report Issue')])
    act(() => buttons[0].onPress?.())
    expect(mockNavigation.push).toHaveBeenCalledWith('ReportProblem')
  })

  it('a 202 shows the server message, stays on the screen and keeps "Buy Now" disabled', async () => {
    http.on('POST /payments/orders/validate/ord1', { status: 202, data: { message: 'Later' } })
    await renderPayment()
    buyNow()
    choose('paypal')
    await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 4000 })
    expect(lastAlert().slice(0, 2)).toEqual(['Purchase success', 'Later'])
    // A 202 means accepted but not finished: the purchase event goes out, yet the user is not
    // reloaded and no revenue is reported.
    expect(paths()).not.toContain('GET /users')
    expect(events()).toEqual(['PAYPAL_PURCHASE'])
    expect(trackRevenue).not.toHaveBeenCalled()
    // Unlike after a failure, the button stays locked, because a second press could buy the same
    // plan again.
    expect(screen.getByRole('button', { name: 'Buy Now' })).toBeDisabled()
  })

  it('tries a lost validation again, at most three times, without repeating events', async () => {
    // Served one per validation request: no connection, then a server error, then success. Once
    // the list is empty the answer is a lost connection again.
    const answers: FakeAnswer[] = [
      'no answer',
      { status: 503, data: {} },
      { status: 201, data: {} },
    ]
    http.on('POST /payments/orders/validate/ord1', () => answers.shift() ?? 'no answer')
    await renderPayment()
    buyNow()
    choose('visa')
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled(), { timeout: 8000 })
    expect(paths().filter((path) => path.includes('validate'))).toHaveLength(3)
    // One event despite three validations shows that the retry covers the request alone. The 15000
    // ms limit on the test leaves room for the 8000 ms wait above, which Jest's default of five
    // seconds would cut short.
    expect(events()).toEqual(['VISA_PURCHASE'])
  }, 15000)

  it('leaves for the success screen without the card when the user cannot be reloaded', async () => {
    http.on('GET /users', { status: 500, data: {} })
    await renderPayment()
    buyNow()
    choose('visa')
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled(), { timeout: 4000 })
    // Two reload requests mean one further attempt after the first failure; then the road gives up
    // on the reload but not on the purchase, which is already paid and validated.
    expect(paths().filter((path) => path === 'GET /users')).toHaveLength(2)
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'PurchaseSuccess', params: { reloadFailed: true } }],
    })
    expect(trackRevenue).not.toHaveBeenCalled()
  })

  it('takes one purchase at a time: a second press while the sheet is open does nothing', async () => {
    await renderPayment()
    buyNow()
    // The first press took the lock, so this one is turned away by `tryStart` before any check
    // runs.
    buyNow()
    choose('visa')
    // The sheet turns busy at once; a row still under the finger is pressed again.
    const again = screen.queryByTestId('payment-method-visa')
    // The row may already have given way to the spinner, so its absence is accepted; if it is
    // still there, the press must not create a second session.
    if (again) fireEvent.press(again)
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled(), { timeout: 4000 })
    expect(paths().filter((path) => path.includes('session/create'))).toHaveLength(1)
  })
})

describe('PaymentComponent platform road (Apple Pay on iOS)', () => {
  it('sends the origin and method events before the validation, then the revenue', async () => {
    await renderPayment({}, { from: 'favourites' })
    buyNow()
    choose('applepay')
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled(), { timeout: 4000 })
    // The origin event comes from `from: 'favourites'` and precedes the method event; the card
    // road, by contrast, sends no origin event even when `from` is set.
    expect(events()).toEqual(['BUY_FROM_FAVOURITES', 'APPLE_PURCHASE'])
    expect(http.requests[0].body).toMatchObject({ paymentMethod: 'apple pay' })
    // Looks for the key itself, as a partial match on the body would not reveal an `iccid` that
    // should have been left out.
    expect('iccid' in (http.requests[0].body as object)).toBe(false)
    const [secret, params] = fakePaymentSdk.callsOf('confirmPlatformPayPayment')[0].args
    expect(secret).toBe('pi_1_secret_2')
    // The amount must reach Apple Pay as text in major units, `'8.49'`, and not as a number or in
    // pence.
    expect(params).toEqual({
      applePay: {
        cartItems: [
          { label: 'France 3GB 15 Days to ORVEL', amount: '8.49', paymentType: 'Immediate' },
        ],
        currencyCode: 'GBP',
        merchantCountryCode: 'GB',
      },
    })
    expect(trackRevenue).toHaveBeenCalled()
  })

  // Here a cancelled sheet sends no cancel request, unlike closing the card sheet; only a declined
  // payment ends the session on the server.
  it.each([
    [
      'closing the platform sheet sends nothing more and shows nothing',
      'cancelled',
      ['create'],
      undefined,
    ],
    [
      'a declined platform payment cancels the session and shows payment failed',
      'failed',
      ['create', 'cancel'],
      'alerts.payment_failed',
    ],
  ] as const)('%s', async (_, outcome, calls, message) => {
    fakePaymentSdk.script('confirmPlatformPayPayment', outcome)
    await renderPayment()
    buyNow()
    choose('applepay')
    await waitFor(
      () => expect(fakePaymentSdk.callsOf('confirmPlatformPayPayment')).toHaveLength(1),
      { timeout: 4000 },
    )
    // The SDK call is recorded before the road handles its outcome, so a cancel request or an
    // alert may still be under way.
    await act(async () => {})
    expect(paths().map((path) => path.split('/').at(-1))).toEqual(calls)
    if (message) expect(lastAlert()[1]).toBe(translate(message))
    else expect(alert).not.toHaveBeenCalled()
  })

  // `buyer` has no discount, so the price check behind "Buy Now" is skipped and the sheet opens;
  // the platform road then refuses, before it creates a session.
  it('refuses a plan without a price in the current currency', async () => {
    await renderPayment({}, { plan: { ...plan, priceGbp: undefined } })
    buyNow()
    choose('applepay')
    expect(lastAlert()[1]).toBe(translate('alerts.unknown_error'))
    expect(http.requests).toHaveLength(0)
  })
})
