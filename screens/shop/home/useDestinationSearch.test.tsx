/*
 * Drives the search hook through a fake HTTP adapter and fake timers, so each test decides both
 * when time passes and when an answer arrives. Requests for the prepared texts stay open until the
 * test releases them, which lets answers come late or out of order. The helpers cover the two ways
 * of typing: type leaves a full pause after a change, keys stays 1 ms short of it. The tests then
 * check the requests sent, the state the hook returns, the alerts and the search events.
 */
import { act, renderHook } from '@testing-library/react-native'
import { Alert } from 'react-native'

import { AdjustEventsTokens } from '@/services/adjust'
import { api } from '@/services/http/api'
import { attributionSdk } from '@/services/platform/attributionSdk'
import { fakeHttpAdapter, type FakeAnswer } from '@/test/fakeHttpAdapter'

import { SEARCH_PAUSE_MS, useDestinationSearch } from './useDestinationSearch'

const france = { footprintCode: 'FRA', name: 'France', isAvailable: true }
const finland = { footprintCode: 'FIN', name: 'Finland', isAvailable: true }

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
let events: jest.SpyInstance
// Each search text's answer, released by the test in any order.
let release: Record<string, (answer: FakeAnswer) => void>

beforeEach(() => {
  // Has to come before the hook is rendered. The fake clock also drives Date.now(), which the hook
  // compares to tell continued typing from a change after a rest.
  jest.useFakeTimers()
  http = fakeHttpAdapter(api)
  release = {}
  // The last term is the encoded form of 'a/b?c d', since routes are matched on the path as it is
  // sent.
  for (const term of ['f', 'fr', 'fra', 'a%2Fb%3Fc%20d']) {
    // The release function for a term exists only after its request has reached the adapter, so a
    // test must let the search go out before it calls release. A second request for the same term
    // would replace the first one's function.
    http.on(
      `GET /services/products/destinations/find/${term}`,
      () => new Promise<FakeAnswer>((resolve) => (release[term] = resolve)),
    )
  }
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
  events = jest.spyOn(attributionSdk, 'trackEvent')
})
afterEach(() => {
  http.restore()
  alert.mockRestore()
  events.mockRestore()
  jest.useRealTimers()
})

/**
 * Lets waiting promises and the state updates they cause finish without moving the fake clock, so
 * no frame or timer fires here.
 */
const settle = () => act(async () => {})
const searchEvents = () =>
  events.mock.calls.filter(([token]) => token === AdjustEventsTokens.SEARCH).length

type Search = { current: ReturnType<typeof useDestinationSearch> }

/** A change of the text, then a pause long enough for it to be searched. */
async function type(result: Search, text: string) {
  act(() => result.current.onChangeText(text))
  // Leaves exactly 150 ms after the change. The hook treats a change as typing on only below the
  // pause, and 150 < 150 is false, so the next change again counts as coming after a rest and goes
  // out with a frame.
  await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS))
  await settle()
}

/** Changes of the text in quick succession, each before the previous one was searched. */
function keys(result: Search, ...texts: string[]) {
  for (const text of texts) {
    act(() => result.current.onChangeText(text))
    // Stops at 149 ms: enough for a waiting frame to run, but not for the pause timer of a change
    // made while typing on. The next text therefore cancels that timer before it fires.
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1))
  }
}

