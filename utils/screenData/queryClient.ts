import { QueryClient } from '@tanstack/react-query'
import { Platform } from 'react-native'

import { env } from '@/utils/env'

/** How long static content stays fresh: a visit within it shows the held answer without asking. */
export const STATIC_CONTENT_FRESH_MS = 5 * 60 * 1000

/**
 * Keys (their first part) of content the back end changes rarely: support options, FAQs, the
 * information and vision lists, rewards and the promotions on offer. Prices, the user, the wallet
 * and the inbox are not among them: they are asked for every time they are shown.
 */
export const STATIC_CONTENT_KEYS = [
  'supportOptions',
  'faqs',
  'informationTutorials',
  'rewards',
  'promotions',
] as const

/**
 * Requests happen exactly when a screen asks for them: no retries, no refetch on focus or on a
 * returning network. A screen that must reload on focus calls `refresh` itself.
 */
export function createScreenDataClient({ gcTime }: { gcTime?: number } = {}): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        gcTime,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
      },
      mutations: { retry: false },
    },
  })
  for (const key of STATIC_CONTENT_KEYS) {
    client.setQueryDefaults([key], {
      staleTime: STATIC_CONTENT_FRESH_MS,
      // Held at least as long as it is fresh, also while no screen shows it.
      gcTime: Math.max(gcTime ?? 0, STATIC_CONTENT_FRESH_MS),
    })
  }
  return client
}

/** A cache for one test: it keeps no timer running once the test is over. */
export const createTestScreenDataClient = () => createScreenDataClient({ gcTime: Infinity })

/** The app's one client, created once and living as long as the app. */
export const screenDataClient = createScreenDataClient()

// Browser journeys open a screen as on its first visit; never in a production build.
if (Platform.OS === 'web' && env.mode !== 'production') {
  ;(globalThis as { __orvelScreenData?: { clear: () => void } }).__orvelScreenData = {
    clear: () => screenDataClient.clear(),
  }
}
