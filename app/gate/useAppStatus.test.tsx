/*
 * Runs the start-up hook against a fake HTTP adapter and a mocked network state. answerStart sets
 * the replies of the back end, startGate mounts the hook with mock setters and returns a way to
 * send it network changes. Replies and stored values must be in place before the hook mounts,
 * because it starts its requests then. Most tests wait for loading to end and compare the
 * resulting status; two short groups at the end cover the reading of a network state and the
 * network configuration.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo'
import { act, renderHook, waitFor } from '@testing-library/react-native'

import { constants } from '@/constants/storageKeys'
import { api } from '@/services/http/api'
import { plainClient } from '@/services/http/plainClient'
import { storage } from '@/services/storage'
import { fakeHttpAdapter, type FakeAnswer } from '@/test/fakeHttpAdapter'

import { configureNetworkState } from './networkState'
import { hasInternetFrom, useAppStatus } from './useAppStatus'

// Fixes the installed version that the minimum versions below are compared with; the rest of the
// module stays real.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '1.4.0',
}))
// Gives no position at all: the last known one is null and a fresh request rejects, as on a device
// where access was refused.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => {
    throw new Error('Not authorized')
  }),
}))

/**
 * The casts allow partial states that carry just the two flags of interest.
 */
const online = { isConnected: true, isInternetReachable: true } as NetInfoState
const offline = { isConnected: false, isInternetReachable: false } as NetInfoState

/**
 * Passes every check: no maintenance on either platform, and a minimum of 1.0.0 below the
 * installed 1.4.0.
 */
const healthySetup = {
  translations: [],
  localization: {},
  compatibleDevices: [],
  orvelStatus: {
    maintenance: { android: false, ios: false },
    minSupportedVersion: { android: '1.0.0', ios: '1.0.0' },
    hiddenPaymentMethods: {},
  },
}

let http: ReturnType<typeof fakeHttpAdapter>
/**
 * jest.mocked changes the types alone; NetInfo has to be a mock already.
 */
const fetchState = jest.mocked(NetInfo.fetch)
const addListener = jest.mocked(NetInfo.addEventListener)

/**
 * Each reply defaults to a healthy one, so a test names just the reply it breaks, and the empty
 * default allows a call without arguments.
 */
function answerStart({
  health = { data: { status: 'ok' } } as FakeAnswer,
  setup = { data: healthySetup } as FakeAnswer,
  variables = { data: { _k: [112, 107], merchantIdentifier: 'merchant.test' } } as FakeAnswer,
} = {}) {
  // Setting a route again replaces its reply, which lets a test turn a failing back end into a
  // healthy one halfway through.
  http.on('GET /health', health)
  http.on('GET /orvel/setup', setup)
  http.on('GET /orvel/variables', variables)
}

function startGate() {
  // The setters are mocks, so a test can check what the hook passes to the app's state, or that it
  // passes nothing.
  const setters = { setUser: jest.fn(), setIsAuthentic: jest.fn(), setIsStrictMode: jest.fn() }
  const hook = renderHook(() =>
    useAppStatus(setters.setUser, setters.setIsAuthentic, setters.setIsStrictMode),
  )
  // Calls the listener that the hook registered, as the network library would. Running it inside
  // act applies the state change before the next expectation reads the result.
  const networkChange = (state: NetInfoState | null) =>
    act(() => {
      // The first recorded registration belongs to the current hook because the mock is cleared
      // before each test.
      const listener = addListener.mock.calls[0][0] as (state: NetInfoState | null) => void
      listener(state)
    })
  return { ...hook, setters, networkChange }
}

/**
 * Matches on the path alone, whatever the method.
 */
const requested = (path: string) => http.requests.filter((request) => request.path === path)

