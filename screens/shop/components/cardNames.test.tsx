/*
 * Renders the shop cards inside a fake app state and checks that the texts a card draws are found
 * inside its button while no explicit label is set on it, so the spoken name comes from the drawn
 * text. The two plan fixtures feed the card cases, the second built from the first. Further cases
 * check the wording of the page dots and that the basket card keeps its two buttons side by side.
 */
import { render, screen, within } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { pageLabel } from '@/screens/engagement/tutorials/AnimatedDots'
import { i18n } from '@/localization/i18n'
import type { Plan } from '@/services/records'
import { AppStateHarness } from '@/test/appStateHarness'

import { BestSellerCard } from './BestSellerCard'
import { DestinationPlanCard } from './DestinationPlanCard'
import { PlanCard } from './PlanCard'

// Jest hoists this call above the imports, so the factory loads the harness with its own require
// instead of using an imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}))

const franceData: Plan = {
  productCode: 'ESIMGO-FR-1GB-7D',
  name: 'France 1GB 7 Days',
  data: 1,
  dataUnit: 'GB',
  duration: 7,
  durationUnit: 'days',
  priceEur: 4.5,
  priceGbp: 4,
  scope: 'LOCAL',
  type: 'DATA',
  provider: 'ESIMGO',
}
/**
 * Keeps the regular priceGbp of 4 from the spread and adds an offer of 3, so the card has to draw
 * both £3 and £4. A duration of 1 exercises the singular "Day".
 */
const europeVoice: Plan = {
  ...franceData,
  data: 10,
  duration: 1,
  durationUnit: 'day',
  discountedPriceGbp: 3,
  discountedPriceEur: 3.5,
  scope: 'REGIONAL',
  type: 'VOICE_AND_DATA',
  provider: 'TRUPHONE',
}

// The locale is shared module state; without this reset the French case would leak into later
// tests.
afterEach(() => {
  i18n.locale = 'en'
})

function renderInApp(element: ReactElement) {
  render(
    <AppStateHarness initial={{ isAuthentic: true, currentCurrency: 'GBP', user: { cart: [] } }}>
      {element}
    </AppStateHarness>,
  )
}

// A card's name is made of what it draws, so it holds the price, provider, data and days.
describe('card names', () => {
  it.each([
    [
      'a local data plan',
      () => <PlanCard plan={franceData} destination={{ name: 'France' }} supportedCountries={[]} />,
      ['1GB', '7 Days', '£4', 'eSIMGO', 'Data', 'Local plan valid in 1 destination'],
    ],
    [
      'a regional voice plan on offer',
      () => (
        <PlanCard plan={europeVoice} destination={{ name: 'Europe' }} supportedCountries={[]} />
      ),
      ['10GB', 'Calls + Text', '1 Day', '£3', '£4', 'Truphone', 'Voice', 'and Data'],
    ],
    [
      'a best seller',
      () => <BestSellerCard plan={franceData} goToPayment={jest.fn()} />,
      ['£4', 'eSIMGO', 'Data', '1 GB  7 DAYS'],
    ],
  ])('names %s by its texts', (_case, element, texts) => {
    renderInApp(element())
    const card = screen.getByRole('button')
    expect(card.props.accessibilityLabel).toBeUndefined()
    // getByText throws on no match or on several, so each text must be found once within the
    // button; exact: false accepts part of a longer text.
    for (const text of texts) expect(within(card).getByText(text, { exact: false })).toBeTruthy()
  })

  // A slide past the end is held at the last page, so 7 of 3 reads "Page 3 of 3", and zero pages
  // give no label.
  it.each([
    [1, 5, 'Page 1 of 5'],
    [2, 5, 'Page 2 of 5'],
    [7, 3, 'Page 3 of 3'],
    [1, 0, undefined],
  ])('reads the dots at slide %p of %p pages as %p', (slide, pages, label) => {
    expect(pageLabel(slide, pages)).toBe(label)
  })

  it('reads the dots in French', () => {
    i18n.locale = 'fr'
    expect(pageLabel(2, 5)).toBe('Page 2 sur 5')
  })
})

describe('the basket card', () => {
  it('holds its basket button beside its own button, not inside it', () => {
    render(
      <AppStateHarness initial={{ isAuthentic: true, currentCurrency: 'EUR', user: { cart: [] } }}>
        <DestinationPlanCard
          item={{ destination: { footprintCode: 'FRA', name: 'France' }, plan: franceData }}
          from="cart"
        />
      </AppStateHarness>,
    )
    // The price singles out the card's own button, since the basket button draws no price.
    const [card] = screen
      .getAllByRole('button')
      .filter((control) => within(control).queryByText('4.5€'))
    const inside = within(card)
      .queryAllByRole('button')
      .filter((control) => control !== card)
    expect(inside).toHaveLength(0)
    // One card plus one basket button: with nothing nested in the card, the second must sit
    // outside it.
    expect(screen.getAllByRole('button')).toHaveLength(2)
  })
})
