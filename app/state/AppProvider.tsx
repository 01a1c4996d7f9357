import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react'

import { gateScreenFor } from '@/app/gate/gateScreenFor'
import { useAppStatus } from '@/app/gate/useAppStatus'
import { AppActionsTypes } from '@/constants/enums'
import { PaymentProvider } from '@/services/platform/paymentSdk'
import { SocketContext } from '@/screens/support/liveChat/socketContext'

import {
  appReducer,
  initialState,
  type AppContext as AppContextValue,
  type AppSetters,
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
  const setters = useMemo<AppSetters>(
    () => ({
      setUser: (user) => dispatch({ type: AppActionsTypes.UPDATE_USER, payload: { user } }),
      setIsAuthentic: (flag) =>
        dispatch({ type: AppActionsTypes.UPDATE_AUTHENTICATION, payload: flag }),
      setCurrentCurrency: (currency) =>
        dispatch({ type: AppActionsTypes.UPDATE_CURRENCY, payload: { currency } }),
      setAreNotificationsEnabled: (flag) =>
        dispatch({ type: AppActionsTypes.UPDATE_NOTIFICATIONS_PERMISSION, payload: flag }),
      setIsLocationEnabled: (flag) =>
        dispatch({ type: AppActionsTypes.UPDATE_LOCATION_PERMISSION, payload: flag }),
      setIsStrictMode: (flag) =>
        dispatch({ type: AppActionsTypes.UPDATE_IS_STRICT_MODE, payload: flag }),
      toggleEsimGuide: (flag) =>
        dispatch({ type: AppActionsTypes.TOGGLE_ESIM_GUIDE, payload: flag }),
      setEsimGuideType: (guideType) =>
        dispatch({ type: AppActionsTypes.UPDATE_ESIM_GUIDE_TYPE, payload: guideType }),
      setLiveChatMessageNotification: (notification) =>
        dispatch({ type: AppActionsTypes.UPDATE_LIVE_MESSAGE_CHAT, payload: notification }),
      setIsChangeAvatarModalShown: (flag) =>
        dispatch({ type: AppActionsTypes.TOGGLE_AVATAR_MODAL, payload: flag }),
      addPlanToFavorites: (footprintCode) =>
        dispatch({ type: AppActionsTypes.ADD_PLAN_TO_FAVORITES, payload: footprintCode }),
    }),
    [],
  )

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
