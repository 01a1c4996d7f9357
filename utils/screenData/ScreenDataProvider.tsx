import { QueryClientProvider, type QueryClient } from '@tanstack/react-query'
import type { ReactNode } from 'react'

import { screenDataClient } from './queryClient'

type ScreenDataProviderProps = { client?: QueryClient; children: ReactNode }

/** Holds the cache of what screens load; tests pass a fresh client of their own. */
export function ScreenDataProvider({
  client = screenDataClient,
  children,
}: ScreenDataProviderProps) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>
}
