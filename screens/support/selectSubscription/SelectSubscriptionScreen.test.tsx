/*
 * Checks that the plan picker draws one card per subscription and hands the pressed one, or null,
 * to the bot screen. Each test renders the real screen and cards inside AppStateHarness, which
 * supplies the user's subscriptions, and then reads the navigation mock that renderPicker returns.
 * The three records differ in expiry, provider and payment method so that the receipt's fallbacks
 * show up in the counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { translate } from '@/localization/i18n'
import type { Subscription } from '@/services/records'
import { AppStateHarness } from '@/test/appStateHarness'

import { SelectSubscriptionScreen } from './SelectSubscriptionScreen'

// Jest moves this call above the imports, so the factory has to require the harness itself instead
// of using the imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

/**
 * Fields shared by the records below. It sets no expiryDate or paymentMethod, so a record that
 * omits them tests the missing case.
 */
const base: Subscription = {
  scope: 'REGIONAL',
  type: 'VOICE_AND_DATA',
  planFootprintCode: 'Europe',
  planFlagCode: 'EU',
  planDestinationName: 'Europe',
  dataDuration: 30,
  dataDurationUnit: 'days',
  initialBalance: 10737418240,
  createdDate: '2024-09-09T21:03:44.000Z',
  provider: 'ESIMGO',
}
/**
 * Expiry is a single space in 'a', a real date in 'b' and missing in 'c'. Payment method is
 * missing in 'a', set in 'b' and empty in 'c'.
 */
const subscriptions: Subscription[] = [
  {
    ...base,
    _id: 'a',
    name: 'Europe - 10GB - 30 Days',
    soldPrice: 12.5,
    soldCurrency: 'GBP',
    expiryDate: ' ',
  },
  {
    ...base,
    _id: 'b',
    name: 'Spain - 3GB - 15 Days',
    status: 'EXPIRED',
    soldPrice: 9.99,
    soldCurrency: 'EUR',
    expiryDate: '2024-06-17T08:15:00.000Z',
    paymentMethod: 'PAYPAL',
  },
  {
    ...base,
    _id: 'c',
    name: 'Japan - 1GB - 7 Days',
    provider: 'WTR',
    soldPrice: 5,
    soldCurrency: 'USD',
    paymentMethod: '',
  },
]

/**
 * Only push is mocked, since the screen uses nothing else of navigation; the cast lets this
 * partial object pass the type check.
 */
function renderPicker(list: Subscription[] | undefined) {
  const navigation = { push: jest.fn() }
  render(
    <AppStateHarness initial={{ user: { subscriptions: list } }}>
      <SelectSubscriptionScreen
        navigation={navigation as never}
        route={{
          key: 's',
          name: 'SelectSubscription',
          params: { supportOptionTitle: 'My plan', supportOptionProblems: ['No data'] },
        }}
      />
    </AppStateHarness>,
  )
  return navigation
}

describe('SelectSubscriptionScreen', () => {
  it('lists every subscription in record order with its receipt and opens the bot with it', () => {
    const navigation = renderPicker(subscriptions)
    const cards = screen.getAllByTestId('static-subscription-card')
    expect(cards).toHaveLength(3)
    // The amount shares one text with its "Price:" label, so it is matched as a part of the text.
    expect(screen.getByText(` 12.5£`, { exact: false })).toBeTruthy()
    // Records 'a' and 'c' have no usable date and both inherit 30 from base, hence two matches.
    expect(screen.getAllByText(`30 ${translate('days after activation')}`)).toHaveLength(2)
    expect(screen.getByText('17/6/24')).toBeTruthy()
    expect(screen.getByText('PAYPAL')).toBeTruthy()
    // The missing method of 'a' and the empty one of 'c' both fall back to VISA.
    expect(screen.getAllByText('VISA')).toHaveLength(2)
    expect(screen.getByText('WTR')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Spain - 3GB - 15 Days' }))
    // Both route params must arrive unchanged beside the chosen record, here the second of the
    // list.
    expect(navigation.push).toHaveBeenCalledWith('LiveChatWithBot', {
      supportOptionTitle: 'My plan',
      supportOptionProblems: ['No data'],
      selectedSubscription: subscriptions[1],
    })
  })

  it('without subscriptions offers only to go on without one', () => {
    // Undefined stands for a user whose subscriptions were never set, which must draw no cards
    // instead of failing.
    const navigation = renderPicker(undefined)
    expect(screen.queryAllByTestId('static-subscription-card')).toHaveLength(0)
    fireEvent.press(screen.getByText(translate('Continue without selecting plan')))
    expect(navigation.push).toHaveBeenCalledWith('LiveChatWithBot', {
      supportOptionTitle: 'My plan',
      supportOptionProblems: ['No data'],
      selectedSubscription: null,
    })
  })
})
