/*
 * Tests the copy control alone and then MsisdnPanel, which shows a number and, if the build has
 * one, a SIM PIN. The clipboard is mocked and snackbar.showSnackBar is replaced by a mock, so each
 * test can tell what was copied from what the user was told. Presses find their button by the
 * copied text, which is also its accessibility label.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { setStringAsync } from 'expo-clipboard'

import { AdjustedText } from '@/components/AdjustedText'
import { SnackbarIconType } from '@/components/uiTables'
import { AppStateHarness } from '@/test/appStateHarness'
import { env } from '@/utils/env'
import { snackbar } from '@/utils/snackbar'

import { MsisdnPanel } from './bundleCard/MsisdnPanel'
import { CopyToClipboard } from './CopyToClipboard'
import { subscriptionRecord } from './walletRecords'

// MsisdnPanel is rendered inside AppStateHarness, so the provider module is swapped for the
// harness's mock.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// Answers true by default, meaning the text was taken; the refusal cases below override this for
// one call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }))

let notices: jest.Mock
// Undoes jest.replaceProperty, so a SIM PIN set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks())

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the clipboard mock goes on answering
  // true.
  jest.clearAllMocks()
  notices = jest.fn()
  // A plain assignment that is renewed before each test, so the notices counted are those of the
  // current test.
  snackbar.showSnackBar = notices
})

describe('CopyToClipboard', () => {
  it('copies its text as shown and repeats it in a short notice', async () => {
    render(
      <CopyToClipboard translationDisabled>
        <AdjustedText translationDisabled>+33-612-345-678</AdjustedText>
      </CopyToClipboard>,
    )
    fireEvent.press(screen.getByRole('button', { name: '+33-612-345-678' }))
    await waitFor(() => expect(setStringAsync).toHaveBeenCalledWith('+33-612-345-678'))
    // The whole options object is compared, so the short and translationDisabled flags must get
    // through the shared helper.
    expect(notices).toHaveBeenCalledWith({
      text: '+33-612-345-678 copied to clipboard',
      type: SnackbarIconType.Success,
      translationDisabled: true,
      short: true,
    })
  })

  // Each row carries a function, not a ready mock, so the override is queued inside its own test
  // and used up by that test's press.
  it.each([
    ['fails', () => jest.mocked(setStringAsync).mockRejectedValueOnce(new Error('denied'))],
    // The browser's fallback copy answers false instead of failing.
    [
      'answers that it did not copy',
      () => jest.mocked(setStringAsync).mockResolvedValueOnce(false),
    ],
  ])('shows no notice when the clipboard %s', async (_, refuse) => {
    refuse()
    render(
      <CopyToClipboard translationDisabled>
        <AdjustedText translationDisabled>CODE10</AdjustedText>
      </CopyToClipboard>,
    )
    fireEvent.press(screen.getByRole('button', { name: 'CODE10' }))
    await waitFor(() => expect(setStringAsync).toHaveBeenCalled())
    // Lets the remaining promise callbacks run. Without it the next line could pass simply because
    // a wrong notice had not arrived yet.
    await act(async () => {})
    expect(notices).not.toHaveBeenCalled()
  })
})

describe('MsisdnPanel', () => {
  // Only the type varies between tests; the provider, scope and destination stay fixed so that the
  // titles are predictable.
  const orange = (type: 'VOICE_AND_DATA' | 'DATA') =>
    subscriptionRecord({
      provider: 'ORANGE',
      type,
      scope: 'REGIONAL',
      planDestinationName: 'Europe',
    })

  function renderPanel(type: 'VOICE_AND_DATA' | 'DATA') {
    render(
      <AppStateHarness>
        <MsisdnPanel subscription={orange(type)} msisdn="612345678" />
      </AppStateHarness>,
    )
  }

  // as const keeps the types as literals, which renderPanel's parameter requires. The digits
  // passed in must come out with the country prefix and dashes.
  it.each([
    ['VOICE_AND_DATA', 'Regional Europe Voice and Data'],
    ['DATA', 'Regional Europe Data'],
  ] as const)('titles a %s plan "%s" and shows the formatted number', (type, title) => {
    renderPanel(type)
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByText('+33-612-345-678')).toBeTruthy()
  })

  // Relies on the test environment having no orangeSimPin, so nothing is replaced here.
  it('hides the PIN row while the build has no SIM PIN', () => {
    renderPanel('VOICE_AND_DATA')
    expect(screen.queryByText('Your Pin')).toBeNull()
  })

  it("shows the build's SIM PIN, copied as shown", async () => {
    // Replaced before rendering, so the panel sees the value when it is first drawn.
    jest.replaceProperty(env, 'orangeSimPin', '4321')
    renderPanel('VOICE_AND_DATA')
    expect(screen.getByText('Your Pin')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: '4321' }))
    await waitFor(() => expect(setStringAsync).toHaveBeenCalledWith('4321'))
  })
})
