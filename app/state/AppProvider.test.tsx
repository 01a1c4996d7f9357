/*
 * Renders the real AppProvider and its start-up gate over a fake HTTP back end, to check when a
 * lost network covers the app and when it replaces it. The gate learns about the network by two
 * routes, the answer of NetInfo.fetch and the listeners given to NetInfo.addEventListener, and the
 * tests steer each route separately. A small form with its own state stands in for the app,
 * because its typed text survives only while the form stays mounted.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { useState } from 'react'
import { TextInput } from 'react-native'

import { api } from '@/services/http/api'
import { plainClient } from '@/services/http/plainClient'
import { storage } from '@/services/storage'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { AppProvider } from './AppProvider'

jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '1.4.0',
}))

/**
 * Reachability is null in both states because hasInternetFrom reads isConnected alone.
 */
const online = { isConnected: true, isInternetReachable: null } as NetInfoState
const offline = { isConnected: false, isInternetReachable: null } as NetInfoState

const healthySetup = {
  translations: [],
  localization: {},
  compatibleDevices: [],
  orvelStatus: {
    maintenance: { android: false, ios: false },
    minSupportedVersion: { android: '1.0.0', ios: '1.0.0' },
  },
}

const fetchState = jest.mocked(NetInfo.fetch)
const addListener = jest.mocked(NetInfo.addEventListener)
let http: ReturnType<typeof fakeHttpAdapter>

function NoteForm() {
  const [note, setNote] = useState('')
  return <TextInput accessibilityLabel="Note" value={note} onChangeText={setNote} />
}

/**
 * Replays the state to each listener registered since the last mockClear. Wrapping the calls in
 * act applies the state updates before the next expectation runs.
 */
const networkChange = (state: NetInfoState) =>
  act(() => {
    for (const [listener] of addListener.mock.calls) (listener as (s: NetInfoState) => void)(state)
  })

beforeEach(() => {
  http = fakeHttpAdapter(api, plainClient)
  storage.clearAll()
  fetchState.mockResolvedValue(online)
  // Forgets the listeners of the previous test but keeps the mock's implementation, whose return
  // value the hook calls on unmount.
  addListener.mockClear()
  http.on('GET /health', { data: { status: 'ok' } })
  http.on('GET /orvel/setup', { data: healthySetup })
  http.on('GET /orvel/variables', { data: { _k: [], merchantIdentifier: '' } })
})
afterEach(() => http.restore())

describe('AppProvider and a lost network', () => {
  it('covers the running app without unmounting it, so the typed text is still there after "Try again"', async () => {
    render(
      <AppProvider>
        <NoteForm />
      </AppProvider>,
    )
    fireEvent.changeText(await screen.findByLabelText('Note'), 'half a message')

    // Both routes go offline: the event raises the cover at once, while a later check would read
    // the fetch answer.
    fetchState.mockResolvedValue(offline)
    networkChange(offline)
    expect(screen.getByTestId('no-connectivity-screen')).toBeOnTheScreen()
    expect(screen.getByLabelText('Note')).toHaveProp('value', 'half a message')

    // No listener is called this time, so the cover can go only if the press leads to a new
    // NetInfo.fetch.
    fetchState.mockResolvedValue(online)
    fireEvent.press(screen.getByText('Try again'))
    await waitFor(() => expect(screen.queryByTestId('no-connectivity-screen')).toBeNull())
    expect(screen.getByLabelText('Note')).toHaveProp('value', 'half a message')
  })

  it('shows only the no-connectivity screen while the start has not passed', async () => {
    fetchState.mockResolvedValue(offline)
    http.on('GET /orvel/setup', 'no answer')
    render(
      <AppProvider>
        <NoteForm />
      </AppProvider>,
    )
    expect(await screen.findByTestId('no-connectivity-screen')).toBeOnTheScreen()
    // The children are left out only when gateScreenFor would still return a screen with
    // hasInternet forced to true, as during loading.
    expect(screen.queryByLabelText('Note')).toBeNull()
  })
})
