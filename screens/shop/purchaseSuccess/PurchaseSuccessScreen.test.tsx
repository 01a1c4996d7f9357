/*
 * Checks the page shown after a purchase: which plan it displays, how it copes with a failed
 * reload, and what "Go to Wallet" does to strict mode and the navigation stack. The user and the
 * strict flag come from the app state harness, while the stored flag sits in the real storage
 * module and is removed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { constants } from '@/constants/storageKeys'
import type { User } from '@/services/records'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'

import { PurchaseSuccessScreen } from './PurchaseSuccessScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

/**
 * The order matters: the screen takes the last entry as the plan just bought, so FRA should appear
 * and ESP should not.
 */
const user: User = {
  firstName: 'Oliver',
  email: 'oliver@orvel.test',
  subscriptions: [
    { _id: 'old', planFootprintCode: 'ESP', scope: 'LOCAL', type: 'DATA' },
    {
      _id: 'topup',
      planFootprintCode: 'FRA',
      scope: 'LOCAL',
      type: 'DATA',
      soldPrice: 9.35,
      soldCurrency: 'EUR',
    },
  ],
}

function renderSuccess(params?: { reloadFailed?: boolean }, shown: User = user) {
  const navigation = { reset: jest.fn(), addListener: jest.fn(() => () => {}) }
  render(
    <AppStateHarness initial={{ user: shown, isStrictMode: true }}>
      <PurchaseSuccessScreen
        navigation={navigation as never}
        route={{ key: 's', name: 'PurchaseSuccess', params }}
      />
    </AppStateHarness>,
  )
  return navigation
}

// The case that stores false leaves its flag in place, and it would leak into the next test.
afterEach(() => storage.delete(constants.strictModeConfig))

describe('PurchaseSuccessScreen', () => {
  it('shows the last subscription, the last one bought', () => {
    renderSuccess()
    expect(screen.getAllByTestId('static-subscription-card')).toHaveLength(1)
    expect(screen.getByText(/FRA/)).toBeTruthy()
    expect(screen.getByText(/oliver@orvel.test/)).toBeTruthy()
  })

  it('leaves the card out after a failed reload, and greets a user without a first name', () => {
    const navigation = renderSuccess({ reloadFailed: true }, { ...user, firstName: undefined })
    expect(screen.queryByTestId('static-subscription-card')).toBeNull()
    // A missing first name becomes empty text, which leaves the space before the emoji.
    expect(screen.getByText('Enjoy your plan\n 😎')).toBeTruthy()
    // The wallet then fetches the user itself, so the paid plan shows there.
    act(() => fireEvent.press(screen.getByTestId('go-to-wallet')))
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Wallet', params: { reloadUser: true } }],
    })
  })

  // Columns are the stored flag, strict mode afterwards and the flag afterwards. Just a stored
  // true ends strict mode and is deleted; false or no flag leaves both as they were.
  it.each([
    [true, false, undefined],
    [false, true, false],
    [undefined, true, undefined],
  ])(
    '"Go to Wallet" with the stored flag %s leaves strict mode %s',
    (stored, strictAfter, left) => {
      if (stored !== undefined) storage.set(constants.strictModeConfig, stored)
      const navigation = renderSuccess()
      act(() => fireEvent.press(screen.getByTestId('go-to-wallet')))
      expect(harnessState().isStrictMode).toBe(strictAfter)
      expect(storage.getBoolean(constants.strictModeConfig)).toBe(left)
      // The screen passes params as undefined here, which this matcher treats like an absent key.
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Wallet' }] })
    },
  )
})
