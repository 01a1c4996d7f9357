/*
 * Tests the archive list and the conversation opened from it, drawing the real screens over a
 * faked app state and faked HTTP. Each test registers its answers before rendering and waits for
 * the first text on real timers; fake timers come in only where the delayed list step has to be
 * moved on. What is revealed is read from the list's sections, and what was fetched from the
 * requests the adapter recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { SectionList } from 'react-native'

import { i18n } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { AppStateHarness } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

import { ARCHIVE_STEP_DELAY_MS, ChatArchiveScreen } from './ChatArchiveScreen'

// Jest lifts this call above the imports, so the factory has to load the harness with require; an
// imported name would not be ready yet.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

let http: ReturnType<typeof fakeHttpAdapter>

/**
 * The index ends up in the id, title and problem, so a test can tell from "Topic 25" which entry
 * it sees. The shared default date puts all conversations in one day section.
 */
const conversation = (index: number, updatedAt = '2026-12-20T10:00:00.000Z') => ({
  _id: `c${index}`,
  selectedTitle: `Topic ${index}`,
  selectedProblem: `Problem ${index}`,
  updatedAt,
})
/**
 * Numbers run from 1 in answer order: listOf(25) ends with Topic 25, which the screen has to show
 * first.
 */
const listOf = (count: number) =>
  Array.from({ length: count }, (_, index) => conversation(index + 1))

function renderArchive() {
  return render(
    <AppStateHarness initial={{ user: { email: 'ana@orvel.test' } }}>
      <ChatArchiveScreen />
    </AppStateHarness>,
  )
}

// The revealed conversations, as the list is given them (it draws only a window of them).
const shownTitles = (): string[] =>
  (
    screen.UNSAFE_getByType(SectionList).props.sections as {
      data: { selectedTitle: string }[]
    }[]
  ).flatMap((section) => section.data.map((item) => item.selectedTitle))
/**
 * The event only starts a timeout, so the clock must move by the full delay before the sections
 * grow. Fake timers have to be on before this is called.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('chat-archive-list'), 'onEndReached')
    jest.advanceTimersByTime(ARCHIVE_STEP_DELAY_MS)
  })

// A text that comes with the back end's tables, as the app receives them at start.
beforeAll(() => i18n.store({ en: { 'Empty archives': 'Empty archives' } }))

beforeEach(() => {
  http = fakeHttpAdapter(api)
})

afterEach(() => {
  http.restore()
  // Some tests switch to fake timers midway; the next test needs real ones again for its findBy
  // waits.
  jest.useRealTimers()
})

describe('ChatArchiveScreen', () => {
  it('shows the last conversation of the answer first and reveals ten more at each end reached', async () => {
    http.on('GET /orvel/conversations/ana%40orvel.test', { data: listOf(25) })
    renderArchive()
    expect(await screen.findByText('Topic 25')).toBeTruthy()
    // Switched on only after the first answer has arrived, because findByText waits for it on real
    // time.
    jest.useFakeTimers()
    expect(shownTitles()).toHaveLength(10)
    expect(shownTitles()[0]).toBe('Topic 25')
    // With 25 held, the limit goes from 10 to 20 to 30, which shows 10, 20 and then 25. The third
    // end reached finds the limit past the length and changes nothing.
    await reachEnd()
    expect(shownTitles()).toHaveLength(20)
    await reachEnd()
    expect(shownTitles()).toHaveLength(25)
    await reachEnd()
    expect(shownTitles()).toHaveLength(25)
  })

  // The two sides of one step: 10 conversations are already covered by the first limit, while the
  // eleventh needs the limit to go up to 20.
  it.each([
    [10, 10],
    [11, 11],
  ])('with %i conversations shows %i after one more end reached', async (count, shown) => {
    http.on('GET /orvel/conversations/ana%40orvel.test', { data: listOf(count) })
    renderArchive()
    await screen.findByText(`Topic ${count}`)
    jest.useFakeTimers()
    await reachEnd()
    expect(shownTitles()).toHaveLength(shown)
  })

  // Both cases leave the screen with nothing to list, and the failed request must look the same as
  // an empty archive.
  it.each([
    ['no conversations', { data: [] }],
    ['a failed request', { status: 500, data: {} }],
  ])('shows "Empty archives" for %s', async (_case, answer) => {
    http.on('GET /orvel/conversations/ana%40orvel.test', answer)
    renderArchive()
    expect(await screen.findByText('Empty archives')).toBeTruthy()
  })

  it('shows the archive date as a date, not as a text to translate', async () => {
    http.on('GET /orvel/conversations/ana%40orvel.test', { data: [conversation(1)] })
    renderArchive()
    const banner = await screen.findByRole('button', { name: 'Topic 1' })
    expect(within(banner).getByText('20/12/26')).toBeTruthy()
    // Would catch the date being looked up as a translation key that has no entry.
    expect(within(banner).queryByText(/missing/)).toBeNull()
  })

  it('never puts the same day of two years in one section', async () => {
    http.on('GET /orvel/conversations/ana%40orvel.test', {
      data: [
        conversation(1, '2024-03-05T10:00:00.000Z'),
        conversation(2, '2025-03-05T10:00:00.000Z'),
      ],
    })
    renderArchive()
    // Day and month are equal here, so grouping on those alone would merge the two; only the year
    // keeps the sections apart.
    expect(await screen.findByText('5 March 2025')).toBeTruthy()
    expect(screen.getByText('5 March 2024')).toBeTruthy()
  })
})

describe('SelectedConversation', () => {
  const message = (id: string, content: string) => ({
    _id: id,
    from: 'ana@orvel.test',
    content,
    images: ['https://p/1.png'],
    createdAt: '2026-12-20T10:00:00.000Z',
  })

  it('draws a one-message conversation, pages older messages once each, and opens no picture', async () => {
    http.on('GET /orvel/conversations/ana%40orvel.test', { data: [conversation(1)] })
    // Page 1 repeats m2 next to the older m1. That checks two things at once: the older message is
    // added, and the repeated one is not drawn twice.
    http.on('GET /orvel/conversations', (request) =>
      request.query.page === '0'
        ? { data: { messages: [message('m2', 'newest words')], hasLoadedAllMessages: false } }
        : {
            data: {
              messages: [message('m1', 'oldest words'), message('m2', 'newest words')],
              hasLoadedAllMessages: true,
            },
          },
    )
    renderArchive()
    fireEvent.press(await screen.findByText('Topic 1'))
    expect(await screen.findByText('newest words')).toBeTruthy()
    expect(screen.getByText('This chat has been closed and archived')).toBeTruthy()

    await act(async () => fireEvent(screen.getByTestId('archived-message-list'), 'onEndReached'))
    expect(await screen.findByText('oldest words')).toBeTruthy()
    expect(screen.getAllByText('newest words')).toHaveLength(1)
    // Page 1 reported that everything is loaded, so this end reached must not make a third
    // request.
    await act(async () => fireEvent(screen.getByTestId('archived-message-list'), 'onEndReached'))
    const pages = http.requests.filter((request) => request.path === '/orvel/conversations')
    expect(pages.map((request) => request.query)).toEqual([
      { conversationId: 'c1', page: '0' },
      { conversationId: 'c1', page: '1' },
    ])
    // The picture is still a button in the archive, but pressing it must not bring up a viewer.
    fireEvent.press(screen.getAllByRole('imagebutton')[0])
    expect(screen.queryByTestId('chat-picture-viewer')).toBeNull()
  })
})
