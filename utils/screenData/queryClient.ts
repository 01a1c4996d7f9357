import { QueryClient } from '@tanstack/react-query'

/**
 * Requests happen exactly when a screen asks for them: no retries, no refetch on focus or on a
 * returning network. A screen that must reload on focus calls `refresh` itself.
 */
export function createScreenDataClient({ gcTime }: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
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
}

/** A cache for one test: it keeps no timer running once the test is over. */
export const createTestScreenDataClient = () => createScreenDataClient({ gcTime: Infinity })

/** The app's one client, created once and living as long as the app. */
export const screenDataClient = createScreenDataClient()
