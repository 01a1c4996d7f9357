/*
 * Exercises the tutorial carousel, its cards and its dots together, with the HTTP layer and the
 * app state replaced by test doubles. Each carousel test picks what the tutorials route returns
 * through the shared answer variable, renders the slider inside the state harness, and then reads
 * the requests, the tracked events or the harness state. The card and the dots also get short
 * tests of their own, which render them directly and need no tutorials request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { ActivityIndicator as ActivityIndicatorType, ScrollView, StyleSheet } from 'react-native'

import { AdjustEventsTokens } from '@/services/adjust'
import { i18n } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { attributionSdk } from '@/services/platform/attributionSdk'
import type { EsimGuideType } from '@/constants/unreadTables'
import type { TutorialEntry } from '@/services/records'
import { AppStateHarness, harnessState } from '@/test/appStateHarness'
import { fakeHttpAdapter, type FakeAnswer } from '@/test/fakeHttpAdapter'

import { AnimatedDots } from './AnimatedDots'
import { TutorialCard } from './TutorialCard'
import { TutorialCardSlider } from './TutorialCardSlider'

// The factory requires the harness itself because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)
// A phone 390 wide, where a page width other than the row's lights the wrong dots.
jest.mock('@/components/styles/screenMetrics', () => ({
  ...jest.requireActual('@/components/styles/screenMetrics'),
  screenWidth: 390,
}))

const entry = (title: string, type: EsimGuideType): TutorialEntry => ({
  headline: { title, description: `${title} in a minute` },
  type,
  esimType: 'DATA',
  iconUri: `http://pictures.test/${type}.svg`,
})
const english = [
  entry('QR code', 'QRCODE_INSTALLATION'),
  entry('Manual', 'MANUAL_INSTALLATION'),
  entry('Delete', 'DELETION'),
]

let http: ReturnType<typeof fakeHttpAdapter>
let events: jest.SpyInstance
/**
 * Read by the route handler at the moment of each request, so a test can swap it before rendering,
 * or between two requests, without registering the route again.
 */
let answer: (lang: string) => FakeAnswer | Promise<FakeAnswer>

beforeEach(() => {
  http = fakeHttpAdapter(api)
  http.on('GET /orvel/tutorials/esim', (request) => answer(request.query.lang))
  answer = () => ({ data: english })
  events = jest.spyOn(attributionSdk, 'trackEvent')
})
afterEach(() => {
  // The locale is global to the module and one test below turns it to French, so it goes back to
  // English here; otherwise later tests would ask in the wrong language.
  http.restore()
  events.mockRestore()
  i18n.locale = 'en'
})

const carousel = () => (
  <AppStateHarness>
    <TutorialCardSlider />
  </AppStateHarness>
)

