/*
 * Tests the inbox from its paging hook up to the whole screen. The hook is driven with a fetch
 * whose promises are settled by hand under fake timers, which lets answers arrive late or out of
 * order. Grouping and picture choice are called directly as plain functions. The screen tests
 * render the real component over a fake HTTP adapter, so requests, record reading, paging and
 * grouping run together.
 */
import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react-native'
import { useState, type ReactNode } from 'react'
import { Alert } from 'react-native'

import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import type { InboxNotification } from '@/services/records'
import { AppStateHarness } from '@/test/appStateHarness'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { createTestScreenDataClient } from '@/utils/screenData/queryClient'
import { ScreenDataProvider } from '@/utils/screenData/ScreenDataProvider'

import { notificationPicture } from './NotificationCard'
import { NotificationsScreen } from './NotificationsScreen'
import { groupInbox, notificationsToSections } from './notificationsToSections'
import { appendPage, useInboxPages } from './useInboxPages'

// Jest lifts this call above the imports, so the factory requires its module itself rather than
// using an imported name.
jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

/**
 * The defaults make a read message of today with a title and body; `extra` is spread last, so it
 * can override any of them, even with undefined.
 */
const message = (id: string, extra: Partial<InboxNotification> = {}): InboxNotification => ({
  _id: id,
  createdAt: new Date().toISOString(),
  status: 'READ',
  type: 'AppNews',
  title: `title ${id}`,
  body: `body ${id}`,
  ...extra,
})
/**
 * Ids run on from `from`: `page(3, 2)` gives m3 and m4, so pages can be made to follow or overlap
 * one another.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => message(`m${from + index}`))

/** A fetch whose answers the test settles one by one, in any order. */
function controlledFetch() {
  // Kept in the order asked, not by page number: after a refresh, page 1 appears a second time at
  // a later index.
  const calls: {
    page: number
    resolve: (list: InboxNotification[]) => void
    reject: (e: unknown) => void
  }[] = []
  const fetchPage = jest.fn(
    (pageNumber: number) =>
      new Promise<InboxNotification[]>((resolve, reject) =>
        calls.push({ page: pageNumber, resolve, reject }),
      ),
  )
  return { calls, fetchPage }
}

// Each hook test has a cache of its own, as each opening of the app would.
function ScreenData({ children }: { children: ReactNode }) {
  // The initializer runs once per mount, so rerenders of a hook keep their cache while another
  // test gets a new one.
  const [client] = useState(createTestScreenDataClient)
  return <ScreenDataProvider client={client}>{children}</ScreenDataProvider>
}
const renderPages = (fetchPage: (page: number) => Promise<InboxNotification[]>) =>
  renderHook(() => useInboxPages(fetchPage), { wrapper: ScreenData })

/** Settles a request, then lets the cache hand its answer on (it does so in a later task). */
const settle = (settleRequest: () => void) =>
  act(async () => {
    // Timers are run inside the same act, so the state updates they cause are applied before the
    // test reads the result. This needs the fake timers set up in the hook tests below.
    settleRequest()
    await jest.runAllTimersAsync()
  })

