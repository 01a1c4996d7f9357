import { createContext, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { gateScreenFor } from '@/app/gate/gateScreenFor'
import { useAppStatus } from '@/app/gate/useAppStatus'
import { PaymentProvider } from '@/services/platform/paymentSdk'
import { session } from '@/services/session'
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
  // Before the gate's first request: a session ended from its answers empties this state too.
  useEffect(() => session.holdAppState(setters), [setters])

  const status = useAppStatus(setters.setUser, setters.setIsAuthentic, setters.setIsStrictMode)

  const value = useMemo<AppContextValue>(() => ({ ...state, ...setters }), [state, setters])

  const gateScreen = gateScreenFor(status)
  // Once the app runs, a lost network covers it instead of replacing it, so the user's place
  // and what they typed are still there when the network is back.
  const isOfflineOverApp =
    !status.hasInternet && gateScreenFor({ ...status, hasInternet: true }) === null
  if (gateScreen && !isOfflineOverApp) return gateScreen

  return (
    <AppContext.Provider value={value}>
      <PaymentProvider
        publishableKey={status.orvelVariables.publishableKey}
        merchantIdentifier={status.orvelVariables.merchantIdentifier}
      >
        {children}
      </PaymentProvider>
      {isOfflineOverApp ? <View style={styles.cover}>{gateScreen}</View> : null}
    </AppContext.Provider>
  )
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 20000, elevation: 20000 },
})
