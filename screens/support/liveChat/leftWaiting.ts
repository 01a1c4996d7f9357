import type { Sent } from './useLiveChat'

// Apart from the chat's hook, so that the provider the app holds from its start leaves the chat's
// code to the file of its screens.
/**
 * Messages still waiting for their echo when their chat was left, by conversation: the next
 * opening of that chat shows what became of them, or hands them back.
 */
export const leftWaiting = new Map<string, Sent>()

/** Lets go of the messages left waiting: a sign-out leaves nothing of them behind. */
export function forgetLeftWaiting() {
  leftWaiting.clear()
}
