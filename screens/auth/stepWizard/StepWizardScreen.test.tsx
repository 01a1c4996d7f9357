/*
 * Exercises StepWizardScreen in both of its uses, the introduction and the eSIM guide, with a fake
 * HTTP adapter, cleared storage and fake timers for each test. Nothing is laid out or scrolled
 * under test, so helpers send the pager the size and rest events a device would, and the tests
 * read the buttons and page dots that result. Leaving the wizard is checked through the navigation
 * or close callback and the stored introduction flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Alert } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { screenWidth } from '@/components/styles/screenMetrics'
import { constants } from '@/constants/storageKeys'
import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { storage } from '@/services/storage'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { createTestScreenDataClient } from '@/utils/screenData/queryClient'
import { ScreenDataProvider } from '@/utils/screenData/ScreenDataProvider'

import { StepWizardScreen } from './StepWizardScreen'

/**
 * The name has to begin with mock: Jest lifts jest.mock above the other code and refuses outside
 * variables in the factory without that prefix.
 */
const mockGuideType = { esimType: 'DATA', type: 'QRCODE_INSTALLATION' }
jest.mock('@/app/state/AppProvider', () => ({
  ...jest.requireActual('@/app/state/AppProvider'),
  useAppContext: () => ({ esimGuideType: mockGuideType }),
}))

/**
 * Given up front because no native side measures the safe area in tests, and the provider would
 * otherwise hold back its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

function renderWizard(props: Parameters<typeof StepWizardScreen>[0]) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenDataProvider client={createTestScreenDataClient()}>
        <StepWizardScreen {...props} />
      </ScreenDataProvider>
    </SafeAreaProvider>,
  )
}

const pager = () => screen.getByTestId('wizard-pager')
/**
 * Sends the content width of the given number of slides; 2 slides report 2 * screenWidth.
 */
const reportWidth = (slides: number) =>
  fireEvent(pager(), 'contentSizeChange', slides * screenWidth, 600)
const restAt = (offset: number) =>
  fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: offset, y: 0 } } })

let http: ReturnType<typeof fakeHttpAdapter>
beforeEach(() => {
  // The ring and the fades animate on timers; they run out inside the test.
  jest.useFakeTimers()
  storage.clearAll()
  http = fakeHttpAdapter(api)
})
afterEach(() => {
  // Pending animation steps run inside act while the fake timers are still in force; switching to
  // real timers first would leave them behind.
  act(() => jest.runOnlyPendingTimers())
  http.restore()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('StepWizardScreen in the introduction', () => {
  it('shows "Get Started" until the pager reports the width of its five slides', () => {
    renderWizard({ isIntroduction: true, navigation: { navigate: jest.fn() } })
    expect(screen.getByText('Welcome to Orvel')).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen()

    // From here the first slide is no longer taken for the last one, so the closing button goes.
    reportWidth(5)

    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull()
    expect(screen.getAllByTestId(/page-dot/)).toHaveLength(5)
  })

  it('follows the slide the pager rests on, and back again', () => {
    renderWizard({ isIntroduction: true, navigation: { navigate: jest.fn() } })
    reportWidth(5)

    // Slides are one screenWidth apart, so an offset of 4 * screenWidth is the fifth slide, index
    // 4.
    restAt(4 * screenWidth)
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen()
    expect(screen.getAllByTestId(/page-dot/)[4].props.testID).toBe('page-dot-current')

    restAt(3 * screenWidth)
    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull()
    expect(screen.getAllByTestId(/page-dot/)[3].props.testID).toBe('page-dot-current')
  })

  it.each(['Skip', 'Get Started'])(
    '"%s" stores the introduction as done and opens sign-in',
    (title) => {
      const navigate = jest.fn()
      renderWizard({ isIntroduction: true, navigation: { navigate } })

      // No width has been reported, which is why "Get Started" is there to press beside "Skip" on
      // the first slide.
      fireEvent.press(screen.getByRole('button', { name: title }))

      expect(storage.getBoolean(constants.introductionConfig)).toBe(true)
      expect(navigate).toHaveBeenCalledWith('AuthStack')
    },
  )
})

describe('StepWizardScreen in the eSIM guide', () => {
  const steps = [
    { title: 'Open settings', description: 'Go to Settings', imageUri: 'http://x.test/1.png' },
    { title: 'Scan', description: 'Scan the code', imageUri: 'http://x.test/2.png' },
  ]

  it('asks for the guide of the chosen type and pages its steps untranslated', async () => {
    // The answer is a list of guide records, and the record holds its steps under data.
    http.on('GET /orvel/tutorials/esim', { data: [{ data: steps }] })
    renderWizard({ isIntroduction: false, closeGuide: jest.fn() })

    expect(await screen.findByText('Open settings')).toBeOnTheScreen()
    expect(http.requests[0].query).toMatchObject({ esimType: 'DATA', type: 'QRCODE_INSTALLATION' })
    reportWidth(2)
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull()
  })

  it('pages the steps of the first guide record, leaving out entries that are no step', async () => {
    // The stray values sit both among the records and among the steps, so each level has to filter
    // them; of the five inner entries two slides are left.
    const odd = [null, 'odd']
    http.on('GET /orvel/tutorials/esim', { data: [...odd, { data: [...odd, ...steps, 7] }] })
    renderWizard({ isIntroduction: false, closeGuide: jest.fn() })

    expect(await screen.findByText('Open settings')).toBeOnTheScreen()
    reportWidth(2)
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull()
  })

  // The last column is the number of alerts expected: 1 for a request that fails, 0 for an answer
  // that arrives but holds no guide.
  it.each([
    ['a failed request', { status: 500, data: {} }, 1],
    ['no answer', 'no answer' as const, 1],
    ['an answer without a first guide', { data: [] }, 0],
    ['an answer that is not a list', { data: '<html>Bad gateway</html>' }, 0],
  ])(
    'after %s shows no steps, and "Finish" and "Skip" close the guide',
    async (_, answer, alerts) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
      jest.spyOn(console, 'log').mockImplementation(() => {})
      http.on('GET /orvel/tutorials/esim', answer)
      const closeGuide = jest.fn()
      renderWizard({ isIntroduction: false, closeGuide })

      fireEvent.press(await screen.findByRole('button', { name: 'Finish' }))
      // A failure is reported once, through the error alert.
      expect(alert.mock.calls.map((call) => call[1])).toEqual(
        Array(alerts).fill(translate('alerts.unknown_error')),
      )
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }))

      // One call comes from "Finish" and one from "Skip"; the mocked callback does not unmount the
      // wizard, so both can be pressed.
      expect(closeGuide).toHaveBeenCalledTimes(2)
      expect(screen.queryAllByTestId(/page-dot/)).toHaveLength(0)
      // Closing the guide must not mark the introduction as done.
      expect(storage.getBoolean(constants.introductionConfig)).toBeUndefined()
    },
  )
})
