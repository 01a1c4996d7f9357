import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react'

import { gateScreenFor } from '@/app/gate/gateScreenFor'
import { useAppStatus } from '@/app/gate/useAppStatus'
import { PaymentProvider } from '@/services/platform/paymentSdk'
import { SocketContext } from '@/screens/support/liveChat/socketContext'

import {
  appReducer,
  initialState,
  type AppContext as AppContextValue,
  createAppSetters,
  type AppState,
} from './appState'

const AppContext = createContext<AppContextValue>(initialState)

export function useAppContext(): AppContextValue {
  return useContext(AppContext)
}

export function useSocketContext() {
  return useContext(SocketContext)
}

type AppProviderProps = { children: ReactNode }

export function AppProvider({ children }: AppProviderProps) {
  const [state, dispatch] = useReducer(appReducer<AppState>, initialState)

  // Built once: setters keep their identity for the provider's whole life.
  const setters = useMemo(() => createAppSetters(dispatch), [])

  const status = useAppStatus(setters.setUser, setters.setIsAuthentic, setters.setIsStrictMode)

  const value = useMemo<AppContextValue>(() => ({ ...state, ...setters }), [state, setters])

  const gateScreen = gateScreenFor(status)
  if (gateScreen) return gateScreen

  return (
    <AppContext.Provider value={value}>
      <PaymentProvider
        publishableKey={status.orvelVariables.publishableKey}
        merchantIdentifier={status.orvelVariables.merchantIdentifier}
      >
        {children}
      </PaymentProvider>
    </AppContext.Provider>
  )
}
