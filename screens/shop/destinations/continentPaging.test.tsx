/*
 * Tests the paging hook alone, without any list: reaching the end is played by calling
 * loadNextPage. Each test sets answerFor before it renders, and the one route registered in the
 * setup passes every request to it. The page numbers recorded by the adapter then prove which
 * pages were asked for, repeated or left out.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { ReactNode } from 'react'
import { Alert } from 'react-native'

import { SupportedContinents } from '@/constants/enums'
import { api } from '@/services/http/api'
import { AppStateHarness } from '@/test/appStateHarness'
import { fakeHttpAdapter, type FakeAnswer, type FakeRequest } from '@/test/fakeHttpAdapter'

import { PAGE_SIZE, useContinentPages } from './continentPaging'

/**
 * The code names page and position, so P2D0 is the first destination of page 2 and the order can
 * be checked after merging.
 */
const destinations = (page: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    footprintCode: `P${page}D${index}`,
    isAvailable: true,
  }))

let http: ReturnType<typeof fakeHttpAdapter>
let alert: jest.SpyInstance
let answerFor: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>

beforeEach(() => {
  http = fakeHttpAdapter(api)
  // The arrow function looks answerFor up at each request, so a test can assign it after this
  // setup has run.
  http.on('GET /services/products/continents', (request) => answerFor(request))
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
})
afterEach(() => {
  http.restore()
  alert.mockRestore()
})

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppStateHarness>{children}</AppStateHarness>
)
const pagesAsked = () => http.requests.map((request) => Number(request.query.page))

/** A continent of `lastPage` pages with `sizes[page - 1]` destinations each. */
const continentOf = (lastPage: number, sizes: number[]) => (request: FakeRequest) => {
  // Pages count from 1 and the array from 0; a page beyond the sizes given comes back empty.
  const page = Number(request.query.page)
  return { data: { destinations: destinations(page, sizes[page - 1] ?? 0), lastPage } }
}

/**
 * Returns only after the first page is in, since loadNextPage does nothing while it loads.
 */
async function renderPages() {
  const hook = renderHook(() => useContinentPages(SupportedContinents.Europe), { wrapper })
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false))
  return hook
}

/**
 * Takes the result holder and not the function: each render makes a new loadNextPage, and an old
 * one would still see the earlier count and busy state.
 */
async function reachEnd(result: { current: ReturnType<typeof useContinentPages> }) {
  await act(async () => result.current.loadNextPage())
}

describe('useContinentPages', () => {
  it('asks for the first page of its continent with the page size', async () => {
    answerFor = continentOf(1, [3])
    await renderPages()
    expect(http.requests[0].query).toEqual({ continentName: 'Europe', page: '1', limit: '10' })
  })

  // Nine held is below PAGE_SIZE, so nothing more is asked. With lastPage 3, page 2 moves the
  // counter to 3 and paging goes on; page 3 moves it to 4, which ends it. The first page's
  // lastPage is not consulted, so a full single page costs one more request, after which 3 exceeds
  // 1.
  it.each([
    ['a first page of 9 never asks for page 2', 1, [9], [1]],
    ['lastPage 3 with full pages fetches 1, 2 and 3, then stops', 3, [10, 10, 10], [1, 2, 3]],
    ['a single full page asks for page 2 once, which ends the list', 1, [10, 0], [1, 2]],
  ])('%s', async (_case, lastPage, sizes, expected) => {
    answerFor = continentOf(lastPage, sizes)
    const { result } = await renderPages()
    // Five ends are more than any case has pages, so a request too many would show up.
    for (let end = 0; end < 5; end++) await reachEnd(result)
    expect(pagesAsked()).toEqual(expected)
    expect(result.current.destinations).toHaveLength(sizes.reduce((sum, size) => sum + size, 0))
  })

  it('appends each page in the order received', async () => {
    answerFor = continentOf(2, [10, 4])
    const { result } = await renderPages()
    await reachEnd(result)
    const codes = result.current.destinations.map((destination) => destination.footprintCode)
    // Indexes 9 to 11 span the seam between the ten destinations of page 1 and the start of page
    // 2.
    expect(codes.slice(9, 12)).toEqual(['P1D9', 'P2D0', 'P2D1'])
  })

  it('asks for a failed page again at the next end of the list, after one alert', async () => {
    const pages = continentOf(3, [10, 10, 10])
    // Only the first request for page 2 fails; the repeated one gets the normal answer.
    let failNext = true
    answerFor = (request) => {
      if (request.query.page === '2' && failNext) {
        failNext = false
        return { status: 500, data: {} }
      }
      return pages(request)
    }
    const { result } = await renderPages()
    await reachEnd(result)
    expect(alert).toHaveBeenCalledTimes(1)
    expect(result.current).toMatchObject({ isLoadingMore: false })
    expect(result.current.destinations).toHaveLength(PAGE_SIZE)
    await reachEnd(result)
    await reachEnd(result)
    // Page 2 appears twice because the failure left the counter at 2; only its success moved on to
    // 3.
    expect(pagesAsked()).toEqual([1, 2, 2, 3])
  })

  it('never has two page requests in flight', async () => {
    const pages = continentOf(3, [10, 10, 10])
    let releasePage: () => void = () => {}
    answerFor = (request) =>
      request.query.page === '1'
        ? pages(request)
        : new Promise((resolve) => (releasePage = () => resolve(pages(request))))
    const { result } = await renderPages()
    // This returns with page 2 still pending, because loadNextPage does not hand back the
    // request's promise.
    await reachEnd(result)
    expect(result.current.isLoadingMore).toBe(true)
    await reachEnd(result)
    await reachEnd(result)
    expect(pagesAsked()).toEqual([1, 2])
    await act(async () => releasePage())
    expect(result.current.isLoadingMore).toBe(false)
    expect(result.current.destinations).toHaveLength(20)
  })
})
