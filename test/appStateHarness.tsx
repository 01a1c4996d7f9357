import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react'

import {
  appReducer,
  initialState,
  type AppContext,
  createAppSetters,
  type AppState,
} from '@/app/state/appState'
import { session } from '@/services/session'
import { createTestScreenDataClient } from '@/utils/screenData/queryClient'
import { ScreenDataProvider } from '@/utils/screenData/ScreenDataProvider'

// Stands in for AppProvider in component tests: the real reducer, without the start-up gate.
// Use with: jest.mock('@/app/state/AppProvider', () => require('@/test/appStateHarness').appProviderMock)

const HarnessContext = createContext<AppContext>(initialState)

let current: AppContext = initialState

/** The app state as the last render of the harness saw it, setters included. */
export function harnessState(): AppContext {
  return current
}

type AppStateHarnessProps = { initial?: Partial<AppState>; children: ReactNode }

export function AppStateHarness({ initial, children }: AppStateHarnessProps) {
  const [state, dispatch] = useReducer(appReducer<AppState>, { ...initialState, ...initial })
  const setters = useMemo(() => createAppSetters(dispatch), [])
  useEffect(() => session.holdAppState(setters), [setters])
  const value = useMemo<AppContext>(() => ({ ...state, ...setters }), [state, setters])
  useEffect(() => {
    current = value
  }, [value])
  // A fresh screen-data cache per harness, so no answer leaks from one test into the next.
  const [client] = useState(createTestScreenDataClient)
  return (
    <HarnessContext.Provider value={value}>
      <ScreenDataProvider client={client}>{children}</ScreenDataProvider>
    </HarnessContext.Provider>
  )
}

export const appProviderMock = {
  useAppContext: () => useContext(HarnessContext),
  useSocketContext: () => ({
    socket: undefined,
    reconnectingToSocketIoStatus: 'connect',
    reconnect: () => {},
  }),
  AppProvider: AppStateHarness,
}
