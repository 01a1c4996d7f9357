/*
 * Mounts the promo code screen inside the app state harness, with a fake adapter on the shared
 * HTTP client and spies on the native alert and the attribution SDK. Each test types or presses,
 * waits for the faked answer, then reads the four places where an effect can show: the recorded
 * requests, the alert arguments, the tracked events and the harness state. The hooks below rebuild
 * the adapter and spies around each test, so counts such as one request or one event start from
 * zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert, StyleSheet } from 'react-native'

import { AdjustEventsTokens } from '@/services/adjust'
import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { attributionSdk } from '@/services/platform/attributionSdk'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import type { AlertButton } from '@/utils/alertTypes'

import { ApplyPromotionScreen } from './ApplyPromotionScreen'

// Jest lifts this call above the imports, so the factory may not use imported names and has to
// require the harness itself.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
let events: jest.SpyInstance

beforeEach(() => {
  http = fakeHttpAdapter(api)
  // The stub keeps the alert from opening; its buttons are then pressed by hand through the
  // recorded arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  events = jest.spyOn(attributionSdk, 'trackEvent')
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

function renderScreen() {
  const navigation = { goBack: jest.fn() }
  render(
    <AppStateHarness initial={{ user: { _id: 'u1', appliedDiscount: null }, isAuthentic: true }}>
      <ApplyPromotionScreen
        navigation={navigation as never}
        route={{ key: 'a', name: 'ApplyPromotion', params: { isApply: true } }}
      />
    </AppStateHarness>,
  )
  return navigation
}

const applyButton = () => screen.getByRole('button', { name: 'Apply Code' })

describe('ApplyPromotionScreen', () => {
  it('shows the code in capitals, sends it as typed and returns after "Continue"', async () => {
    http.on('POST /promotions/apply', {
      data: { user: { _id: 'u1', appliedDiscount: { code: 'WELCOME10' } }, message: 'Applied' },
    })
    const navigation = renderScreen()
    // The same handle is read again after typing, because its props follow the mounted input
    // through re-renders.
    const input = screen.getByTestId('apply-promotion-input')
    // The capitals would apply to the placeholder too: it keeps its own case.
    expect(StyleSheet.flatten(input.props.style).textTransform).toBeUndefined()
    fireEvent.changeText(input, 'welcome10')
    expect(StyleSheet.flatten(input.props.style).textTransform).toBe('uppercase')
    expect(input.props.value).toBe('welcome10')

    fireEvent.press(applyButton())
    await waitFor(() => expect(alert).toHaveBeenCalled())
    // Lower case goes out while the answer holds WELCOME10, so the state check below can pass only
    // with the user taken from the answer.
    expect(http.requests[0].body).toEqual({ code: 'welcome10' })
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Success!', 'Applied'])
    // Comparing the whole call list proves one event with one argument, where a looser matcher
    // would let a duplicate through.
    expect(events.mock.calls).toEqual([[AdjustEventsTokens.APPLY_PROMO_CODE]])
    expect(harnessState().user.appliedDiscount).toEqual({ code: 'WELCOME10' })

    const buttons = alert.mock.calls[0][2] as AlertButton[]
    act(() => buttons.find((button) => button.text === translate('Continue'))?.onPress?.())
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })

  it('sends an empty code too, and a second press while it runs sends nothing', async () => {
    // The empty function is a placeholder until the fake route runs and stores its resolver here.
    // The test must therefore wait for the request before answering; an earlier call would do
    // nothing and leave the promise pending.
    let answer: (value: { status: number; data: unknown }) => void = () => {}
    http.on('POST /promotions/apply', () => new Promise((resolve) => (answer = resolve)))
    const navigation = renderScreen()
    fireEvent.press(applyButton())
    // Two presses come back to back before the request is seen, and a third once it is pending, so
    // both moments of the guard are covered.
    fireEvent.press(applyButton())
    await waitFor(() => expect(http.requests).toHaveLength(1))
    fireEvent.press(applyButton())
    await act(async () =>
      answer({ status: 404, data: { message: 'This promo code does not exist' } }),
    )
    await waitFor(() => expect(alert).toHaveBeenCalled())
    expect(http.requests).toHaveLength(1)
    expect(http.requests[0].body).toEqual({ code: '' })
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'This promo code does not exist'])
    expect(events).not.toHaveBeenCalled()
    expect(navigation.goBack).not.toHaveBeenCalled()
    expect(harnessState().user.appliedDiscount).toBeNull()
  })
})
