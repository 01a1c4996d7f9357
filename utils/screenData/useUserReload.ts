import { useAppContext } from '@/app/state/AppProvider'
import { orvelApi } from '@/services/orvelApi'
import { session } from '@/services/session'
import { globals } from '@/utils/globals'

import { useSingleFlight } from './useSingleFlight'

let walletReloadAsked = false

/** An order the back end completes later: the wallet fetches the user once when next shown. */
export function askWalletToReloadUser(): void {
  walletReloadAsked = true
}

/** Whether the wallet was asked to reload the user; asking is answered once. */
export function takeWalletReload(): boolean {
  const asked = walletReloadAsked
  walletReloadAsked = false
  return asked
}

/**
 * The one reload of the signed-in user's record, one at a time. An answer that lands after the
 * session ended or another began is dropped: it belongs to a user who is no longer here.
 */
export function useUserReload(): { run: () => Promise<void>; busy: boolean } {
  const { setUser } = useAppContext()
  return useSingleFlight(async () => {
    const asked = session.mark()
    try {
      const { data } = await orvelApi.getUser()
      if (session.mark() === asked) setUser({ ...data })
    } catch (error) {
      globals.defaultHandleError(error)
    }
  })
}
