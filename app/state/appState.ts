/*
 * Defines the state shared by the whole app, its starting value, the reducer that changes it and
 * the setters that screens call. A setter wraps its argument in an action, the reducer answers
 * with the next state, and AppProvider publishes that state together with the setters. Storage and
 * session are read only for the starting value; neither the setters nor the reducer writes to
 * them. The payload is untyped between setter and reducer, so the two must agree on its shape for
 * each action.
 */
import { AppActionsTypes } from '@/constants/enums'
import { constants } from '@/constants/storageKeys'
import { listOf, type User } from '@/services/records'
import { session } from '@/services/session'
import { storage } from '@/services/storage'

export type EsimGuideType = { esimType?: string; type?: string }
/** The device's country as the reverse geocoding names it. */
export type UserLocation = Pick<User, 'currentLocation' | 'currentLocationFootprint'>
export type LiveChatMessageNotification = { count: number; conversationId?: string }

export type AppState = {
  /**
   * An empty object until a user is set. The merge cases take a missing _id to mean that nobody is
   * signed in.
   */
  user: User
  /**
   * Starts true when a token is stored, so it can be true while user is still empty and the gate
   * is loading the account.
   */
  isAuthentic: boolean
  currentCurrency: string
  areNotificationsEnabled: boolean
  isLocationEnabled: boolean
  isEsimGuideVisible: boolean
  esimGuideType: EsimGuideType
  liveChatMessageNotification: LiveChatMessageNotification
  isChangeAvatarModalShown: boolean
  /**
   * Starts false whatever storage holds; the gate sets it once the user has been loaded.
   */
  isStrictMode: boolean
}

export type AppSetters = {
  /**
   * Replaces the whole user, so fields missing from the argument are lost. Code that holds an
   * older copy and wants to change one part should use a merge setter.
   */
  setUser: (user: User) => void
  /** Merges the location fields into the user as it stands when the merge runs. */
  mergeUserLocation: (location: UserLocation) => void
  /** Sets the preferred language of the user as it stands when the merge runs. */
  mergeUserLanguage: (preferredLanguage: string) => void
  setIsAuthentic: (isAuthentic: boolean) => void
  setCurrentCurrency: (currency: string) => void
  setAreNotificationsEnabled: (enabled: boolean) => void
  setIsLocationEnabled: (enabled: boolean) => void
  setIsStrictMode: (isStrictMode: boolean) => void
  /**
   * Sets the given visibility and does not invert it, so repeating a call is harmless.
   */
  toggleEsimGuide: (visible: boolean) => void
  setEsimGuideType: (guideType: EsimGuideType) => void
  setLiveChatMessageNotification: (notification: LiveChatMessageNotification) => void
  setIsChangeAvatarModalShown: (shown: boolean) => void
  addPlanToFavorites: (footprintCode: string) => void
}

export type AppContext = AppState & AppSetters

/**
 * The compiler cannot match a payload to its type here. Each reducer case casts it to what the
 * matching setter sends, so change both together.
 */
export type AppAction = { type: AppActionsTypes; payload?: unknown }

// Read once when this module loads, before any screen exists.
function storedInitialState(): AppState {
  return {
    user: {},
    isAuthentic: session.accessToken() !== undefined,
    currentCurrency: storage.getString(constants.currency) || 'EUR',
    areNotificationsEnabled: storage.getBoolean(constants.notificationsConfig) ?? false,
    isLocationEnabled: storage.getBoolean(constants.locationConfig) ?? false,
    isEsimGuideVisible: false,
    esimGuideType: {},
    liveChatMessageNotification: { count: 0, conversationId: undefined },
    isChangeAvatarModalShown: false,
    isStrictMode: false,
  }
}

/**
 * Stands in for each setter in the context default, so a component rendered outside AppProvider
 * can call one without an error and without effect.
 */
const inert = () => {}

/**
 * Serves both as the context default and as the reducer's first state. The inert setters therefore
 * travel inside the state, and AppProvider must spread the real setters after it to replace them.
 */
export const initialState: AppContext = {
  ...storedInitialState(),
  setUser: inert,
  mergeUserLocation: inert,
  mergeUserLanguage: inert,
  setIsAuthentic: inert,
  setCurrentCurrency: inert,
  setAreNotificationsEnabled: inert,
  setIsLocationEnabled: inert,
  setIsStrictMode: inert,
  toggleEsimGuide: inert,
  setEsimGuideType: inert,
  setLiveChatMessageNotification: inert,
  setIsChangeAvatarModalShown: inert,
  addPlanToFavorites: inert,
}

