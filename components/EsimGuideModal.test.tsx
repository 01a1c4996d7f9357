/*
 * Tests the eSIM guide modal through the app-state harness, which stands in for the app's context,
 * with a fake HTTP adapter answering for the tutorial steps. Each test opens the guide by writing
 * to the harness state, then checks what is drawn, the visibility flag and the requests the
 * adapter recorded. The adapter is set up before each test and restored after it, so replies and
 * recorded requests don't leak from one test to the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { api } from '@/services/http/api'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { EsimGuideModal } from './EsimGuideModal'
import { BusyOverlayHost } from './OrvelLoader'

// The harness is required inside the factory because Jest hoists this call above the imports,
// where an imported binding could not be used yet.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

let http: ReturnType<typeof fakeHttpAdapter>
beforeEach(() => {
  http = fakeHttpAdapter(api)
  http.on('GET /orvel/tutorials/esim', {
    data: [{ data: [{ title: 'Open settings', description: 'Step one' }] }],
  })
})
afterEach(() => http.restore())

/**
 * Sets the guide type before the flag that mounts the wizard, so the type is already in place when
 * the wizard starts. The async act also lets a reply that is ready settle before the caller goes
 * on.
 */
function openGuide(esimType: string, type: string) {
  return act(async () => {
    harnessState().setEsimGuideType({ esimType, type })
    harnessState().toggleEsimGuide(true)
  })
}

describe('EsimGuideModal', () => {
  it('shows the wizard in guide mode while open, and "Skip" closes it', async () => {
    render(
      <AppStateHarness>
        <EsimGuideModal />
      </AppStateHarness>,
    )
    expect(screen.queryByTestId('esim-guide')).toBeNull()
    await openGuide('DATA', 'QR')
    expect(await screen.findByTestId('esim-guide')).toBeTruthy()
    fireEvent.press(screen.getByTestId('wizard-skip'))
    expect(harnessState().isEsimGuideVisible).toBe(false)
    expect(screen.queryByTestId('esim-guide')).toBeNull()
  })

  it('loads each opening afresh for the guide type set at that moment', async () => {
    render(
      <AppStateHarness>
        <EsimGuideModal />
      </AppStateHarness>,
    )
    await openGuide('DATA', 'QR')
    await screen.findByTestId('esim-guide')
    // Closing unmounts the wizard, so the second opening builds a new one instead of updating the
    // old one.
    await act(async () => harnessState().toggleEsimGuide(false))
    await openGuide('VOICE', 'MANUAL')
    await screen.findByTestId('esim-guide')
    const asked = http.requests.map((request) => request.query.esimType + '/' + request.query.type)
    expect(asked).toEqual(['DATA/QR', 'VOICE/MANUAL'])
  })

  it('shows its own loader while the steps are unanswered, and "Skip" leaves at that moment', async () => {
    // Replaces the default reply with a promise that never settles, which holds the guide in its
    // loading state for the whole test.
    http.on('GET /orvel/tutorials/esim', () => new Promise(() => {}))
    render(
      <AppStateHarness>
        {/* The app-wide host lies under the modal: the guide must not hand its loader to it. */}
        <BusyOverlayHost />
        <EsimGuideModal />
      </AppStateHarness>,
    )
    await openGuide('DATA', 'QR')
    const waiting = screen.getByTestId('esim-guide-loading')
    expect(within(waiting).getByTestId('orvel-loader')).toBeTruthy()
    // Exactly one loader, found inside the guide, shows that the host below did not draw a second
    // one.
    expect(screen.getAllByTestId('orvel-loader')).toHaveLength(1)
    fireEvent.press(within(waiting).getByTestId('wizard-skip'))
    expect(harnessState().isEsimGuideVisible).toBe(false)
    expect(screen.queryByTestId('esim-guide-loading')).toBeNull()
    expect(screen.queryByTestId('orvel-loader')).toBeNull()

    // The request of the guide left was called off: the next opening asks afresh.
    await openGuide('DATA', 'QR')
    expect(screen.getByTestId('esim-guide-loading')).toBeTruthy()
    expect(http.requests).toHaveLength(2)
  })
})