let alert: jest.SpyInstance
beforeEach(() => {
  // Failures reach the user through an alert; the stub keeps it silent and lets a test count the
  // calls.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe('useInboxPages', () => {
  // Installed before the hook renders, so timers started by the cache are fake from the beginning.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('asks page 1 on opening, appends pages in order, stops at an empty page and never runs two loads at once', async () => {
    const { calls, fetchPage } = controlledFetch()
    const { result } = renderPages(fetchPage)
    await act(async () => {
      // Page 1 is already being fetched by the opening itself, so both calls must return without a
      // request.
      void result.current.loadMore()
      void result.current.loadMore()
    })
    expect(calls.map((call) => call.page)).toEqual([1])
    expect(result.current.isLoading).toBe(true)
    await settle(() => calls[0].resolve(page(1, 2)))
    await act(async () => void result.current.loadMore())
    await settle(() => calls[1].resolve(page(3, 2)))
    await act(async () => void result.current.loadMore())
    // The empty answer marks the end; the call after it must not ask for page 4.
    await settle(() => calls[2].resolve([]))
    await act(async () => void result.current.loadMore())

    expect(calls.map((call) => call.page)).toEqual([1, 2, 3])
    expect(result.current.notifications.map((m) => m._id)).toEqual(['m1', 'm2', 'm3', 'm4'])
    expect(result.current.isLoading).toBe(false)
  })

  it('stops after an empty first page', async () => {
    const { calls, fetchPage } = controlledFetch()
    const { result } = renderPages(fetchPage)
    await settle(() => calls[0].resolve([]))
    // Nothing is listed and page 1 is empty, so the hook treats the inbox as finished without
    // asking for page 2.
    await act(async () => void result.current.loadMore())
    expect(calls).toHaveLength(1)
    expect(result.current.notifications).toEqual([])
  })

  it('replaces the list with page 1 on refresh, then asks for page 2', async () => {
    const { calls, fetchPage } = controlledFetch()
    const { result } = renderPages(fetchPage)
    // Index 0 settles the request made on opening, and later rounds call `loadMore` first. That
    // uses calls 0 to 2 for pages 1 to 3, so the refresh below is call 3.
    for (const [index, from] of [1, 3, 5].entries()) {
      if (index > 0) await act(async () => void result.current.loadMore())
      await settle(() => calls[index].resolve(page(from, 2)))
    }
    await act(async () => void result.current.refresh())
    await settle(() => calls[3].resolve(page(1, 2)))
    expect(result.current.notifications.map((m) => m._id)).toEqual(['m1', 'm2'])
    await act(async () => void result.current.loadMore())
    // The page counter stood at 4 before the refresh; a successful one sets it back to 2.
    expect(calls.at(-1)?.page).toBe(2)
  })

  it('keeps every page after a failed refresh and asks for the next page then', async () => {
    const { calls, fetchPage } = controlledFetch()
    const { result } = renderPages(fetchPage)
    for (const [index, from] of [1, 3, 5].entries()) {
      if (index > 0) await act(async () => void result.current.loadMore())
      await settle(() => calls[index].resolve(page(from, 2)))
    }
    await act(async () => void result.current.refresh())
    // The first page's answer count does not move when the request rejects, which is how the hook
    // knows to leave its later pages alone.
    await settle(() => calls[3].reject(new Error('offline')))
    expect(alert).toHaveBeenCalledTimes(1)
    // Three pages of two messages are still listed.
    expect(result.current.notifications).toHaveLength(6)
    expect(result.current.isRefreshing).toBe(false)
    await act(async () => void result.current.loadMore())
    // The counter was not reset, so loading goes on after page 3.
    expect(calls.at(-1)?.page).toBe(4)
  })

  it('drops a page answer begun before a refresh and loads nothing while a refresh runs', async () => {
    const { calls, fetchPage } = controlledFetch()
    const { result } = renderPages(fetchPage)
    await settle(() => calls[0].resolve(page(1, 2)))
    await act(async () => void result.current.loadMore()) // page 2, answered late
    await act(async () => void result.current.refresh())
    await act(async () => void result.current.loadMore())
    // The second entry is the old page 2 and the third is the refresh; the last `loadMore` added
    // none.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 1])

    await settle(() => calls[2].resolve(page(1, 2)))
    // The stale page arrives after the refresh has finished. Its generation no longer matches, so
    // m3 and m4 are dropped and the page counter stays at 2.
    await settle(() => calls[1].resolve(page(3, 2)))
    expect(result.current.notifications.map((m) => m._id)).toEqual(['m1', 'm2'])
    // The dropped answer still clears the loading flag; otherwise no further page could be loaded.
    expect(result.current.isLoading).toBe(false)
    await act(async () => void result.current.loadMore())
    expect(calls.at(-1)?.page).toBe(2)
  })

  it('never lists a message twice', () => {
    // m2 is in both pages and keeps its first place; only m3 is added.
    expect(appendPage(page(1, 2), [message('m2'), message('m3')]).map((m) => m._id)).toEqual([
      'm1',
      'm2',
      'm3',
    ])
  })
})

describe('notificationsToSections', () => {
  it('labels days with the year only outside the current one and marks unread days', () => {
    const year = new Date().getFullYear()
    const yesterday = new Date()
    // Going back by calendar date also works on the first of a month, where day 0 becomes the last
    // day of the month before.
    yesterday.setDate(yesterday.getDate() - 1)
    // Month index 2 is March, since months count from zero. Message e is of today but comes last,
    // to show that a day's messages need not be adjacent.
    const sections = notificationsToSections([
      message('a', { status: 'UNREAD' }),
      message('b', { createdAt: yesterday.toISOString() }),
      message('c', { createdAt: new Date(year, 2, 3, 12).toISOString() }),
      message('d', { createdAt: new Date(year - 2, 2, 3, 12).toISOString() }),
      message('e', { createdAt: new Date().toISOString() }),
    ])
    expect(sections.map(({ title, hasUnread }) => [title, hasUnread])).toEqual([
      [translate('Today'), true],
      [translate('Yesterday'), false],
      [`3 ${translate('March')}`, false],
      [`3 ${translate('March')} ${year - 2}`, false],
    ])
    // The late message joins the first section rather than opening a second one with the same
    // label.
    expect(sections[0].data.map((m) => m._id)).toEqual(['a', 'e'])
  })
})

