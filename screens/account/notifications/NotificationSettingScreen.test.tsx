/*
 * Drives the notification screen through opening, toggling, leaving and trips to the background,
 * and compares the switch, the stored choice and the requests sent. The permission answers, the
 * platform and the app-state listener are replaced, so a case sets the device's answer before
 * rendering and can then move the app in and out by hand. Unmounting stands for leaving, because
 * the screen saves its choice in an effect cleanup. Stored values are set before `renderScreen`,
 * since the check on opening reads them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Alert, AppState, type AppStateStatus } from 'react-native'

import type { AppState as AppContextState } from '@/app/state/appState'
import { constants } from '@/constants/storageKeys'
import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { pushMessaging } from '@/services/platform/pushMessaging'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { NotificationSettingScreen } from './NotificationSettingScreen'

jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// The mock is a plain object whose `appPlatform` can be reassigned. The screen reads the field at
// every check, so `setPlatform` works without loading the modules again.
jest.mock('@/utils/env', () => ({ ...jest.requireActual('@/utils/env'), appPlatform: 'android' }))
const setPlatform = (platform: 'android' | 'ios') => {
  ;(require('@/utils/env') as { appPlatform: string }).appPlatform = platform
}

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
/**
 * Holds the listener registered last; calling it plays the part of the system reporting a new app
 * state.
 */
let appStateListener: (state: AppStateStatus) => void

const calls = (method: string, path: string) =>
  http.requests.filter((request) => request.method === method && request.path === path).length
const subscribes = () => calls('POST', '/users/notifications/subscribe')
const unsubscribes = () => calls('DELETE', '/users/notifications/unsubscribe')

/** The permission as the device reports it: read on Android, asked for on iOS. */
function permission(allowed: boolean) {
  const read = jest
    .spyOn(pushMessaging, 'readPermission')
    .mockResolvedValue(allowed ? 'granted' : 'blocked')
  jest
    .spyOn(pushMessaging, 'requestPermission')
    .mockResolvedValue(allowed ? 'authorized' : 'denied')
  return read
}

async function renderScreen(initial: Partial<AppContextState> = {}) {
  const navigation = { goBack: jest.fn() }
  render(
    <AppStateHarness initial={initial}>
      <NotificationSettingScreen
        navigation={navigation as never}
        route={{ key: 'n', name: 'NotificationsSettings' } as never}
      />
    </AppStateHarness>,
  )
  // The permission check that runs on opening.
  await act(async () => {})
  return navigation
}

/**
 * The event carries no value because the screen flips its own pending choice and ignores the
 * argument.
 */
const toggle = () => fireEvent(screen.getByRole('switch'), 'valueChange')
/**
 * The cleanup starts asynchronous work that unmounting does not wait for; the empty `act` gives
 * its promises a turn before storage is read.
 */
const leave = async () => {
  screen.unmount()
  await act(async () => {})
}

beforeEach(() => {
  storage.clearAll()
  session.store({ accessToken: 'access', refreshToken: 'refresh' })
  http = fakeHttpAdapter(api)
  http.on('POST /users/notifications/subscribe', { status: 201, data: {} })
  http.on('DELETE /users/notifications/unsubscribe', { data: {} })
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  // Replacing the subscription keeps the real app state out of the cases and captures the listener
  // for `move`.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void
    return { remove: () => {} } as never
  })
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
  // The platform is a plain field that restoring mocks does not touch, so it is reset by hand.
  setPlatform('android')
})

describe('NotificationSettingScreen on opening', () => {
  it('turns the switch on and subscribes when allowed and never chosen; leaving stores true', async () => {
    permission(true)
    await renderScreen({ areNotificationsEnabled: false })
    expect(screen.getByRole('switch').props.value).toBe(true)
    // Nothing is stored, so the allowed permission counts as a yes: the check turns the switch on
    // and subscribes once.
    await waitFor(() => expect(subscribes()).toBe(1))
    await leave()
    expect(storage.getBoolean(constants.notificationsConfig)).toBe(true)
    // Storage still held nothing on leaving, and undefined differs from true, so the choice is
    // sent a second time while it is being saved.
    await waitFor(() => expect(subscribes()).toBe(2))
  })

  it('keeps a stored "off" when the permission is allowed', async () => {
    permission(true)
    storage.set(constants.notificationsConfig, false)
    await renderScreen({ areNotificationsEnabled: false })
    expect(screen.getByRole('switch').props.value).toBe(false)
    // The stored false ends the check before it touches the switch or the network.
    expect(http.requests).toHaveLength(0)
  })

  it('when refused, removes the subscription, forgets the choice and explains', async () => {
    permission(false)
    storage.set(constants.notificationsConfig, true)
    const navigation = await renderScreen({ areNotificationsEnabled: true })
    expect(unsubscribes()).toBe(1)
    expect(screen.getByRole('switch').props.value).toBe(false)
    // Undefined, not false: the refusal erases the stored choice instead of recording a "no" by
    // the user.
    expect(storage.getBoolean(constants.notificationsConfig)).toBeUndefined()
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      translate('Error'),
      translate('alerts.notification_permission_paragraph'),
    ])
    // The third argument of `Alert.alert` is the button list. Pressing Cancel by hand is needed
    // because the alert is mocked and shows nothing.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress: () => void }[]
    const cancel = buttons.find((button) => button.text === translate('Cancel'))
    act(() => {
      cancel?.onPress()
    })
    expect(navigation.goBack).toHaveBeenCalled()

    await leave()
    // The pending choice is false but nothing is stored, so leaving counts this as a change,
    // unsubscribes again and now stores false.
    expect(unsubscribes()).toBe(2)
    expect(storage.getBoolean(constants.notificationsConfig)).toBe(false)
  })

  it('when refused and the unsubscribe fails, changes nothing', async () => {
    permission(false)
    http.on('DELETE /users/notifications/unsubscribe', 'no answer')
    storage.set(constants.notificationsConfig, true)
    await renderScreen({ areNotificationsEnabled: true })
    // The unsubscribe comes before the local changes, so its failure leaves the switch, the stored
    // true and the silent alert as they were.
    expect(screen.getByRole('switch').props.value).toBe(true)
    expect(storage.getBoolean(constants.notificationsConfig)).toBe(true)
    expect(alert).not.toHaveBeenCalled()
  })
})