beforeEach(() => {
  // Covers both HTTP clients, so requests made through either are answered and recorded here.
  http = fakeHttpAdapter(api, plainClient)
  storage.clearAll()
  // Tests start online unless they set another state before mounting the hook.
  fetchState.mockResolvedValue(online)
  addListener.mockClear()
  jest.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

describe('useAppStatus', () => {
  it('starts on the loader and passes a healthy start', async () => {
    answerStart()
    const { result } = startGate()
    // Read right after mounting, before any reply has been handled.
    expect(result.current.isAppLoading).toBe(true)

    await waitFor(() => expect(result.current.isAppLoading).toBe(false))
    expect(result.current).toMatchObject({
      hasInternet: true,
      isCurrentlyUnderMaintenance: false,
      isCurrentVersionSupported: true,
      orvelVariables: { publishableKey: 'pk', merchantIdentifier: 'merchant.test' },
    })
    // No access token is stored, so the user is not asked for.
    expect(requested('/users')).toHaveLength(0)
  })

  it('asks for the set-up and the payment variables before either has answered', async () => {
    // Holds the set-up reply back until the test lets it go. The real release function is assigned
    // when the request arrives, so calling it earlier would do nothing.
    let releaseSetup: () => void = () => {}
    answerStart()
    http.on(
      'GET /orvel/setup',
      () => new Promise((done) => (releaseSetup = () => done({ data: healthySetup }))),
    )
    const { result } = startGate()

    // The variables request appears while the set-up reply is still held, which shows that neither
    // waits for the other.
    await waitFor(() => expect(requested('/orvel/variables')).toHaveLength(1))
    expect(requested('/orvel/setup')).toHaveLength(1)
    expect(result.current.isAppLoading).toBe(true)
    await act(async () => releaseSetup())
    await waitFor(() => expect(result.current.isAppLoading).toBe(false))
  })

  // Each row names what differs from a healthy start and the fields it must lead to. A probe
  // answering 204 counts as maintenance although it is a success code. The minimum 1.10.0 is above
  // 1.4.0 by number, since 10 is greater than 4, but below it as text, so that row fails if
  // versions are compared as strings. Failed payment variables do not close the gate.
  it.each([
    ['no network', { network: offline }, { hasInternet: false }],
    [
      'a health probe answering 204',
      { health: { status: 204 } },
      { isCurrentlyUnderMaintenance: true },
    ],
    [
      'a health probe without answer',
      { health: 'no answer' },
      { isCurrentlyUnderMaintenance: true },
    ],
    [
      'a failed set-up request',
      { setup: { status: 500, data: {} } },
      { isCurrentlyUnderMaintenance: true, isCurrentVersionSupported: false },
    ],
    [
      'a minimum version above the installed one',
      {
        setup: {
          data: {
            ...healthySetup,
            orvelStatus: { ...healthySetup.orvelStatus, minSupportedVersion: { ios: '1.10.0' } },
          },
        },
      },
      { isCurrentlyUnderMaintenance: false, isCurrentVersionSupported: false },
    ],
    [
      'failed payment variables',
      { variables: { status: 500, data: {} } },
      {
        isCurrentlyUnderMaintenance: false,
        orvelVariables: { publishableKey: '', merchantIdentifier: '' },
      },
    ],
  ] as const)('ends a start with %s as the table says', async (_case, given, expected) => {
    // The network state goes to the NetInfo mock; answerStart picks out its three replies and
    // ignores this key.
    if ('network' in given) fetchState.mockResolvedValue(given.network)
    answerStart(given as Parameters<typeof answerStart>[0])
    const { result } = startGate()

    await waitFor(() => expect(result.current.isAppLoading).toBe(false))
    // A separate wait, so fields that settle just after loading ends are still accepted.
    await waitFor(() => expect(result.current).toMatchObject(expected))
  })

  it('keeps the maintenance screen of a failed probe when the set-up answer comes later', async () => {
    let releaseSetup: () => void = () => {}
    // The probe fails while the set-up is held. That set-up then reports no maintenance, and must
    // not clear what the probe found.
    answerStart({ health: { status: 503, data: {} } })
    http.on(
      'GET /orvel/setup',
      () => new Promise((done) => (releaseSetup = () => done({ data: healthySetup }))),
    )
    const { result } = startGate()

    await waitFor(() => expect(result.current.isCurrentlyUnderMaintenance).toBe(true))
    await act(async () => releaseSetup())
    await waitFor(() => expect(result.current.isAppLoading).toBe(false))
    expect(result.current.isCurrentlyUnderMaintenance).toBe(true)
  })

  // A true value from the user is stored as true, while a false one leaves the key without a value
  // instead of storing false.
  it.each([
    [true, true],
    [false, undefined],
  ])('signs a stored session in with strict mode %s', async (isStrictMode, stored) => {
    storage.set(constants.accessToken, 'access-1')
    // Seeds the opposite of the user's value, so the test cannot pass on a leftover setting.
    storage.set(constants.strictModeConfig, !isStrictMode)
    answerStart()
    http.on('GET /users', { data: { _id: 'u1', firstName: 'Emma', isStrictMode } })
    http.on('PATCH /users/update', { data: {} })
    const { result, setters } = startGate()

    await waitFor(() => expect(result.current.isAppLoading).toBe(false))
    expect(setters.setIsStrictMode).toHaveBeenCalledWith(isStrictMode)
    // The user handed on is the server's record with device information added.
    expect(setters.setUser).toHaveBeenCalledWith(
      expect.objectContaining({ _id: 'u1', deviceInfo: expect.objectContaining({ OS: 'ios' }) }),
    )
    expect(setters.setIsAuthentic).toHaveBeenCalledWith(true)
    expect(storage.getBoolean(constants.strictModeConfig)).toBe(stored)
  })

  it('opens the app without a user when the stored session cannot be loaded', async () => {
    storage.set(constants.accessToken, 'access-1')
    answerStart()
    // A refused session is not treated as a back-end failure: loading ends, the gate stays open
    // and no user is set.
    http.on('GET /users', { status: 401, data: { message: 'Unauthorized' } })
    const { result, setters } = startGate()

    await waitFor(() => expect(result.current.isAppLoading).toBe(false))
    expect(result.current.isCurrentlyUnderMaintenance).toBe(false)
    expect(setters.setUser).not.toHaveBeenCalled()
    expect(setters.setIsAuthentic).not.toHaveBeenCalled()
  })

  it('follows the network while the app runs', async () => {
    answerStart()
    const { result, networkChange } = startGate()
    await waitFor(() => expect(result.current.isAppLoading).toBe(false))

    networkChange(offline)
    expect(result.current.hasInternet).toBe(false)
    // Unknown reachability counts as connected; a missing state, further down, counts as offline.
    networkChange({ isConnected: true, isInternetReachable: null } as NetInfoState)
    expect(result.current.hasInternet).toBe(true)
    networkChange(offline)
    networkChange(online)
    expect(result.current.hasInternet).toBe(true)
    networkChange(null)
    expect(result.current.hasInternet).toBe(false)
  })

  it('asks for the set-up again once the network and the back end are back after an offline start', async () => {
    // Start-up requests get no answer and the device is offline, so the status carries both the
    // offline and the maintenance flag. The gate looks at the network first and would show the
    // offline screen.
    answerStart({ setup: 'no answer', variables: 'no answer' })
    fetchState.mockResolvedValue(offline)
    const { result, networkChange } = startGate()
    await waitFor(() => expect(result.current.isAppLoading).toBe(false))
    expect(result.current).toMatchObject({ hasInternet: false, isCurrentlyUnderMaintenance: true })
    // The probe is skipped while the device is offline.
    expect(requested('/health')).toHaveLength(0)

    // The healthy replies and network state must be in place before the change is sent, because
    // that change sets off the new check.
    answerStart()
    fetchState.mockResolvedValue(online)
    networkChange(online)

    await waitFor(() => expect(result.current.isCurrentlyUnderMaintenance).toBe(false))
    expect(result.current).toMatchObject({
      hasInternet: true,
      isCurrentVersionSupported: true,
      isAppLoading: false,
      orvelVariables: { publishableKey: 'pk', merchantIdentifier: 'merchant.test' },
    })
    // One request from the offline start and one after the network came back.
    expect(requested('/orvel/setup')).toHaveLength(2)
  })

  it('keeps the maintenance screen after a set-up request that was answered with a failure', async () => {
    // Unlike a request without an answer, a 500 is an answer, so the hook does not ask for the
    // set-up again when the network returns.
    answerStart({ setup: { status: 500, data: {} } })
    const { result, networkChange } = startGate()
    await waitFor(() => expect(result.current.isAppLoading).toBe(false))

    networkChange(offline)
    networkChange(online)
    await act(async () => {
      // True means that the network check and the probe succeeded. It does not mean the gate is
      // open: the maintenance flag from the failed set-up stays.
      expect(await result.current.checkAppState()).toBe(true)
    })

    expect(result.current.isCurrentlyUnderMaintenance).toBe(true)
    expect(requested('/orvel/setup')).toHaveLength(1)
  })

  it('answers "Try again" with the outcome of the network check and the probe', async () => {
    answerStart()
    fetchState.mockResolvedValue(offline)
    const { result } = startGate()
    await waitFor(() => expect(result.current.isAppLoading).toBe(false))

    await act(async () => {
      // False covers two different cases, told apart by the flags: here the device is offline, and
      // below it is online while the probe answers 503.
      expect(await result.current.checkAppState()).toBe(false)
    })
    expect(result.current.hasInternet).toBe(false)

    fetchState.mockResolvedValue(online)
    http.on('GET /health', { status: 503, data: {} })
    await act(async () => {
      expect(await result.current.checkAppState()).toBe(false)
    })
    expect(result.current).toMatchObject({ hasInternet: true, isCurrentlyUnderMaintenance: true })
  })
})

describe('hasInternetFrom', () => {
  // The connection flag decides alone: a state that is connected but reported unreachable still
  // counts as online, and an unknown connection counts as offline.
  it.each([
    [null, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true }, true],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('reads %j as %s', (state, expected) => {
    expect(hasInternetFrom(state as NetInfoState | null)).toBe(expected)
  })
})

describe('configureNetworkState', () => {
  it('checks the device connection only: no reachability probe, so nothing polls the back end', () => {
    configureNetworkState()
    // The function configures the library on its first call and then does nothing, so that call
    // may date from before this test; the last one recorded is read.
    const options = jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0]
    expect(options).toBeDefined()
    // With no address set and the check answering false, the library has no reason to probe any
    // host.
    expect(options).not.toHaveProperty('reachabilityUrl')
    expect(options?.reachabilityShouldRun?.()).toBe(false)
  })
})
