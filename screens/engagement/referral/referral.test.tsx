/*
 * Tests the referral screens through what a user sees and presses, plus the step rules on their
 * own. The screens run inside a state harness that stands in for the app's provider, so tests can
 * set the user and read it back. HTTP answers, the share sheet, the clipboard and the snackbar are
 * replaced, which lets a test steer each outcome and count the calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import * as Clipboard from 'expo-clipboard'
import { StyleSheet } from 'react-native'

import { globalColors } from '@/components/styles/globalColors'
import { i18n, translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import type { Referee, User } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { appPlatform, env } from '@/utils/env'
import { fileSharing } from '@/utils/fileSharing'
import { snackbar } from '@/utils/snackbar'

import { ReferralIntroductionScreen, SHARE_TITLE } from './ReferralIntroductionScreen'
import { ReferralScreen } from './ReferralScreen'
import { INACTIVE_STEP_COLOUR, referralSteps } from './StepIndicatorComponent'

// Jest hoists this call above the imports, so the factory must load the harness with require
// instead of using the imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// Resolving to true means the copy succeeded; one test below overrides it with false.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }))
// The share sheet is a platform layer; its native variant needs the device's media modules.
jest.mock('@/utils/fileSharing', () => ({ fileSharing: { shareMessage: jest.fn() } }))

/**
 * The circle's style is an array with the colour in its last entry, so it has to be flattened
 * before reading.
 */
const circleColour = (step: number) =>
  StyleSheet.flatten(screen.getByTestId(`referral-step-${step}`).props.style).backgroundColor

const stepColours = () => [1, 2, 3].map(circleColour)

// The last case shows that name and completion are judged separately: without a name the first
// step stays inactive while the other two are active.
describe('referralSteps', () => {
  it.each([
    ['an empty record', {}, [false, false, false]],
    ['a friend who signed up', { firstName: 'Ava' }, [true, false, false]],
    ['a friend who completed', { firstName: 'Tom', isCompleted: true }, [true, true, true]],
    ['a completed friend without a name', { isCompleted: true }, [false, true, true]],
  ] as [string, Referee, boolean[]][])('for %s', (_case, referee, active) => {
    expect(referralSteps(referee).map((step) => step.isActive)).toEqual(active)
  })
})

describe('ReferralScreen', () => {
  // The user is the only thing that varies between these tests, and the referees are read from it.
  function renderTracker(user: User) {
    render(
      <AppStateHarness initial={{ user, isAuthentic: true }}>
        <ReferralScreen />
      </AppStateHarness>,
    )
  }

  it('draws a long list of referees near the view only, the arrows still cycling four slots', () => {
    // Far more than fit the row, so a list that mounted everything would also show the last one.
    const referees = Array.from({ length: 500 }, (_, index) => ({ firstName: `Friend ${index}` }))
    renderTracker({ referees })
    expect(screen.getByText('Friend 0')).toBeTruthy()
    // Index 499 lies far outside the first stretch that the list renders.
    expect(screen.queryByText('Friend 499')).toBeNull()
    // From position 0 the left arrow goes to (0 - 1 + 4) % 4 = 3, the fourth slot, and not to the
    // end of the 500.
    fireEvent.press(screen.getByLabelText(translate('previous friend')))
    expect(screen.getByTestId('referral-slot-4').props.accessibilityState.selected).toBe(true)
    expect(screen.getByTestId('referral-slot-1').props.accessibilityState.selected).toBe(false)
  })

  // The user has no referees field at all, so the padding has to cope with a missing list.
  it('shows four faded slots without referees, the first selected and no step active', () => {
    renderTracker({})
    for (const number of [1, 2, 3, 4]) expect(screen.getByText(`Orveler ${number}`)).toBeTruthy()
    expect(screen.getByTestId('referral-slot-1').props.accessibilityState.selected).toBe(true)
    expect(stepColours()).toEqual([
      INACTIVE_STEP_COLOUR,
      INACTIVE_STEP_COLOUR,
      INACTIVE_STEP_COLOUR,
    ])
    expect(screen.queryByTestId('referral-done')).toBeNull()
  })

  it('follows the selected friend and cycles with the arrows', () => {
    // Two friends leave two placeholders, which is why the third slot reads "Orveler 3".
    renderTracker({ referees: [{ firstName: 'Tom', isCompleted: true }, { firstName: 'Ava' }] })
    expect(screen.getByText('Tom')).toBeTruthy()
    expect(screen.getByText('Orveler 3')).toBeTruthy()
    // Tom is selected at the start and has completed, so the last circle takes its own colour.
    expect(stepColours()).toEqual([
      globalColors.orvelPurple,
      globalColors.orvelPurple,
      globalColors.aquamarine,
    ])

    // Ava has only signed up, so one step stays active.
    fireEvent.press(screen.getByRole('button', { name: 'Ava' }))
    expect(stepColours()).toEqual([
      globalColors.orvelPurple,
      INACTIVE_STEP_COLOUR,
      INACTIVE_STEP_COLOUR,
    ])

    // Two presses from Ava's position 1 pass through 0 and wrap to 3, the fourth slot.
    fireEvent.press(screen.getByRole('button', { name: 'previous friend' }))
    fireEvent.press(screen.getByRole('button', { name: 'previous friend' }))
    expect(screen.getByTestId('referral-slot-4').props.accessibilityState.selected).toBe(true)
    // One step right from position 3 wraps to 0.
    fireEvent.press(screen.getByRole('button', { name: 'next friend' }))
    expect(screen.getByTestId('referral-slot-1').props.accessibilityState.selected).toBe(true)
  })

  // Three and four lie on either side of the completion rule's limit.
  it.each([
    [3, false],
    [4, true],
  ])('with %i of 4 friends completed shows the completion card: %s', (completed, done) => {
    // With completed at 3, indexes 0 to 2 are done and F3 is not.
    const referees = Array.from({ length: 4 }, (_, index) => ({
      firstName: `F${index}`,
      isCompleted: index < completed,
    }))
    renderTracker({ referees })
    // Both checks together prove that the card takes the place of the steps and never stands
    // beside them.
    expect(screen.queryByTestId('referral-done') !== null).toBe(done)
    expect(screen.queryByTestId('referral-steps') !== null).toBe(!done)
  })
})

