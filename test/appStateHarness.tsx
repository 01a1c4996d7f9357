import { createContext, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react'

import {
  appReducer,
  initialState,
  type AppContext,
  type AppSetters,
  type AppState,
} from '@/app/state/appState'
import { AppActionsTypes } from '@/constants/enums'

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
  const value = useMemo<AppContext>(() => ({ ...state, ...setters }), [state, setters])
  useEffect(() => {
    current = value
  }, [value])
  return <HarnessContext.Provider value={value}>{children}</HarnessContext.Provider>
}

export const appProviderMock = {
  useAppContext: () => useContext(HarnessContext),
  useSocketContext: () => ({ socket: undefined, reconnectingToSocketIoStatus: 'connect' }),
  AppProvider: AppStateHarness,
}