describe('NotificationSettingScreen switch and leaving', () => {
  it('on then off again sends and stores nothing when the stored choice already matches', async () => {
    permission(true)
    storage.set(constants.notificationsConfig, false)
    await renderScreen({ areNotificationsEnabled: false })
    // The pending choice goes false, true, false and ends equal to the stored value, so leaving
    // has nothing to do.
    toggle()
    toggle()
    await leave()
    expect(http.requests).toHaveLength(0)
    expect(storage.getBoolean(constants.notificationsConfig)).toBe(false)
  })

  it.each([
    [false, true, 1, 0],
    [true, false, 0, 1],
  ])(
    'from a stored %s, leaving with %s subscribes %i and unsubscribes %i time(s)',
    async (stored, chosen, subscribed, unsubscribed) => {
      permission(true)
      storage.set(constants.notificationsConfig, stored)
      await renderScreen({ areNotificationsEnabled: stored })
      toggle()
      // Toggling alone sends nothing; the request counted below belongs to leaving.
      expect(http.requests).toHaveLength(0)
      await leave()
      await waitFor(() => expect(subscribes()).toBe(subscribed))
      expect(unsubscribes()).toBe(unsubscribed)
      expect(storage.getBoolean(constants.notificationsConfig)).toBe(chosen)
      // The harness state can still be read after the unmount, and it has to agree with what was
      // stored.
      expect(harnessState().areNotificationsEnabled).toBe(chosen)
    },
  )

  it('a failed unsubscribe on leaving stores nothing', async () => {
    permission(true)
    http.on('DELETE /users/notifications/unsubscribe', { status: 500, data: {} })
    storage.set(constants.notificationsConfig, true)
    await renderScreen({ areNotificationsEnabled: true })
    toggle()
    await leave()
    expect(unsubscribes()).toBe(1)
    // The stored true survives, so it still describes the subscription that the failed request did
    // not remove.
    expect(storage.getBoolean(constants.notificationsConfig)).toBe(true)
  })
})

describe('NotificationSettingScreen permission re-check', () => {
  // The listener sets state and may start a new check, so both are flushed before the next move.
  const move = async (state: AppStateStatus) => {
    await act(async () => appStateListener(state))
  }

  it.each([
    ['android', 2],
    ['ios', 1],
  ] as const)('on %s checks again %i time(s) for a trip out and back', async (platform, checks) => {
    // Set before rendering, since the platform already decides how the opening check asks. Android
    // checks on the way out and on the way back, so 2; iOS skips the way out, so 1.
    setPlatform(platform)
    permission(true)
    // Spying on a method that is already spied on returns the same mock, so the answers from
    // `permission` stay in force and the calls can be counted.
    const read = jest.spyOn(pushMessaging, 'readPermission')
    const request = jest.spyOn(pushMessaging, 'requestPermission')
    storage.set(constants.notificationsConfig, true)
    await renderScreen({ areNotificationsEnabled: true })
    // The two counts are added because the platform decides which method is asked. The opening
    // accounts for the first call, giving totals of 3 on Android and 2 on iOS.
    const asked = () => read.mock.calls.length + request.mock.calls.length
    expect(asked()).toBe(1)
    await move('background')
    await move('active')
    expect(asked()).toBe(1 + checks)
  })

  it('turns the switch off when the permission was withdrawn while away', async () => {
    const read = permission(true)
    storage.set(constants.notificationsConfig, true)
    await renderScreen({ areNotificationsEnabled: true })
    // Changes the answer after the opening check has passed, as if the user had withdrawn the
    // permission in the system settings.
    read.mockResolvedValue('blocked')
    await move('background')
    await move('active')
    expect(screen.getByRole('switch').props.value).toBe(false)
    // On Android both moves run a check and both are refused, so the number of unsubscribes is
    // left open.
    expect(unsubscribes()).toBeGreaterThan(0)
  })
})
