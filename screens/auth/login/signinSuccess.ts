import type { StackNavigationProp } from '@react-navigation/stack'

import type { LiveChatMessageNotification } from '@/app/state/appState'
import { HTTPStatuses } from '@/constants/enums'
import { constants } from '@/constants/storageKeys'
import { configTranslation, translate } from '@/localization/i18n'
import type { AppRouteParams } from '@/navigation/routeTypes'
import { orvelApi } from '@/services/orvelApi'
import { readUserRecord, recordOf, type User } from '@/services/records'
import { isTokenPair, session } from '@/services/session'
import { storage } from '@/services/storage'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'

export type SigninSuccessDeps = {
  setBusy: (busy: boolean) => void
  setUser: (user: User) => void
  setIsStrictMode: (isStrictMode: boolean) => void
  setIsAuthentic: (isAuthentic: boolean) => void
  setLiveChatMessageNotification: (notification: LiveChatMessageNotification) => void
  navigation: Pick<StackNavigationProp<AppRouteParams>, 'push' | 'reset'>
}

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback

/**
 * Ends every sign-in: refuses a 202 answer, else installs the server's translation tables and the
 * chat badge, then stores the session, fills the app state and opens the tabs. The answer is read
 * as it came off the wire: anything but a record with a token pair is a failure.
 */
export async function handleSigninSuccess(
  answer: unknown,
  exists: boolean,
  deps: SigninSuccessDeps,
): Promise<void> {
  const body = recordOf(answer) ?? {}
  if (body.status === HTTPStatuses.ACCEPTED) {
    deps.setBusy(false)
    // The alert host turns a message that is not a text into the unknown-error text.
    customAlert(translate('Login Error'), body.message as string, [{ text: 'OK' }], true)
    return
  }
  const tokens = body.tokens
  if (!isTokenPair(tokens)) {
    // Without a token pair there is no session: the user stays on the sign-in screen.
    deps.setBusy(false)
    customAlert('Error', 'alerts.unknown_error')
    return
  }
  const user: User = readUserRecord(body.user) ?? {}
  const isStrictMode = user.isStrictMode === true

  // Nothing is stored until both follow-ups have answered, so a failure or a restart in between
  // leaves the earlier session as it was; they carry the new token themselves.
  let localeConfig: Awaited<ReturnType<typeof orvelApi.getLocalizationConfig>>['data']
  let openConversation: Awaited<ReturnType<typeof orvelApi.getOpenConversationDetails>>['data']
  try {
    localeConfig = (await orvelApi.getLocalizationConfig(tokens.accessToken)).data
    openConversation = (
      await orvelApi.getOpenConversationDetails(textOr(user.email, ''), tokens.accessToken)
    ).data
  } catch (error) {
    deps.setBusy(false)
    globals.defaultHandleError(error)
    return
  }

  const conversation = recordOf(openConversation) ?? {}
  deps.setLiveChatMessageNotification({
    count: typeof conversation.count === 'number' ? conversation.count : 0,
    conversationId: textOr(conversation.conversationId, '') || undefined,
  })
  session.store(tokens)
  storage.set(constants.languageConfig, textOr(user.preferredLanguage, 'en'))
  storage.set(constants.strictModeConfig, isStrictMode)
  const locale = recordOf(localeConfig) ?? {}
  configTranslation(locale.translations, locale.localization)
  deps.setUser(user)
  deps.setIsStrictMode(isStrictMode)
  deps.setBusy(false)
  deps.setIsAuthentic(true)

  if (!exists && user.provider === 'facebook') {
    deps.navigation.push('EmailInput', { ...user })
    return
  }
  deps.navigation.reset({ index: 0, routes: [{ name: 'BottomTab' }] })
}
