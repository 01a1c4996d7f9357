/*
 * Checks the two halves of the app state: the values it takes from storage at load time, and how
 * the reducer turns one state into the next. Start-up cases load the module again for each set of
 * stored values, since those are read only on load. Reducer cases share the single initialState
 * imported here, which works because the reducer builds new objects and leaves its input alone.
 */
import { AppActionsTypes } from '@/constants/enums'
import { constants } from '@/constants/storageKeys'
import type * as StorageModule from '@/services/storage'

import * as AppStateModule from './appState'

const { appReducer, initialState } = AppStateModule
type AppState = AppStateModule.AppState
/**
 * The key and value pair that storage.set accepts, taken from its signature so the seeds below
 * stay valid if it changes.
 */
type Stored = Parameters<typeof StorageModule.storage.set>

// A fresh module registry: the store and the initial state are both made anew, as at a start.
function loadInitialState(stored: Stored[] = []): AppState {
  // isolateModules runs its callback synchronously, so this is assigned before the return, and the
  // cast there only drops the undefined.
  let state: AppState | undefined
  jest.isolateModules(() => {
    // Required inside the isolated registry so that it is the same store the fresh appState will
    // import. Seeding must come before that second require, because appState reads storage while
    // it loads.
    const fresh = (require('@/services/storage') as typeof StorageModule).storage
    fresh.clearAll()
    for (const [key, value] of stored) fresh.set(key, value)
    state = (require('./appState') as typeof AppStateModule).initialState
  })
  return state as AppState
}

describe('initialState', () => {
  it('starts a fresh install signed out, in EUR, with notifications and location off', () => {
    expect(loadInitialState()).toMatchObject({
      user: {},
      isAuthentic: false,
      currentCurrency: 'EUR',
      areNotificationsEnabled: false,
      isLocationEnabled: false,
      isStrictMode: false,
      liveChatMessageNotification: { count: 0, conversationId: undefined },
    })
  })

  it('reads the stored token, currency and permission flags, but never strict mode', () => {
    const stored: Stored[] = [
      [constants.accessToken, 'stored-token'],
      [constants.currency, 'GBP'],
      [constants.notificationsConfig, true],
      [constants.locationConfig, true],
      [constants.strictModeConfig, true],
    ]
    // Strict mode is stored as true yet expected false: the initial state hard-codes it, and the
    // gate sets it later from the loaded user.
    expect(loadInitialState(stored)).toMatchObject({
      isAuthentic: true,
      currentCurrency: 'GBP',
      areNotificationsEnabled: true,
      isLocationEnabled: true,
      isStrictMode: false,
    })
  })

  it('treats an empty stored currency as EUR and an empty token as signed out', () => {
    const stored: Stored[] = [
      [constants.accessToken, ''],
      [constants.currency, ''],
    ]
    expect(loadInitialState(stored)).toMatchObject({ isAuthentic: false, currentCurrency: 'EUR' })
  })
})

