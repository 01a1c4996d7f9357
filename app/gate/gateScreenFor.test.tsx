/*
 * Checks which screen the gate picks for a status, then tries the offline and outdated-version
 * screens on their own. Statuses are made by spreading failing flags over one that passes. The
 * file of the rare screens comes from a mocked loader that can be told to fail, and platform calls
 * such as alerts and links are spied on, so their arguments can be checked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert, Linking } from 'react-native'

import { i18n } from '@/localization/i18n'
import { env } from '@/utils/env'

import { gateScreenFor } from './gateScreenFor'
import { NoConnectivityScreen } from './NoConnectivityScreen'
import { OutdatedAppVersionScreen } from './OutdatedAppVersionScreen'
import type { AppStatus } from './useAppStatus'

/**
 * Every flag has its passing value, so a test names just the ones it turns.
 */
const passed: AppStatus = {
  hasInternet: true,
  isCurrentlyUnderMaintenance: false,
  isCurrentVersionSupported: true,
  isAppLoading: false,
  checkAppState: async () => true,
  orvelVariables: { publishableKey: '', merchantIdentifier: '' },
}

// The file of the rare gate screens, refused while this is true, as on a network that fails.
let mockIsGateFileRefused = false
// The flag is read at each loadGateScreens call, not when the factory runs, so a test can flip it
// midway. Jest hoists this call and accepts the outer variable because its name starts with
// "mock".
jest.mock('./gateFile', () => ({
  loadGateScreens: () =>
    mockIsGateFileRefused
      ? Promise.reject(new Error('Loading module /_expo/static/js/web/gate.js failed.'))
      : Promise.resolve(jest.requireActual('@/navigation/onDemand/gate')),
}))

// Without the reset, the French test would leave its language to the tests after it, which look
// for English names.
afterEach(() => {
  i18n.locale = 'en'
  jest.restoreAllMocks()
  // The platform's Linking is a mock already: spying on it again keeps its earlier calls.
  jest.clearAllMocks()
})

describe('gateScreenFor', () => {
  // Each fragment fails one check; combining them shows which check comes first.
  const offline = { hasInternet: false }
  const maintenance = { isCurrentlyUnderMaintenance: true }
  const outdated = { isCurrentVersionSupported: false }
  const loading = { isAppLoading: true }

  // First: once the file arrived, it stays for the whole run.
  it('keeps the purple loader while a rare screen is fetched, and offers a retry when it cannot be', async () => {
    // Set before the render, since mounting the screen starts the fetch.
    mockIsGateFileRefused = true
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    render(gateScreenFor({ ...passed, ...maintenance })!)
    expect(screen.getByTestId('orvel-loader')).toBeTruthy()
    // The refused fetch reports its failure, which makes the gate swap the loader for the offline
    // screen.
    expect(await screen.findByTestId('no-connectivity-screen')).toBeTruthy()
    expect(alert).toHaveBeenCalledTimes(1)

    mockIsGateFileRefused = false
    // This press runs no status check. It clears the failure, which mounts the on-demand screen
    // afresh and so fetches the file again, this time with success.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(await screen.findByTestId('maintenance-screen')).toBeTruthy()
  })

  // The first three rows also set the flags of the checks further down, so swapping two checks
  // would fail a row. The first row fails all four checks and still expects the offline screen.
  it.each([
    [
      'offline before anything else',
      { ...offline, ...maintenance, ...outdated, ...loading },
      'no-connectivity-screen',
    ],
    [
      'maintenance before the version',
      { ...maintenance, ...outdated, ...loading },
      'maintenance-screen',
    ],
    ['the version before the loader', { ...outdated, ...loading }, 'outdated-version-screen'],
    ['the loader while loading', loading, 'orvel-loader'],
  ])('shows %s', async (_case, status, testID) => {
    const shown = gateScreenFor({ ...passed, ...status })
    expect(shown).not.toBeNull()
    render(shown!)
    // The maintenance and version screens come through a promise, so the query has to wait for
    // them.
    expect(await screen.findByTestId(testID)).toBeTruthy()
  })

  it('shows nothing of its own once the gate has passed', () => {
    expect(gateScreenFor(passed)).toBeNull()
  })
})

describe('NoConnectivityScreen', () => {
  it('runs the check at every press of "Try again"', () => {
    const callback = jest.fn()
    render(<NoConnectivityScreen callback={callback} />)

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    // Two presses give two calls: the button does not lock itself after the first.
    expect(callback).toHaveBeenCalledTimes(2)
    // The lookup key is "youre"; the apostrophe comes from the English table, so this also shows
    // that the title was translated.
    expect(screen.getByText("Oops... you're\noffline")).toBeTruthy()
  })

  it('speaks the language of the tables in force', () => {
    // Set before the render, because the screen translates its title and text while rendering.
    i18n.locale = 'fr'
    render(<NoConnectivityScreen callback={() => {}} />)
    expect(screen.getByText('Oups... vous êtes\nhors ligne')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy()
  })
})

describe('OutdatedAppVersionScreen', () => {
  it("opens the app's page in the platform's store", () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    render(<OutdatedAppVersionScreen />)

    fireEvent.press(screen.getByRole('button', { name: 'Open Apple Store' }))
    expect(openURL).toHaveBeenCalledWith(env.appStoreUrl)
  })

  // The last column is the alert expected; undefined marks the row where the mail client opens
  // instead.
  it.each([
    ['opens the mail client', true, undefined],
    ['tells the user there is no mail client', false, ['Error', 'No mail client found']],
  ])('%s when the support address is pressed', async (_case, canOpen, alerted) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen)
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    render(<OutdatedAppVersionScreen />)

    fireEvent.press(screen.getByRole('link', { name: env.supportEmail }))

    // The press starts asynchronous work, so each branch waits for the call it expects before
    // checking that the other was not made. A negative check straight after the press would pass
    // too early.
    if (alerted) {
      await waitFor(() => expect(alert).toHaveBeenCalled())
      // Compares the title and message and leaves out any further arguments.
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(alerted)
      expect(openURL).not.toHaveBeenCalled()
    } else {
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(`mailto:${env.supportEmail}`))
      expect(alert).not.toHaveBeenCalled()
    }
  })

  it('reports a failing platform call through the error reporter', async () => {
    // The rejection comes from the first platform call, so openURL is not reached and the catch
    // block has to produce the alert.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no linking'))
    jest.spyOn(console, 'log').mockImplementation(() => {})
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    render(<OutdatedAppVersionScreen />)

    fireEvent.press(screen.getByRole('link', { name: env.supportEmail }))
    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', i18n.t('alerts.unknown_error')])
  })
})
