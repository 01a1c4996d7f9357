/*
 * Drives the whole promotions screen through its rendered elements, with a fake HTTP adapter
 * beneath the API client and a stubbed system alert. A test registers its answers before it
 * renders, because the screen asks for the offers as it mounts. Alerts are never drawn: tests read
 * the recorded calls and press a button by running its handler. The checks then cover the requests
 * sent, the text of the alerts, the harness state and the rows and cards on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { AdjustEventsTokens } from '@/services/adjust'
import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { attributionSdk } from '@/services/platform/attributionSdk'
import type { Promotion, User } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import type { AlertButton } from '@/utils/alertTypes'

import { PromotionsScreen } from './PromotionsScreen'

// Jest hoists this call above the imports, so the factory has to load the harness with `require`
// instead of using the imported names.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

/**
 * Id, title and description all derive from the code, which lets a test tell one promotion from
 * another by its text. `extra` is spread last, so it overrides any default.
 */
const offer = (code: string, extra: Partial<Promotion> = {}): Promotion => ({
  _id: `id-${code}`,
  code,
  title: `${code} title`,
  description: `${code} text`,
  validTo: '2099-03-04T10:00:00.000Z',
  scope: 'GLOBAL',
  targetedProductCodes: [],
  ...extra,
})

/**
 * These three are made afresh before each test, so recorded requests and calls never carry over to
 * the next one.
 */
let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
let events: jest.SpyInstance