describe('appReducer', () => {
  const state = initialState

  // Each row gives the action, its payload, the field it touches and the value expected there. The
  // user and currency payloads wrap their value in an object that the reducer unwraps, so payload
  // and expected value differ in those two rows.
  it.each([
    [AppActionsTypes.UPDATE_USER, { user: { email: 'a@b.co' } }, 'user', { email: 'a@b.co' }],
    [AppActionsTypes.UPDATE_AUTHENTICATION, true, 'isAuthentic', true],
    [AppActionsTypes.UPDATE_CURRENCY, { currency: 'USD' }, 'currentCurrency', 'USD'],
    [AppActionsTypes.UPDATE_NOTIFICATIONS_PERMISSION, true, 'areNotificationsEnabled', true],
    [AppActionsTypes.UPDATE_LOCATION_PERMISSION, true, 'isLocationEnabled', true],
    [AppActionsTypes.TOGGLE_ESIM_GUIDE, true, 'isEsimGuideVisible', true],
    [
      AppActionsTypes.UPDATE_ESIM_GUIDE_TYPE,
      { esimType: 'DATA', type: 'QR' },
      'esimGuideType',
      { esimType: 'DATA', type: 'QR' },
    ],
    [
      AppActionsTypes.UPDATE_LIVE_MESSAGE_CHAT,
      { count: 2, conversationId: 'c1' },
      'liveChatMessageNotification',
      { count: 2, conversationId: 'c1' },
    ],
    [AppActionsTypes.TOGGLE_AVATAR_MODAL, true, 'isChangeAvatarModalShown', true],
    [AppActionsTypes.UPDATE_IS_STRICT_MODE, true, 'isStrictMode', true],
  ] as const)('%s replaces only its field', (type, payload, field, expected) => {
    const next = appReducer(state, { type, payload })
    expect(next[field]).toEqual(expected)
    expect(next).not.toBe(state)
    // Putting the old value back into the one changed field must give the old state again, which
    // shows that no other field moved.
    expect({ ...next, [field]: state[field] }).toEqual(state)
  })

  it('keeps the same state for the same chat badge, so no reader of the state draws again', () => {
    // Builds a new payload object on each call, so the second badge(2) equals the first by value
    // but not by identity. The test therefore fails if the reducer compares references.
    const badge = (count: number) => ({
      type: AppActionsTypes.UPDATE_LIVE_MESSAGE_CHAT,
      payload: { count, conversationId: 'c1' },
    })
    const shown = appReducer(state, badge(2))
    expect(appReducer(shown, badge(2))).toBe(shown)
    expect(appReducer(shown, badge(3)).liveChatMessageNotification.count).toBe(3)
  })

  it('toggleEsimGuide sets the flag rather than inverting it', () => {
    // Two equal actions tell setting from inverting: an inverting reducer would go from false to
    // true and back to false.
    const once = appReducer(state, { type: AppActionsTypes.TOGGLE_ESIM_GUIDE, payload: true })
    const twice = appReducer(once, { type: AppActionsTypes.TOGGLE_ESIM_GUIDE, payload: true })
    expect(twice.isEsimGuideVisible).toBe(true)
  })

  it('appends a favourite, starting a list for a user without one', () => {
    const first = appReducer(state, { type: AppActionsTypes.ADD_PLAN_TO_FAVORITES, payload: 'ESP' })
    const second = appReducer(first, {
      type: AppActionsTypes.ADD_PLAN_TO_FAVORITES,
      payload: 'FRA',
    })
    expect(first.user.favoriteDestinationsFootprintCodes).toEqual(['ESP'])
    expect(second.user.favoriteDestinationsFootprintCodes).toEqual(['ESP', 'FRA'])
    // The state passed in must still have no list, so the reducer may not write into the user it
    // receives.
    expect(state.user.favoriteDestinationsFootprintCodes).toBeUndefined()
  })

  it.each([
    [
      AppActionsTypes.MERGE_USER_LOCATION,
      { currentLocation: 'France', currentLocationFootprint: 'FRA' },
    ],
    [AppActionsTypes.MERGE_USER_LANGUAGE, 'fr'],
  ] as const)(
    '%s merges into the user it finds, and into no user after a sign-out',
    (type, payload) => {
      // The _id is what the merge cases look for; the shared state has an empty user and so stands
      // for the signed-out case.
      const signedIn = { ...state, user: { _id: 'u1', firstName: 'Léa' } }
      const merged = appReducer(signedIn, { type, payload })
      expect(merged.user).toMatchObject({ _id: 'u1', firstName: 'Léa' })
      // toMatchObject ignores extra fields, so this line is what proves that the merge added
      // something.
      expect(merged.user).not.toEqual(signedIn.user)
      expect(appReducer(state, { type, payload }).user).toEqual({})
    },
  )

  it('returns an equal copy for actions it does not handle', () => {
    // This action type has no case in the reducer and reaches the default branch, which copies the
    // state instead of returning it.
    const next = appReducer(state, {
      type: AppActionsTypes.REMOVE_PLAN_FROM_FAVORITES,
      payload: 'ESP',
    })
    expect(next).toEqual(state)
    expect(next).not.toBe(state)
  })
})
