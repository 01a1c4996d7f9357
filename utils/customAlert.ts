import { translate } from '@/localization/i18n'
import type { AppNavigation } from '@/navigation/routeTypes'
import type { AlertButton } from '@/utils/alertTypes'
import { showNativeAlert } from '@/utils/nativeAlert'

/** Shows a native alert; returns at once, without waiting for the user's answer. */
export function customAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  translationDisabled = false,
): void {
  // Button labels are always keys, even when the caller has translated title and message.
  const translated = (buttons ?? []).map((button) =>
    button.text ? { ...button, text: translate(button.text) } : button,
  )
  const shown = translated.length > 0 ? translated : [{ text: 'OK', onPress: () => {} }]
  const shownTitle = translationDisabled ? title : translate(title)
  const shownMessage = translationDisabled || message === undefined ? message : translate(message)
  showNativeAlert(shownTitle, shownMessage, shown)
}

/**
 * The navigation a guest alert needs; a navigator without "AuthStack" passes the reset up to its
 * parent.
 */
export type ResettableNavigation = Pick<AppNavigation, 'reset'>

/** Tells a guest that the feature needs an account and offers to go to sign-in. */
export function unauthorizedAlert(navigation: ResettableNavigation): void {
  customAlert('alerts.auth.access_denied_title', 'alerts.auth.access_denied_paragraph', [
    { text: 'Cancel', style: 'cancel', onPress: () => {} },
    {
      text: 'Log in',
      style: 'default',
      onPress: () => navigation.reset({ index: 0, routes: [{ name: 'AuthStack' }] }),
    },
  ])
}