describe('ReferralIntroductionScreen', () => {
  let http: ReturnType<typeof fakeHttpAdapter>
  let share: jest.MockedFunction<typeof fileSharing.shareMessage>
  let notices: jest.Mock
  beforeEach(() => {
    // Installed on the app's own api object, so the real service code runs down to the adapter.
    http = fakeHttpAdapter(api)
    notices = jest.fn()
    // Copy notices end here, so a test can read their text or their absence.
    snackbar.showSnackBar = notices
    // The reset drops calls and queued rejections of the previous test; sharing then succeeds
    // unless a test says otherwise.
    share = jest.mocked(fileSharing.shareMessage).mockReset().mockResolvedValue()
  })
  afterEach(() => {
    // Puts the api object back, so the next test installs its adapter afresh.
    http.restore()
    jest.restoreAllMocks()
  })

  function renderIntroduction(user: User) {
    // The screen uses nothing but push, hence the partial object and the cast where it is passed.
    const navigation = { push: jest.fn() }
    render(
      <AppStateHarness initial={{ user, isAuthentic: true }}>
        <ReferralIntroductionScreen
          navigation={navigation as never}
          route={{ key: 'r', name: 'ReferralIntroduction' }}
        />
      </AppStateHarness>,
    )
    return navigation
  }

  // No answer is registered for the creation request, because a known code must lead to none,
  // neither on opening nor on the press.
  it('shares the existing code with the store page and asks for no new one', async () => {
    const navigation = renderIntroduction({ _id: 'u1', invitationCode: 'LENA1234' })
    fireEvent.press(screen.getByTestId('referral-invite'))
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1))
    expect(share).toHaveBeenCalledWith({
      title: SHARE_TITLE,
      message:
        'Download ORVEL and apply this promo code to get your 25% off on your first plan\nPromo code: LENA1234',
      url: appPlatform === 'ios' ? env.appStoreUrl : env.playStoreUrl,
    })
    expect(http.requests).toHaveLength(0)
    fireEvent.press(screen.getByRole('button', { name: translate('Track My Invitees') }))
    expect(navigation.push).toHaveBeenCalledWith('Referral')
  })

  it('refuses presses while a share runs and takes them again afterwards', async () => {
    // Starts as an empty function so it is callable from the outset; the mocked share replaces it
    // with its promise's resolver.
    let close: () => void = () => {}
    share.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)))
    renderIntroduction({ _id: 'u1', invitationCode: 'LENA1234' })
    const invite = () => screen.getByTestId('referral-invite')
    fireEvent.press(invite())
    // Waits for the busy state first, so the next press surely falls within the running share.
    await waitFor(() => expect(invite().props.accessibilityState.busy).toBe(true))
    fireEvent.press(invite())
    expect(share).toHaveBeenCalledTimes(1)
    // Resolving inside act lets the single flight finish and the button update before the check.
    await act(async () => close())
    expect(invite().props.accessibilityState.busy).toBe(false)
    fireEvent.press(invite())
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2))
  })

  // Nothing is pressed here: the opening effect alone must fetch the code.
  it('creates a missing code on opening and keeps it in the user record', async () => {
    http.on('GET /users/create-invitation-code', { data: { invitationCode: 'NEW12345' } })
    renderIntroduction({ _id: 'u1' })
    await waitFor(() => expect(harnessState().user.invitationCode).toBe('NEW12345'))
    // Storing the code must extend the user record and keep its other fields.
    expect(harnessState().user._id).toBe('u1')
  })

  // The first request fails silently on opening; the press must then send a fresh one.
  it('asks again when the first creation failed and shares only with a code', async () => {
    http.on('GET /users/create-invitation-code', { status: 500, data: {} })
    renderIntroduction({ _id: 'u1' })
    await waitFor(() => expect(http.requests).toHaveLength(1))
    // Lets the failure settle and clear the pending promise. A press before that would join the
    // failed request instead of starting another.
    await act(async () => {})

    http.on('GET /users/create-invitation-code', { data: { invitationCode: 'LATE9999' } })
    fireEvent.press(screen.getByTestId('referral-invite'))
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1))
    // One request from the opening and one from the press.
    expect(http.requests).toHaveLength(2)
    expect(share.mock.calls[0][0].message).toMatch(/Promo code: LATE9999$/)
  })

  it('copies the message with its notice where no share sheet exists, and ignores a dismissal', async () => {
    // Only the first share fails; without a further rejection the mock would succeed again.
    share.mockRejectedValueOnce(new Error('Sharing is not available in this browser'))
    renderIntroduction({ _id: 'u1', invitationCode: 'LENA1234' })
    fireEvent.press(screen.getByTestId('referral-invite'))
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1))
    const copied = jest.mocked(Clipboard.setStringAsync).mock.calls[0][0]
    expect(copied).toContain('Promo code: LENA1234')
    // The store page's address must be copied along with the message.
    expect(copied).toContain('https://')

    // AbortError is the name browsers give the rejection when the user closes the share sheet.
    const dismissed = new Error('Share canceled')
    dismissed.name = 'AbortError'
    share.mockRejectedValueOnce(dismissed)
    // Presses the text inside the button; the event travels up to the button's handler. The
    // pattern matches any non-empty text.
    fireEvent.press(within(screen.getByTestId('referral-invite')).getByText(/./))
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2))
    // Still one copy after two shares, so the dismissal added none.
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['en', 'Invitation text copied to clipboard'],
    ['fr', "Texte d'invitation copié dans le presse-papiers"],
  ])('names the copied invitation in the %s notice', async (locale, notice) => {
    // Set before rendering, as the texts are looked up in the current locale when they are needed.
    i18n.locale = locale
    try {
      share.mockRejectedValueOnce(new Error('Sharing is not available in this browser'))
      renderIntroduction({ _id: 'u1', invitationCode: 'OWEN4903' })
      fireEvent.press(screen.getByTestId('referral-invite'))
      await waitFor(() => expect(notices).toHaveBeenCalledTimes(1))
      expect(notices.mock.calls[0][0].text).toBe(notice)
    } finally {
      // Restored in finally, so a failed expectation does not leave the following tests in French.
      i18n.locale = 'en'
    }
  })

  it('shows no notice and no failure when the browser refuses the copy', async () => {
    share.mockRejectedValueOnce(new Error('Sharing is not available in this browser'))
    // Clearing starts the call count at zero, and false makes the clipboard refuse this one copy.
    jest.mocked(Clipboard.setStringAsync).mockClear().mockResolvedValueOnce(false)
    renderIntroduction({ _id: 'u1', invitationCode: 'OWEN4903' })
    fireEvent.press(screen.getByTestId('referral-invite'))
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1))
    // Once the button is no longer busy the whole share handler has ended. Checking earlier would
    // prove little, since a notice could still follow.
    await waitFor(() =>
      expect(screen.getByTestId('referral-invite').props.accessibilityState.busy).toBe(false),
    )
    expect(notices).not.toHaveBeenCalled()
  })
})
