/*
 * Counts how many requests repeated visits to a screen cause, to pin which keys are answered from
 * the cache. Each visit mounts the hook under a given client, waits for the data and unmounts; the
 * client passed from visit to visit is the only thing that carries an answer over. Time passes by
 * replacing Date.now, so no case really waits five minutes.
 */
import { renderHook, waitFor } from '@testing-library/react-native'
import type { QueryKey } from '@tanstack/react-query'
import type { ReactNode } from 'react'

import { createTestScreenDataClient, STATIC_CONTENT_FRESH_MS } from './queryClient'
import { ScreenDataProvider } from './ScreenDataProvider'
import { useScreenData } from './useScreenData'

/** Opens a screen that loads `key`, waits for its answer and leaves it again. */
async function visit(client: ReturnType<typeof createTestScreenDataClient>, key: QueryKey) {
  // A new mock for each visit makes the returned count that visit's own: 0 means the cache
  // answered.
  const load = jest.fn(() => Promise.resolve(['answer']))
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScreenDataProvider client={client}>{children}</ScreenDataProvider>
  )
  const { result, unmount } = renderHook(() => useScreenData(key, load), { wrapper })
  await waitFor(() => expect(result.current.data).toEqual(['answer']))
  unmount()
  return load.mock.calls.length
}

describe('the screen-data cache', () => {
  // Gives the real clock back, so a moved time does not reach the next case.
  afterEach(() => jest.restoreAllMocks())

  it.each<[string, QueryKey]>([
    ['support options', ['supportOptions', 'en']],
    ['FAQs', ['faqs', 'en']],
    ['information list', ['informationTutorials', 'INFORMATION', 'en']],
    ['vision list', ['informationTutorials', 'ORVEL_VISION', 'INFORMATION', 'en']],
    ['rewards', ['rewards', 'en']],
    ['promotions on offer', ['promotions', 'en']],
  ])('keeps the %s for a second visit within minutes, and asks again later', async (_, key) => {
    const client = createTestScreenDataClient()
    expect(await visit(client, key)).toBe(1)
    const now = Date.now()
    // Freshness is the age of the answer by Date.now, here about 299 of the 300 seconds. The
    // one-second margin on either side absorbs the moments between the answer and the reading of
    // now.
    jest.spyOn(Date, 'now').mockReturnValue(now + STATIC_CONTENT_FRESH_MS - 1000)
    expect(await visit(client, key)).toBe(0)
    jest.spyOn(Date, 'now').mockReturnValue(now + STATIC_CONTENT_FRESH_MS + 1000)
    // The held answer shows at once while the new one is asked for.
    expect(await visit(client, key)).toBe(1)
  })

  it.each<[string, QueryKey]>([
    ['plan prices', ['destinationPlans', 'ES']],
    ['basket', ['cartItems']],
    ['favourites', ['favoriteDestinations']],
    ['past conversations', ['conversations', 'a@b.c']],
    ['reward voucher', ['rewardVoucher', 'u1']],
    ['home tutorials', ['homeTutorials']],
  ])('asks for the %s again at every visit', async (_, key) => {
    const client = createTestScreenDataClient()
    expect(await visit(client, key)).toBe(1)
    // The answer is still held, but with a staleTime of 0 a new mount asks again.
    expect(await visit(client, key)).toBe(1)
  })

  // Freshness is set by the first part of the key, yet the whole key names the entry, so 'fr'
  // finds nothing held.
  it('asks again for static content in another language', async () => {
    const client = createTestScreenDataClient()
    expect(await visit(client, ['faqs', 'en'])).toBe(1)
    expect(await visit(client, ['faqs', 'fr'])).toBe(1)
  })
})