describe('TutorialCardSlider', () => {
  it('asks for the home carousel in the current language and shows a card and a dot per entry', async () => {
    render(carousel())
    expect(await screen.findAllByTestId('tutorial-card')).toHaveLength(3)
    expect(http.requests[0].query).toMatchObject({ categories: 'HOME_CAROUSEL', lang: 'en' })
    const dots = screen.getAllByTestId(/^page-dot/)
    expect(dots.map((dot) => dot.props.testID)).toEqual([
      'page-dot-current',
      'page-dot',
      'page-dot',
    ])
  })

  it('sends the home and tutorial events in order, then opens the guide it names', async () => {
    render(carousel())
    // Index 1 is the second entry, so the guide state below must carry MANUAL_INSTALLATION; a card
    // wired to the first entry would fail.
    fireEvent.press((await screen.findAllByTestId('tutorial-card'))[1])
    expect(events.mock.calls.map(([token]) => token)).toEqual([
      AdjustEventsTokens.HOME_TUTORIALS,
      AdjustEventsTokens.TUTORIAL,
    ])
    expect(harnessState()).toMatchObject({
      esimGuideType: { esimType: 'DATA', type: 'MANUAL_INSTALLATION' },
      isEsimGuideVisible: true,
    })
  })

  it('asks once more after a change of language, keeping its cards until the answer', async () => {
    const view = render(carousel())
    await screen.findAllByTestId('tutorial-card')
    // Holds a no-op until the second request runs the promise's executor, which puts the real
    // resolve here. That is why the test waits for two requests before calling it.
    let release: (answer: FakeAnswer) => void = () => {}
    answer = () => new Promise((resolve) => (release = resolve))
    i18n.locale = 'fr'
    view.rerender(carousel())
    await waitFor(() => expect(http.requests).toHaveLength(2))
    expect(http.requests[1].query.lang).toBe('fr')
    // The French answer is still pending here, so the English card has to be on screen.
    expect(screen.getByText('QR code')).toBeTruthy()
    await act(async () => release({ data: [entry('Code QR', 'QRCODE_INSTALLATION')] }))
    expect(screen.getByText('Code QR')).toBeTruthy()
    // Rendering again with the locale still French must not ask a third time: the slider remembers
    // the language it last requested.
    view.rerender(carousel())
    expect(http.requests).toHaveLength(2)
  })

  it('lights the dot of the page the row comes to rest on, up to the last of seven', async () => {
    const seven = Array.from({ length: 7 }, (_, index) =>
      entry(`Guide ${index + 1}`, 'QRCODE_INSTALLATION'),
    )
    answer = () => ({ data: seven })
    render(carousel())
    await screen.findAllByTestId('tutorial-card')
    // A paged row comes to rest at multiples of its own width.
    const rowWidth = StyleSheet.flatten(screen.getByTestId('tutorial-carousel').props.style).width
    const row = screen.UNSAFE_getByType(ScrollView)
    const lit = []
    // With the 390 wide screen a page is 390 * 0.88 + 16 = 359.2, so page 6 rests at 2155.2 and
    // must light dot 7.
    for (let page = 0; page < 7; page += 1) {
      fireEvent(row, 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: page * rowWidth } },
      })
      // When no dot is lit, findIndex gives -1 and the entry becomes 0, which the expected 1 to 7
      // cannot match.
      lit.push(
        screen
          .getAllByTestId(/^page-dot/)
          .findIndex((dot) => dot.props.testID === 'page-dot-current') + 1,
      )
    }
    expect(lit).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  it.each([
    ['a failed first request', { status: 500, data: {} }],
    ['an answer without a list', { data: {} }],
  ])('is an empty box without a message after %s', async (_case, failed) => {
    answer = () => failed
    render(carousel())
    await waitFor(() => expect(screen.queryByTestId('tutorial-carousel')).toBeTruthy())
    // The outer box is there while loading too, so the wait above proves little. Once the spinner
    // has gone, the missing cards and dots are the result of the answer and not of a request still
    // under way.
    await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicatorType)).toBeNull())
    expect(screen.queryAllByTestId('tutorial-card')).toHaveLength(0)
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0)
  })
})

describe('TutorialCard', () => {
  // Without an origin the card takes the same branch as for the vision list, since it compares
  // with 'home' alone.
  it.each([
    ['the information hub', undefined],
    ['the vision list', 'vision' as const],
  ])('on %s sends the vision and tutorial events', (_case, from) => {
    render(
      <AppStateHarness>
        <TutorialCard item={{ title: 'Guide', esimType: 'VOICE', guideType: 'QR', from }} />
      </AppStateHarness>,
    )
    fireEvent.press(screen.getByTestId('tutorial-card'))
    expect(events.mock.calls.map(([token]) => token)).toEqual([
      AdjustEventsTokens.ORVEL_VISION_TUTORIALS,
      AdjustEventsTokens.TUTORIAL,
    ])
    expect(harnessState().esimGuideType).toEqual({ esimType: 'VOICE', type: 'QR' })
  })
})

describe('AnimatedDots', () => {
  // Slide 4 lies past the three entries: no index matches it and no animated value exists for it,
  // so every dot stays at rest.
  it.each([
    [1, ['page-dot-current', 'page-dot', 'page-dot']],
    [3, ['page-dot', 'page-dot', 'page-dot-current']],
    [4, ['page-dot', 'page-dot', 'page-dot']],
  ])('at slide %s marks the dots %j', (slide, expected) => {
    render(<AnimatedDots data={english} currentSlide={slide} />)
    expect(screen.getAllByTestId(/^page-dot/).map((dot) => dot.props.testID)).toEqual(expected)
  })
})
