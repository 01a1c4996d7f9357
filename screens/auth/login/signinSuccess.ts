import type { LiveChatMessageNotification } from '@/app/state/appState'
import { HTTPStatuses } from '@/constants/enums'
import { constants, type StorageKey } from '@/constants/storageKeys'
import { configTranslation, translate } from '@/localization/i18n'
import { orvelApi } from '@/services/orvelApi'
import type { AuthSession, User } from '@/services/records'
import { storage } from '@/services/storage'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'

export type SigninSuccessDeps = {
  setBusy: (busy: boolean) => void
  setUser: (user: User) => void
  setIsStrictMode: (isStrictMode: boolean) => void
  setIsAuthentic: (isAuthentic: boolean) => void
  setLiveChatMessageNotification: (notification: LiveChatMessageNotification) => void
  navigation: {
    push(name: 'EmailInput', params: User): void
    reset(state: { index: number; routes: { name: 'BottomTab' }[] }): void
  }
}

const sessionKeys: StorageKey[] = [
  constants.accessToken,
  constants.refreshToken,
  constants.languageConfig,
  constants.strictModeConfig,
]

type StoredValue = string | boolean | undefined

function snapshot(): Map<StorageKey, StoredValue> {
  return new Map(
    sessionKeys.map((key) => [key, storage.getBoolean(key) ?? storage.getString(key)] as const),
  )
}

function restore(saved: Map<StorageKey, StoredValue>) {
  for (const [key, value] of saved) {
    if (value === undefined) storage.delete(key)
    else storage.set(key, value)
  }
}

/**
 * Ends every sign-in: refuses a 202 answer, else stores the session, installs the server's
 * translation tables, fetches the chat badge, fills the app state and opens the tabs.
 */
export async function handleSigninSuccess(
  answer: AuthSession | undefined,
  exists: boolean,
  deps: SigninSuccessDeps,
): Promise<void> {
  if (answer?.status === HTTPStatuses.ACCEPTED) {
    deps.setBusy(false)
    customAlert(translate('Login Error'), answer.message ?? '', [{ text: 'OK' }], true)
    return
  }
  const tokens = answer?.tokens
  if (!tokens?.accessToken || !tokens.refreshToken) {
    // Without a token pair there is no session: the user stays on the sign-in screen.
    deps.setBusy(false)
    customAlert('Error', 'alerts.unknown_error')
    return
  }
  const user: User = { ...(answer?.user ?? {}) }
  const isStrictMode = user.isStrictMode ?? false

  // Stored first, so the follow-up requests already carry the new user's token.
  const saved = snapshot()
  storage.set(constants.accessToken, tokens.accessToken)
  storage.set(constants.refreshToken, tokens.refreshToken)
  storage.set(constants.languageConfig, user.preferredLanguage || 'en')
  storage.set(constants.strictModeConfig, isStrictMode)

  let localeConfig: Awaited<ReturnType<typeof orvelApi.getLocalizationConfig>>['data']
  let openConversation: Awaited<ReturnType<typeof orvelApi.getOpenConversationDetails>>['data']
  try {
    localeConfig = (await orvelApi.getLocalizationConfig()).data
    openConversation = (await orvelApi.getOpenConversationDetails(user.email ?? '')).data
  } catch (error) {
    // The session only counts once both have answered; until then the user is signed out.
    restore(saved)
    deps.setBusy(false)
    globals.defaultHandleError(error)
    return
  }

  deps.setLiveChatMessageNotification({
    count: openConversation?.count ?? 0,
    conversationId: openConversation?.conversationId || undefined,
  })
  configTranslation(localeConfig?.translations, localeConfig?.localization)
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
