import { HTTPStatuses } from '@/constants/enums'
import type { AppNavigation } from '@/navigation/routeTypes'
import { authApi } from '@/services/authApi'
import { globals } from '@/utils/globals'

/** Sends a verification code, then opens the code screen once the back end has answered 200. */
export async function handleSendVerificationEmail(
  email: string,
  navigation: Pick<AppNavigation, 'push'>,
  isVerification = false,
  isSignUp = false,
): Promise<void> {
  try {
    const answer = await authApi.resendVerificationCode(email)
    if (answer.status !== HTTPStatuses.OK) return
    navigation.push('VerificationCode', { email, isVerification, isSignUp })
  } catch (error) {
    globals.defaultHandleError(error)
  }
}