describe('groupInbox', () => {
  const DAY = 24 * 60 * 60 * 1000
  // Days are steps of 24 hours back from now, so `at('e', 40)` lies 40 such steps in the past.
  const at = (id: string, daysAgo: number, status: InboxNotification['status'] = 'READ') =>
    message(id, { status, createdAt: new Date(Date.now() - daysAgo * DAY).toISOString() })
  const first = [at('a', 0), at('b', 1), at('c', 1)]

  it('groups an appended page as a whole regrouping would, leaving untouched days as they were', () => {
    const earlier = groupInbox(first)
    // The added messages cover the three paths: d joins an existing day and makes it unread, e
    // opens a new day, and f joins the first day after other days have followed.
    const list = [...first, at('d', 1, 'UNREAD'), at('e', 40), at('f', 0)]
    const next = groupInbox(list, earlier)
    expect(next.sections).toEqual(notificationsToSections(list))
    // The earlier grouping must not be changed in place, because it may still be the one in the
    // screen's state.
    expect(earlier.sections.map((section) => section.data.length)).toEqual([1, 2])
    expect(next.sections[1]).not.toBe(earlier.sections[1])

    // Only the 40-day section gains a message, so the other two must be the same objects, not
    // equal copies.
    const later = groupInbox([...list, at('g', 40)], next)
    expect(later.sections[0]).toBe(next.sections[0])
    expect(later.sections[1]).toBe(next.sections[1])
  })

  it('groups a list that does not extend the earlier one afresh', () => {
    const earlier = groupInbox(first)
    // Two messages cannot extend a list of three, so the earlier sections are ignored.
    const refreshed = [at('z', 3), first[0]]
    expect(groupInbox(refreshed, earlier).sections).toEqual(notificationsToSections(refreshed))
  })
})

describe('notificationPicture', () => {
  // The flag case also shows that the code FR ends up in lower case in the address.
  it.each([
    ['a purchase with a flag', { type: 'Purchase', metaData: { flagCode: 'FR' } }, /w80\/fr\.png$/],
    ['a purchase without metaData', { type: 'Purchase' }, 'rocket'],
    ['maintenance', { type: 'Maintenance' }, 'rocket'],
    ['a closed chat', { type: 'ChatClosed' }, 'closeChat'],
    ['an inactive chat', { type: 'ChatInactive' }, 'closeChat'],
  ] as const)('for %s', (_case, fields, expected) => {
    const picture = notificationPicture(message('x', fields as Partial<InboxNotification>))
    if (expected instanceof RegExp) {
      expect((picture as { uri: string }).uri).toMatch(expected)
    } else {
      // Bundled pictures are compared by identity with that of a type known to share the file, so
      // the test need not know what a required asset looks like.
      const same = notificationPicture(
        message('y', { type: expected === 'rocket' ? 'Maintenance' : 'ChatClosed' }),
      )
      expect(picture).toBe(same)
    }
  })

  it('shows no picture for a type outside the table', () => {
    // The cast gets a type past the compiler that the table does not list.
    expect(notificationPicture(message('x', { type: 'Other' as never }))).toBeUndefined()
  })
})

