/*
 * Drives the favourite and basket buttons through their toggle hooks against a fake HTTP adapter.
 * Small host components join a button to its hook and draw the popup text, so a press runs the
 * whole path: request, analytics event, new user in the app state, notice. The cases cover guests,
 * success, a refused request and malformed answers, and a last group checks the basket lookup by
 * itself. The adapter and spies are set up afresh before each test and restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert, Text } from 'react-native'

import { i18n, translate } from '@/localization/i18n'
import { AdjustEventsTokens } from '@/services/adjust'
import { api } from '@/services/http/api'
import { attributionSdk } from '@/services/platform/attributionSdk'
import type { DestinationInfo, Plan, User } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { CartButton, isInCart } from './CartButton'
import { FavoriteButton } from './FavoriteButton'
import { useCartToggle, useFavoriteToggle } from './useMembershipToggles'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
/**
 * The "mock" prefix lets the hoisted factory below refer to this constant; it is read when
 * useNavigation is called, by which time it is initialised.
 */
const mockNavigation = { reset: jest.fn(), push: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))

const france: DestinationInfo = { footprintCode: 'FRA', flagCode: 'FR', name: 'France' }
const plan: Plan = {
  productCode: 'WTR-FR-20GB-30D',
  provider: 'WTR',
  scope: 'LOCAL',
  type: 'VOICE_AND_DATA',
}
/**
 * Starts with France as a favourite and an empty basket, so a first press removes the favourite
 * but adds the plan.
 */
const member: User = { _id: 'u1', favoriteDestinationsFootprintCodes: ['FRA'], cart: [] }

function Favourite() {
  const { toggleFavorite, popupShown, popupText } = useFavoriteToggle(france)
  return (
    <>
      <FavoriteButton onPress={toggleFavorite} footprintCode="FRA" />
      {popupShown ? <Text>{popupText}</Text> : null}
    </>
  )
}

function Basket() {
  const { toggleCartItem, popupShown, popupText, cartItem } = useCartToggle(france, plan)
  return (
    <>
      <CartButton onPress={toggleCartItem} cartItem={cartItem} />
      {popupShown ? <Text>{popupText}</Text> : null}
    </>
  )
}

const renderWith = (ui: React.ReactElement, user: User = member, isAuthentic = true) =>
  render(<AppStateHarness initial={{ user, isAuthentic }}>{ui}</AppStateHarness>)

/**
 * Turns the token table round to name the events sent, in call order. This relies on distinct
 * tokens: if two names shared one, the later would win.
 */
const events = () => {
  const names = Object.fromEntries(
    Object.entries(AdjustEventsTokens).map(([name, token]) => [token, name]),
  )
  return trackEvent.mock.calls.map(([token]) => names[token as string])
}

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
let trackEvent: jest.SpyInstance

