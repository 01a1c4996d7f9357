import { orvelApi } from '@/services/orvelApi'
import type { User } from '@/services/records'
import { globals } from '@/utils/globals'

/** Tells the back end the attribution SDK's device id of a signed-in user, once it changes. */
export async function addAdjustAdId(user: User, adjustAdId: string): Promise<void> {
  if (!user._id || user.adjustAdId === adjustAdId) return
  try {
    await orvelApi.addAdjustAdId(adjustAdId)
  } catch (error) {
    globals.defaultHandleError(error)
  }
}
