/*
 * Checks the confirmation screen at two levels: its text helpers are called directly with small
 * tables of cases, and the whole screen is rendered once inside the app state harness. The cases
 * share the mutable list in globals, which each one fills as it needs and which is emptied after
 * every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import type { Plan } from '@/services/records'
import { AppStateHarness } from '@/test/appStateHarness'
import { globals } from '@/utils/globals'

import { destinationCountText, featureList, PlanConfirmationScreen } from './PlanConfirmationScreen'

// Jest lifts these mocks above the imports, so the factory has to require the harness itself
// rather than use an imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// The rest of the navigation library stays real. The push returned here is a different function
// from the one passed as a prop below, so presses through this hook would not count in that
// assertion.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}))

const country = (code: string) => ({ _id: code, name: code, footprintCode: code, flagCode: code })
const regional: Plan = { productCode: 'EU', scope: 'REGIONAL', provider: 'ESIMGO', type: 'DATA' }

// Without this reset, countries set by one case would still be there for the next.
afterEach(() => {
  globals.supportedRegions = []
})

describe('PlanConfirmationScreen', () => {
  // The first row sets 30 shared countries on purpose: the answer must still be 1, which shows
  // that a local plan ignores the list.
  it.each([
    ['a local plan counts one', { ...regional, scope: 'LOCAL' as const }, 30, '1 destination'],
    ['a regional plan counts the shared list', regional, 3, '3 destinations'],
    ['an empty shared list counts 0', regional, 0, '0 destinations'],
  ])('%s', (_, plan, shared, text) => {
    globals.supportedRegions = Array.from({ length: shared }, (__, index) => country(`C${index}`))
    expect(destinationCountText(plan, globals.supportedRegions)).toBe(text)
  })

  // The stray spaces around the comma in the first row check that each feature is trimmed before
  // being joined again.
  it.each([
    ['5G, Hotspot ,Calls', '5G, Hotspot, Calls'],
    ['5G', '5G'],
    [undefined, ''],
  ])('lists the features %j as %j', (features, shown) => {
    expect(featureList(features)).toBe(shown)
  })

  // One shared country against two of the plan's own makes the source visible: '2 destinations'
  // can only come from the plan.
  it('counts the plan own countries when it brings them, and passes from and iccid on', () => {
    globals.supportedRegions = [country('X')]
    const push = jest.fn()
    const plan = { ...regional, supportedCountries: [country('FR'), country('ES')] }
    render(
      <AppStateHarness initial={{ user: {} }}>
        <PlanConfirmationScreen
          navigation={{ push } as never}
          route={{
            key: 'c',
            name: 'PlanConfirmation',
            params: {
              plan,
              destination: { name: 'Europe', flagCode: 'EU' },
              from: 'cart',
              iccid: '89',
            },
          }}
        />
      </AppStateHarness>,
    )
    expect(screen.getByTestId('confirmation-countries').props.children).toBe('2 destinations')
    fireEvent.press(screen.getByTestId('proceed-to-checkout'))
    expect(push).toHaveBeenCalledWith('PlanPurchase', {
      plan,
      destination: { name: 'Europe', flagCode: 'EU' },
      from: 'cart',
      iccid: '89',
    })
  })
})
