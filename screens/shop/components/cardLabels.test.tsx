/*
 * Checks the one-line texts that name plan cards and tutorial dots, in English and French, and
 * then the button layout of the rendered basket card. The label cases call plain functions; only
 * the last test renders, with the app state supplied by a harness.
 */
import { render, screen, within } from '@testing-library/react-native'

import { pageLabel } from '@/screens/engagement/tutorials/AnimatedDots'
import { i18n } from '@/localization/i18n'
import type { Plan } from '@/services/records'
import { AppStateHarness } from '@/test/appStateHarness'

import { bestSellerLabel, destinationPlanLabel, planCardLabel } from './cardLabels'
import { DestinationPlanCard } from './DestinationPlanCard'

// Jest hoists these mocks above the imports, so the factory requires the harness itself instead of
// using an imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// Keeps the real module and replaces just useNavigation, so the card renders without a navigator
// around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}))

/**
 * The euro and pound prices differ, so a label that picks the wrong currency fails.
 */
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
 * Inherits the full prices, 4.5 and 4, and adds lower discounted ones, so the pound label must
 * read "£3 £4", offer first.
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

// The locale is shared by the whole module, so it is reset here even when a French test fails.
afterEach(() => {
  i18n.locale = 'en'
})

describe('card labels', () => {
  // Labels are wrapped in functions so that each is computed inside its own test, not while the
  // table is built.
  it.each([
    [
      'a local data plan',
      () => planCardLabel(franceData, 'EUR', 1),
      '1GB 7 Days 4.5€ eSIMGO Data Local plan valid in 1 destination',
    ],
    [
      'a regional voice plan on offer',
      () => planCardLabel(europeVoice, 'GBP', 1),
      '10GB Calls + Text 1 Day £3 £4 Truphone Voice and Data Regional plan valid in 1 destination',
    ],
    ['a best seller', () => bestSellerLabel(franceData, 'GBP'), '£4 eSIMGO Data 1 GB 7 DAYS'],
    [
      'a basket plan',
      () => destinationPlanLabel({ name: 'France' }, franceData, 'EUR'),
      'France 1GB 7 Days eSIMGO Data 4.5€',
    ],
  ])('name %s by the price, provider, data and days it shows', (_case, label, expected) => {
    expect(label()).toBe(expected)
  })

  it('names the cards in French in the French app', () => {
    i18n.locale = 'fr'
    expect(planCardLabel(franceData, 'EUR', 1)).toBe(
      '1GB 7 Jours 4.5€ eSIMGO Données Local forfait valable dans 1 destination',
    )
    expect(destinationPlanLabel({ name: 'Spain' }, franceData, 'EUR')).toMatch(/^Espagne 1GB/)
  })

  // A slide beyond the end is held at the last page, 7 of 3 reading as 3 of 3, and no pages means
  // no label.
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
    const card = screen.getByRole('button', { name: 'France 1GB 7 Days eSIMGO Data 4.5€' })
    // The card itself is filtered out in case the query returns it along with its descendants.
    const inside = within(card)
      .queryAllByRole('button')
      .filter((control) => control !== card)
    expect(inside).toHaveLength(0)
    // One button for the plan summary and one for the basket.
    expect(screen.getAllByRole('button')).toHaveLength(2)
  })
})