describe('useDestinationSearch', () => {
  it('searches a change after a rest at once, and a run of changes once the typing rests', async () => {
    const { result } = renderHook(() => useDestinationSearch())
    keys(result, 'f', 'fr', 'fra')
    await settle()
    expect(result.current).toMatchObject({ searchText: 'fra', busy: true, isResultToggled: true })
    const paths = () => http.requests.map((request) => request.path)
    // 'f' came after a rest and went out with its frame. 'fr' was cancelled by 'fra' at 149 ms,
    // and 'fra' has itself waited only 149 ms.
    expect(paths()).toEqual(['/services/products/destinations/find/f'])
    // The last millisecond completes the 150 ms rest of 'fra', so its timer fires and sends it.
    await act(async () => jest.advanceTimersByTime(1))
    expect(paths()).toEqual([
      '/services/products/destinations/find/f',
      '/services/products/destinations/find/fra',
    ])
    // The first text's answer comes once the field holds another text: it is not shown.
    await act(async () => release.f({ data: [france, finland] }))
    expect(result.current).toMatchObject({ busy: true, results: [] })
    await act(async () => release.fra({ data: [france] }))
    expect(result.current).toMatchObject({ busy: false, results: [france] })
  })

  it('sends a change after a rest with the next frame, well before the pause', async () => {
    const { result } = renderHook(() => useDestinationSearch())
    act(() => result.current.onChangeText('f'))
    await settle()
    expect(http.requests).toHaveLength(0)
    // Long enough for the frame and for the zero-delay timer queued from it. The hook waits for
    // that timer before it takes in an answer, so without it the release below would leave busy
    // true.
    await act(async () => jest.advanceTimersByTime(20))
    expect(http.requests.map((request) => request.path)).toEqual([
      '/services/products/destinations/find/f',
    ])
    await act(async () => release.f({ data: [france] }))
    expect(result.current).toMatchObject({ busy: false, results: [france] })
  })

  it('keeps the earlier results on view while the next text waits and is searched', async () => {
    const { result } = renderHook(() => useDestinationSearch())
    await type(result, 'f')
    await act(async () => release.f({ data: [france, finland] }))
    keys(result, 'fr')
    expect(result.current).toMatchObject({ busy: true, results: [france, finland] })
    await act(async () => jest.advanceTimersByTime(1))
    expect(result.current).toMatchObject({ busy: true, results: [france, finland] })
    await act(async () => release.fr({ data: [france] }))
    expect(result.current).toMatchObject({ busy: false, results: [france] })
  })

  it('sends nothing for a text cleared before the typing rested', async () => {
    const { result } = renderHook(() => useDestinationSearch())
    keys(result, 'f', 'fra', '')
    await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS * 2))
    expect(http.requests.map((request) => request.path)).toEqual([
      '/services/products/destinations/find/f',
    ])
    // 'f' had been sent before the field was cleared, so only the comparison with the current text
    // keeps its answer out; 'fra' never left.
    await act(async () => release.f({ data: [france] }))
    expect(result.current).toMatchObject({ busy: false, isResultToggled: false, results: [] })
  })

  it('keeps the results of the text in the field when an older answer arrives last', async () => {
    const { result } = renderHook(() => useDestinationSearch())
    await type(result, 'f')
    await type(result, 'fra')
    expect(result.current).toMatchObject({ busy: true, isResultToggled: true })

    await act(async () => release.fra({ data: [france] }))
    expect(result.current).toMatchObject({ busy: false, results: [france] })

    await act(async () => release.f({ data: [france, finland] }))
    expect(result.current.results).toEqual([france])
    // The event is recorded when an answer is accepted, not when a request is sent: two requests
    // went out, but the outdated answer returns before it is counted.
    expect(searchEvents()).toBe(1)
  })

  it('lets an older answer neither end the busy state of a newer request nor alert', async () => {
    const { result } = renderHook(() => useDestinationSearch())
    await type(result, 'fr')
    await type(result, 'fra')
    // A failed request for an outdated text leaves the error path early, before the alert and
    // before busy is reset, because busy now belongs to 'fra'.
    await act(async () => release.fr({ status: 500, data: {} }))
    expect(result.current.busy).toBe(true)
    expect(alert).not.toHaveBeenCalled()

    await act(async () => release.fra({ status: 500, data: {} }))
    expect(result.current.busy).toBe(false)
    expect(alert).toHaveBeenCalledTimes(1)
  })

  it('drops an answer that arrives after the field was cleared, and sends nothing for ""', async () => {
    const { result } = renderHook(() => useDestinationSearch())
    await type(result, 'fra')
    // An empty text takes the same path as the close button: it cancels what is waiting and resets
    // the state without sending anything.
    await type(result, '')
    expect(result.current).toMatchObject({ busy: false, isResultToggled: false, searchText: '' })
    await act(async () => release.fra({ data: [france] }))
    expect(result.current).toMatchObject({ results: [], isResultToggled: false })
    expect(http.requests).toHaveLength(1)
  })

  it('keeps the earlier results when a search fails, and reports it once', async () => {
    const { result } = renderHook(() => useDestinationSearch())
    await type(result, 'fr')
    await act(async () => release.fr({ data: [france] }))
    await type(result, 'fra')
    await act(async () => release.fra('no answer'))
    // A failure only ends the busy state and leaves the result list untouched, so France from the
    // 'fr' search is still there under the text 'fra'.
    expect(result.current).toMatchObject({ busy: false, results: [france] })
    expect(alert).toHaveBeenCalledTimes(1)
  })

  it('sends a text with a slash, a question mark and a blank as one path segment', async () => {
    const { result } = renderHook(() => useDestinationSearch())
    await type(result, 'a/b?c d')
    await act(async () => release['a%2Fb%3Fc%20d']({ data: [] }))
    expect(http.requests[0].path).toBe('/services/products/destinations/find/a%2Fb%3Fc%20d')
    // The flag stays true with an empty list, which tells a search that found nothing apart from
    // no search at all.
    expect(result.current).toMatchObject({ busy: false, results: [], isResultToggled: true })
  })

  const searchPrefix = '/services/products/destinations/find/'
  // Three dots pass unchanged, because only the exact texts '.' and '..' are held back; a dot
  // inside a longer name is an ordinary character too.
  it.each([
    ['a/b?c', 'a%2Fb%3Fc'],
    ['%', '%25'],
    ['#', '%23'],
    ['...', '...'],
    ['St. Lucia', 'St.%20Lucia'],
  ])('sends %j as the one segment %j', async (text, sent) => {
    // Answers at once instead of waiting for a release, so the pause inside type is enough for the
    // whole search to finish.
    http.on(`GET ${searchPrefix}${sent}`, { data: [] })
    const { result } = renderHook(() => useDestinationSearch())
    await type(result, text)
    // The fake reads the address as a browser does, dot segments resolved.
    expect(http.requests.map((request) => request.path)).toEqual([`${searchPrefix}${sent}`])
    // Checks the table row itself: the expected segment must decode back to the typed text.
    expect(decodeURIComponent(sent)).toBe(text)
    expect(result.current).toMatchObject({ busy: false, results: [], isResultToggled: true })
    expect(alert).not.toHaveBeenCalled()
  })

  it.each(['.', '..'])(
    'answers %j, which no address carries as a segment, with no destination and no request',
    async (text) => {
      const { result } = renderHook(() => useDestinationSearch())
      await type(result, text)
      // The hook returns before it schedules a frame or a timer for these texts, so busy ends at
      // once and the list is emptied, while the text still shows in the field.
      expect(http.requests).toHaveLength(0)
      expect(result.current).toMatchObject({
        searchText: text,
        busy: false,
        results: [],
        isResultToggled: true,
      })
      expect(alert).not.toHaveBeenCalled()
    },
  )
})
