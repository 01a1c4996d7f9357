import type { NavigationAction, NavigationState, Router } from '@react-navigation/native'

// React Navigation 7 changed two behaviours the app's screens rely on; both are restored here.

/**
 * Looks a route name up in child navigators when no navigator on the way up registers it, so
 * `navigate('Account')` from a root route reaches the Account tab's stack and focuses its tab.
 */
export const navigationInChildEnabled = true

/**
 * Stack router override: `navigate` to a name already in the history makes that entry the top
 * again and drops the entries above it, instead of pushing a second one. A caller that passes
 * `pop` itself keeps its choice.
 */
export function popToExistingRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && isPayload(action.payload) && action.payload.pop == null) {
        const popping = { ...action, payload: { ...action.payload, pop: true } }
        return original.getStateForAction(state, popping, options)
      }
      return original.getStateForAction(state, action, options)
    },
  }
}

function isPayload(payload: unknown): payload is { pop?: boolean } {
  return typeof payload === 'object' && payload !== null
}