describe('NotificationsScreen', () => {
  it('shows the empty inbox after an empty first page', async () => {
    const http = fakeHttpAdapter(api)
    // Registered before rendering, since the screen asks for page 1 as soon as it opens.
    http.on('GET /notifications', { data: [] })
    render(
      <AppStateHarness initial={{ user: { _id: 'u1' }, isAuthentic: true }}>
        <NotificationsScreen />
      </AppStateHarness>,
    )
    expect(await screen.findByTestId('notifications-empty')).toBeTruthy()
    // Query values arrive as text, hence '1' and not 1.
    expect(http.requests[0].query.page).toBe('1')
    http.restore()
  })

  it('shows " New" beside a day with an unread message', async () => {
    const http = fakeHttpAdapter(api)
    // Pages after the first are empty, so paging ends if the list reports its end during the test.
    http.on('GET /notifications', ({ query }) => ({
      data: query.page === '1' ? [message('a', { status: 'UNREAD' }), message('b')] : [],
    }))
    render(
      <AppStateHarness initial={{ user: { _id: 'u1' }, isAuthentic: true }}>
        <NotificationsScreen />
      </AppStateHarness>,
    )
    await waitFor(() => expect(screen.getAllByTestId('notification-card')).toHaveLength(2))
    // Both messages are of today and share one header, so a single mark is expected although only
    // one of them is unread.
    expect(within(screen.getByTestId('notifications-list')).getByText(' New')).toBeTruthy()
    http.restore()
  })
  it('shows the loader, not the empty inbox, while page 1 is on its way', async () => {
    const http = fakeHttpAdapter(api)
    // Assigned when the handler runs, which is why the test waits for the request before calling
    // it.
    let answer!: (list: InboxNotification[]) => void
    http.on('GET /notifications', ({ query }) =>
      query.page === '1'
        ? new Promise((done) => (answer = (list) => done({ data: list })))
        : { data: [] },
    )
    render(
      <AppStateHarness initial={{ user: { _id: 'u1' }, isAuthentic: true }}>
        <NotificationsScreen />
      </AppStateHarness>,
    )
    // Checked right after rendering, with no wait, so the very first drawing is what is tested.
    expect(screen.getByTestId('notifications-loading')).toBeTruthy()
    expect(screen.queryByTestId('notifications-empty')).toBeNull()
    await waitFor(() => expect(http.requests).toHaveLength(1))
    await act(async () => answer([message('a')]))
    expect(await screen.findByTestId('notification-card')).toBeTruthy()
    http.restore()
  })

  it('draws the first page held from an earlier opening at once, and asks for it again', async () => {
    const http = fakeHttpAdapter(api)
    http.on('GET /notifications', ({ query }) => ({
      data: query.page === '1' ? [message('a'), message('b')] : [],
    }))
    // Created outside `open`, so both openings share one cache; a client per opening would make
    // the second start empty.
    const client = createTestScreenDataClient()
    const open = () =>
      render(
        <AppStateHarness initial={{ user: { _id: 'u1' }, isAuthentic: true }}>
          <ScreenDataProvider client={client}>
            <NotificationsScreen />
          </ScreenDataProvider>
        </AppStateHarness>,
      )
    const first = open()
    await waitFor(() => expect(screen.getAllByTestId('notification-card')).toHaveLength(2))
    first.unmount()
    // Counted before the second opening, so the check below measures only what that opening adds.
    const asked = http.requests.filter((request) => request.query.page === '1').length

    open()
    // No wait here: the cards must come from the held page, before any new answer can arrive.
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2)
    expect(screen.queryByTestId('notifications-loading')).toBeNull()
    await waitFor(() =>
      expect(http.requests.filter((request) => request.query.page === '1')).toHaveLength(asked + 1),
    )
    http.restore()
  })

  // Turns each field, the id and dates included, into an object, so no text is left for a card to
  // show.
  const asRecords = (entry: InboxNotification) =>
    Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, { text: value, id: 7 }]))

  // Each row holds a name, the records of page 1 and the ids expected on screen. A message whose
  // title is unusable still counts as shown, because its body remains.
  it.each<[string, unknown[], string[]]>([
    ['texts that are records', [asRecords(message('a')), asRecords(message('b'))], []],
    ['null and texts among its messages', [null, 'odd', message('a'), 7, message('b')], ['a', 'b']],
    [
      'a message whose title alone is a record',
      [{ ...message('a'), title: { text: 'x', id: 7 } }],
      ['a'],
    ],
  ])('draws what a page with %s can show', async (_case, first, shown) => {
    const http = fakeHttpAdapter(api)
    http.on('GET /notifications', ({ query }) => ({ data: query.page === '1' ? first : [] }))
    render(
      <AppStateHarness initial={{ user: { _id: 'u1' }, isAuthentic: true }}>
        <NotificationsScreen />
      </AppStateHarness>,
    )
    // With no ids expected, the empty inbox must appear even though page 1 held two records.
    if (shown.length === 0) expect(await screen.findByTestId('notifications-empty')).toBeTruthy()
    else expect(await screen.findAllByTestId('notification-card')).toHaveLength(shown.length)
    for (const id of shown) expect(screen.getByText(`body ${id}`)).toBeTruthy()
    http.restore()
  })
})
