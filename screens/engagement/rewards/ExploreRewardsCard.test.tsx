/*
 * Presses the rewards banner as a guest and as a signed-in user and checks which outcome follows:
 * the access-denied alert or a push to the rewards list. Navigation and Alert.alert are replaced
 * by mocks, and the signed-in flag comes from the state harness that takes the place of the app
 * provider. The last case renders the banner without a press and looks for its wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { translate } from '@/localization/i18n'
import { AppStateHarness } from '@/test/appStateHarness'

import { ExploreRewardsCard } from './ExploreRewardsCard'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

/**
 * Jest hoists jest.mock above the imports and lets a factory refer to outer variables only when
 * their names begin with "mock".
 */
const mockNavigation = { push: jest.fn(), reset: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))

let alert: jest.SpyInstance
beforeEach(() => {
  mockNavigation.push.mockClear()
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => alert.mockRestore())

function renderBanner(isAuthentic: boolean) {
  render(
    <AppStateHarness initial={{ isAuthentic }}>
      <ExploreRewardsCard />
    </AppStateHarness>,
  )
  fireEvent.press(screen.getByRole('button'))
}

describe('ExploreRewardsCard', () => {
  it('shows the access-denied alert to a guest and stays on the screen', () => {
    renderBanner(false)
    expect(alert).toHaveBeenCalledWith(
      translate('alerts.auth.access_denied_title'),
      translate('alerts.auth.access_denied_paragraph'),
      expect.any(Array),
    )
    // The alert helper receives the navigation object, so both push and reset are checked to prove
    // that showing the alert alone moves nowhere.
    expect(mockNavigation.push).not.toHaveBeenCalled()
    expect(mockNavigation.reset).not.toHaveBeenCalled()
  })

  it('pushes the rewards list for a signed-in user', () => {
    renderBanner(true)
    expect(mockNavigation.push).toHaveBeenCalledWith('Rewards')
    expect(alert).not.toHaveBeenCalled()
  })

  it('reads its invitation on the banner', () => {
    render(
      <AppStateHarness>
        <ExploreRewardsCard />
      </AppStateHarness>,
    )
    expect(screen.getByText(/Do more with ORVEL/)).toBeTruthy()
    expect(screen.getByText(/explore your/)).toBeTruthy()
  })
})