beforeEach(() => {
  http = fakeHttpAdapter(api)
  // The empty implementation keeps the arguments of each call: title at index 0, message at 1 and
  // buttons at 2.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  // A spy without its own implementation still calls the real `trackEvent`.
  events = jest.spyOn(attributionSdk, 'trackEvent')
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

function renderScreen(user: User) {
  render(
    <AppStateHarness initial={{ user, isAuthentic: true }}>
      <PromotionsScreen />
    </AppStateHarness>,
  )
}

/**
 * Takes the buttons of the latest alert, so it must run before another alert opens. A label that
 * isn't found presses nothing and raises no error; the expectations after it have to notice that.
 */
const pressAlertButton = (text: string) => {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[]
  act(() => buttons.find((button) => button.text === translate(text))?.onPress?.())
}

/**
 * A function rather than a constant, so that each use queries the tree as it is at that moment.
 */
const slider = () => screen.getByTestId('promotions-slider')

describe('PromotionsScreen', () => {
  // B is both on offer and held, so it must show up only as a held row, while A stays in the
  // slider.
  it('leaves held promotions out of the slider from the first answer', async () => {
    http.on('GET /promotions', { data: [offer('A'), offer('B')] })
    renderScreen({ availablePromotions: [offer('B')] })
    await screen.findByTestId('promotions-slider')
    expect(within(slider()).getByText('A*')).toBeTruthy()
    expect(within(slider()).queryByText('B*')).toBeNull()
    expect(screen.getByTestId('held-promotion-B')).toBeTruthy()
    expect(screen.queryByTestId('promotions-illustration')).toBeNull()
  })

  it('sends nothing for a code of spaces and sends a code with its spaces as typed', async () => {
    http.on('GET /promotions', { data: [] })
    http.on('PATCH /users/update', { data: { _id: 'u1', availablePromotions: [offer('ab')] } })
    renderScreen({ availablePromotions: [] })
    const input = await screen.findByTestId('promotions-code-input')
    expect(screen.getByTestId('promotions-illustration')).toBeTruthy()
    fireEvent(input, 'focus')

    fireEvent.changeText(input, '   ')
    fireEvent.press(screen.getByTestId('promotions-add-code'))
    // Three spaces trim to an empty string, which stops the add before any request.
    expect(http.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0)

    fireEvent.changeText(input, ' ab ')
    fireEvent.press(screen.getByTestId('promotions-add-code'))
    await waitFor(() => expect(alert).toHaveBeenCalled())
    // Trimming serves only the emptiness check; the body keeps both outer spaces.
    expect(http.requests.at(-1)?.body).toEqual({ promoCode: ' ab ' })
    // The doubled spaces are intended: the template puts one space on either side of the code, and
    // the typed ' ab ' brings its own.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      translate('Success'),
      `${translate('Promotion')}  ab  ${translate('added successfully')}`,
    ])
    expect(screen.getByTestId('promotions-code-input').props.value).toBe('')
    expect(screen.getByTestId('held-promotion-ab')).toBeTruthy()
  })

  // The offers answer still lists A after the add, so its card can leave the slider only because
  // the updated user holds it.
  it('adds a card after its confirmation, moves it to the held list and names its title', async () => {
    http.on('GET /promotions', { data: [offer('A'), offer('B')] })
    http.on('PATCH /users/update', { data: { _id: 'u1', availablePromotions: [offer('A')] } })
    renderScreen({ availablePromotions: [] })
    fireEvent.press(await screen.findByTestId('promotion-card-add-A'))
    pressAlertButton('Cancel')
    expect(http.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0)

    fireEvent.press(screen.getByTestId('promotion-card-add-A'))
    pressAlertButton('Confirm')
    // Three alerts in all: the cancelled confirmation, the accepted one and the success message,
    // which is therefore at index 2.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(3))
    expect(alert.mock.calls[2][1]).toBe(
      `${translate('Promotion')} A title ${translate('added successfully')}`,
    )
    expect(within(slider()).queryByText('A*')).toBeNull()
    expect(screen.getByTestId('held-promotion-A')).toBeTruthy()
  })

  it('keeps a card busy while its add runs, so a second confirmation sends nothing', async () => {
    // The handler below stores its `resolve` here, so the PATCH stays pending until the test
    // answers it.
    let answer: (value: { data: User }) => void = () => {}
    http.on('GET /promotions', { data: [offer('A')] })
    http.on('PATCH /users/update', () => new Promise((resolve) => (answer = resolve)))
    renderScreen({ availablePromotions: [] })
    fireEvent.press(await screen.findByTestId('promotion-card-add-A'))
    pressAlertButton('Confirm')
    await waitFor(() => expect(http.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1))
    await waitFor(() =>
      expect(screen.getByTestId('promotion-card-add-A').props.accessibilityState.busy).toBe(true),
    )
    fireEvent.press(screen.getByTestId('promotion-card-add-A'))
    // The single call is the first confirmation; the press on the busy button opened no second
    // one.
    expect(alert).toHaveBeenCalledTimes(1)
    // The async `act` lets the code that waits for the answer finish, state updates included,
    // before the last check.
    await act(async () => answer({ data: { _id: 'u1', availablePromotions: [offer('A')] } }))
    expect(http.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1)
  })

  // Without a discount both rows offer use. With a discount of code A, the row of A reads as
  // applied and the row of B offers a switch.
  it.each([
    ['no applied discount', null, { A: 'Use Promo', B: 'Use Promo' }],
    ['A applied', { code: 'A', amount: 10 }, { A: 'Promo Applied', B: 'Switch Promo' }],
  ])('with %s shows each held row its button', async (_case, appliedDiscount, expected) => {
    http.on('GET /promotions', { data: [] })
    renderScreen({ availablePromotions: [offer('A'), offer('B')], appliedDiscount })
    for (const [code, text] of Object.entries(expected)) {
      const row = await screen.findByTestId(`held-promotion-${code}`)
      expect(within(row).getByText(translate(text))).toBeTruthy()
    }
  })

  // Two alerts are expected in order: the confirmation, which names the code, and then the text
  // taken from the server's answer.
  it('applies after the confirmation, sends the event and shows the server message', async () => {
    http.on('GET /promotions', { data: [] })
    http.on('POST /promotions/apply', {
      data: {
        user: { _id: 'u1', availablePromotions: [offer('A')], appliedDiscount: { code: 'A' } },
        message: 'Applied!',
      },
    })
    renderScreen({ availablePromotions: [offer('A')], appliedDiscount: null })
    const row = await screen.findByTestId('held-promotion-A')
    fireEvent.press(within(row).getByRole('button', { name: translate('Use Promo') }))
    expect(alert.mock.calls[0][1]).toBe(`${translate('alerts.apply_promotion_paragraph')} A?`)
    pressAlertButton('Apply')
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2))
    expect(alert.mock.calls[1].slice(0, 2)).toEqual([translate('Success'), 'Applied!'])
    expect(http.requests.at(-1)?.body).toEqual({ code: 'A' })
    // The nested array demands exactly one tracked event, with the token as its sole argument.
    expect(events.mock.calls).toEqual([[AdjustEventsTokens.APPLY_PROMO_CODE]])
    expect(harnessState().user.appliedDiscount).toEqual({ code: 'A' })
    expect(within(screen.getByTestId('held-promotion-A')).getByText('Promo Applied')).toBeTruthy()
  })

  // The refused request must leave no trace beyond the error alert: the discount stays null and
  // nothing is tracked.
  it('keeps the user and sends no event when the apply fails', async () => {
    http.on('GET /promotions', { data: [] })
    http.on('POST /promotions/apply', {
      status: 400,
      data: { message: 'This promo code has expired' },
    })
    renderScreen({ availablePromotions: [offer('A')], appliedDiscount: null })
    fireEvent.press(
      within(await screen.findByTestId('held-promotion-A')).getByRole('button', {
        name: translate('Use Promo'),
      }),
    )
    pressAlertButton('Apply')
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2))
    expect(alert.mock.calls[1].slice(0, 2)).toEqual(['Error', 'This promo code has expired'])
    expect(events).not.toHaveBeenCalled()
    expect(harnessState().user.appliedDiscount).toBeNull()
  })

  // The 3 is the number of target codes in the row, and the EXCLUSIVE sentence carries no count.
  // The date 4/3/99 puts the day first: the default `validTo` falls on 4 March 2099.
  it.each([
    [
      'GROUP',
      ['P1', 'P2', 'P3'],
      `${translate('This promotion is valid for')} 3 ${translate('until')} 4/3/99`,
    ],
    [
      'EXCLUSIVE',
      [],
      `${translate('This promotion is valid for all plans and destinations until')} 4/3/99`,
    ],
  ] as const)('opens the info sheet of a %s promotion', async (scope, targets, sentence) => {
    // `as const` makes the target lists read-only, so they are copied below into the mutable array
    // that a promotion takes.
    http.on('GET /promotions', { data: [] })
    renderScreen({
      availablePromotions: [offer('A', { scope, targetedProductCodes: [...targets] })],
    })
    fireEvent.press(await screen.findByRole('button', { name: `${translate('Information')} A` }))
    const sheet = await screen.findByTestId('promotion-info-sheet')
    expect(within(sheet).getByText(sentence)).toBeTruthy()
    fireEvent.press(within(sheet).getByTestId('bottom-sheet-close'))
  })
})