/** One setter per field, each dispatching its action; made once per store. */
export function createAppSetters(dispatch: (action: AppAction) => void): AppSetters {
  // The setters close over dispatch alone and never read the state, which is why AppProvider can
  // build them once and keep their identity.
  return {
    setUser: (user) => dispatch({ type: AppActionsTypes.UPDATE_USER, payload: { user } }),
    mergeUserLocation: (location) =>
      dispatch({ type: AppActionsTypes.MERGE_USER_LOCATION, payload: location }),
    mergeUserLanguage: (preferredLanguage) =>
      dispatch({ type: AppActionsTypes.MERGE_USER_LANGUAGE, payload: preferredLanguage }),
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
    toggleEsimGuide: (flag) => dispatch({ type: AppActionsTypes.TOGGLE_ESIM_GUIDE, payload: flag }),
    setEsimGuideType: (guideType) =>
      dispatch({ type: AppActionsTypes.UPDATE_ESIM_GUIDE_TYPE, payload: guideType }),
    setLiveChatMessageNotification: (notification) =>
      dispatch({ type: AppActionsTypes.UPDATE_LIVE_MESSAGE_CHAT, payload: notification }),
    setIsChangeAvatarModalShown: (flag) =>
      dispatch({ type: AppActionsTypes.TOGGLE_AVATAR_MODAL, payload: flag }),
    addPlanToFavorites: (footprintCode) =>
      dispatch({ type: AppActionsTypes.ADD_PLAN_TO_FAVORITES, payload: footprintCode }),
  }
}

/**
 * The type parameter lets a state with extra members, such as the inert setters of initialState,
 * pass through with those members kept. Returning the same object tells React that nothing
 * changed; a new object makes the readers of the context draw again.
 */
export function appReducer<S extends AppState>(state: S, action: AppAction): S {
  switch (action.type) {
    case AppActionsTypes.UPDATE_USER:
      return { ...state, user: (action.payload as { user: User }).user }
    case AppActionsTypes.MERGE_USER_LOCATION: {
      // A late answer after a sign-out has no user to belong to.
      if (!state.user._id) return state
      // Picks the two fields by name, so nothing else in the payload reaches the user. Both are
      // always written: a payload without currentLocation clears the earlier one.
      const { currentLocation, currentLocationFootprint } = action.payload as UserLocation
      // Spreads the user held at this moment, not one captured when the location request began, so
      // changes made in between survive.
      return { ...state, user: { ...state.user, currentLocation, currentLocationFootprint } }
    }
    case AppActionsTypes.MERGE_USER_LANGUAGE:
      // As for the location: no signed-in user, nothing to merge into.
      if (!state.user._id) return state
      return { ...state, user: { ...state.user, preferredLanguage: action.payload as string } }
    case AppActionsTypes.UPDATE_AUTHENTICATION:
      return { ...state, isAuthentic: action.payload as boolean }
    case AppActionsTypes.UPDATE_CURRENCY:
      return { ...state, currentCurrency: (action.payload as { currency: string }).currency }
    case AppActionsTypes.UPDATE_NOTIFICATIONS_PERMISSION:
      return { ...state, areNotificationsEnabled: action.payload as boolean }
    case AppActionsTypes.UPDATE_LOCATION_PERMISSION:
      return { ...state, isLocationEnabled: action.payload as boolean }
    case AppActionsTypes.TOGGLE_ESIM_GUIDE:
      return { ...state, isEsimGuideVisible: action.payload as boolean }
    case AppActionsTypes.UPDATE_ESIM_GUIDE_TYPE:
      return { ...state, esimGuideType: action.payload as EsimGuideType }
    case AppActionsTypes.UPDATE_LIVE_MESSAGE_CHAT: {
      // Compared by value because callers may pass a new object each time. From the starting count
      // of 0, a badge of 2 for 'c1' gives a new state, the same badge again returns the held
      // state, and a count of 3 gives a new one.
      const next = action.payload as LiveChatMessageNotification
      const held = state.liveChatMessageNotification
      // The same badge again changes nothing, so no screen that reads the state draws again.
      if (next?.count === held?.count && next?.conversationId === held?.conversationId) {
        return state
      }
      return { ...state, liveChatMessageNotification: next }
    }
    case AppActionsTypes.TOGGLE_AVATAR_MODAL:
      return { ...state, isChangeAvatarModalShown: action.payload as boolean }
    case AppActionsTypes.UPDATE_IS_STRICT_MODE:
      return { ...state, isStrictMode: action.payload as boolean }
    case AppActionsTypes.ADD_PLAN_TO_FAVORITES: {
      // listOf supplies a list to spread even when the user has none: adding 'ESP' gives ['ESP'],
      // then 'FRA' gives ['ESP', 'FRA']. The new array leaves the earlier state untouched. Unlike
      // the merges, this case does not ask for an _id.
      const codes = listOf(state.user.favoriteDestinationsFootprintCodes)
      return {
        ...state,
        user: {
          ...state.user,
          favoriteDestinationsFootprintCodes: [...codes, action.payload as string],
        },
      }
    }
    // An action without a case still yields a new object with equal fields, so it counts as a
    // change for React, unlike the early returns above.
    default:
      return { ...state }
  }
}