beforeEach(() => {
  http = fakeHttpAdapter(api)
  // Replaced by an empty function so that no dialog is opened, while its arguments stay readable:
  // index 0 is the title, index 1 the message.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  trackEvent = jest.spyOn(attributionSdk, 'trackEvent')
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

describe('favourite and basket buttons', () => {
  it.each([
    ['heart', <Favourite key="f" />, 'Favourites'],
    ['basket', <Basket key="b" />, 'Basket'],
  ])('the %s turns a guest away without a request', (_, ui, label) => {
    // A guest is an empty user with isAuthentic false; both the alert and the lack of requests are
    // checked straight after the press.
    renderWith(ui, {}, false)
    fireEvent.press(screen.getByRole('button', { name: label }))
    expect(alert.mock.calls[0][0]).toBe(translate('alerts.auth.access_denied_title'))
    expect(http.requests).toHaveLength(0)
  })

  it('removing a favourite sends the remove event and says so; two quick presses send one request', async () => {
    let answer: (value: { data: User }) => void = () => {}
    // Holds the answer open so that the second press lands while the first request is pending.
    // `answer` becomes the real resolver when the handler runs, which is why the test waits for
    // the request before calling it.
    http.on('PATCH /users/update', () => new Promise((resolve) => (answer = resolve)))
    renderWith(<Favourite />)
    const heart = screen.getByRole('button', { name: 'Favourites' })
    fireEvent.press(heart)
    fireEvent.press(heart)
    await waitFor(() => expect(http.requests).toHaveLength(1))
    await act(async () => answer({ data: { ...member, favoriteDestinationsFootprintCodes: [] } }))
    // Checked again after the answer, so a second press that was merely queued would be caught
    // here.
    expect(http.requests).toHaveLength(1)
    expect(http.requests[0].body).toEqual({ footprintCode: 'FRA' })
    expect(events()).toEqual(['REMOVE_FROM_FAVOURITES'])
    expect(
      screen.getByText(`France ${translate('has been removed to your favourites')}`),
    ).toBeTruthy()
    // The state takes the list from the answer, which no longer holds FRA; the notice is worded
    // from that same state.
    expect(harnessState().user.favoriteDestinationsFootprintCodes).toEqual([])
  })

  it.each([
    ['en', 'WTR Local Voice and Data has been added to your basket'],
    ['fr', 'WTR Local Voix et données a été ajouté à votre panier'],
  ])(
    'adding a plan to the basket sends the add event and names the plan in the %s notice',
    async (locale, notice) => {
      // Set before rendering and before the button is looked up, as its accessible name is
      // translated too.
      i18n.locale = locale
      try {
        http.on('PATCH /users/update', {
          data: { ...member, cart: [{ footprintCode: 'FRA', productCode: 'WTR-FR-20GB-30D' }] },
        })
        renderWith(<Basket />)
        fireEvent.press(screen.getByRole('button', { name: translate('Basket') }))
        await waitFor(() => expect(screen.getByText(notice)).toBeTruthy())
        expect(http.requests[0].body).toEqual({
          footprintCode: 'FRA',
          productCode: 'WTR-FR-20GB-30D',
        })
        expect(events()).toEqual(['ADD_TO_BASKET'])
      } finally {
        // Runs even when an expectation throws, so a failed French case can't leave later tests
        // looking for English names in a French screen.
        i18n.locale = 'en'
      }
    },
  )

  // The 409 rejects the awaited request, so the event, the state update and the popup that follow
  // it are skipped. The alert's message is the one from the response body, and the button must be
  // usable again.
  it('a failed toggle reports the error, sends no event and keeps the record', async () => {
    http.on('PATCH /users/update', { status: 409, data: { message: 'Busy' } })
    renderWith(<Favourite />)
    fireEvent.press(screen.getByRole('button', { name: 'Favourites' }))
    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert.mock.calls[0][1]).toBe('Busy')
    expect(events()).toEqual([])
    expect(harnessState().user).toEqual(member)
    expect(screen.getByRole('button', { name: 'Favourites' })).not.toBeDisabled()
  })

  // A 200 status alone isn't success: a body that is no user record must end in the generic error,
  // with the member still in state and no "has been" notice drawn. The list case wraps a valid
  // member and is still refused.
  it.each([
    ['not JSON', 'Bad gateway'],
    ['an empty body', ''],
    ['null', null],
    ['a list', [member]],
  ])('a 200 answer holding %s keeps the held user and reports a failure', async (_case, data) => {
    http.on('PATCH /users/update', { status: 200, data })
    renderWith(<Basket />)
    fireEvent.press(screen.getByRole('button', { name: 'Basket' }))
    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert.mock.calls[0][1]).toBe(translate('alerts.unknown_error'))
    expect(events()).toEqual([])
    expect(harnessState().user).toEqual(member)
    expect(screen.queryByText(/has been/)).toBeNull()
  })
})

describe('isInCart', () => {
  const cart = [
    { footprintCode: 'FRA', productCode: 'P1' },
    { footprintCode: 'ESP', productCode: 'P2' },
    { productCode: 'P3' },
  ]
  // Both codes must match within one row: FRA with P2 fails although each occurs in the basket. A
  // missing footprint code matches a row that lacks it too, but the text 'undefined' doesn't, so
  // the two codes can't be compared by plain string joining.
  it.each([
    [{ footprintCode: 'FRA', productCode: 'P1' }, true],
    [{ footprintCode: 'FRA', productCode: 'P2' }, false],
    [{ footprintCode: 'ESP', productCode: 'P2' }, true],
    [{ productCode: 'P3' }, true],
    [{ footprintCode: 'undefined', productCode: 'P3' }, false],
    [{ footprintCode: 'FRA' }, false],
  ])('finds %j in the basket: %j', (item, found) => {
    expect(isInCart({ cart } as User, item)).toBe(found)
  })

  it('follows a basket that was replaced, and reads a missing one as empty', () => {
    const item = { footprintCode: 'FRA', productCode: 'P1' }
    expect(isInCart({ cart } as User, item)).toBe(true)
    // slice(1) makes a new list without the FRA row; an answer remembered from the earlier basket
    // would wrongly stay true.
    expect(isInCart({ cart: cart.slice(1) } as User, item)).toBe(false)
    expect(isInCart({} as User, item)).toBe(false)
  })
})
