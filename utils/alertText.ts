import { translate } from '@/localization/i18n'

import type { AlertButton } from './alertTypes'

const textOr = (value: unknown, fallback: () => string): string =>
  typeof value === 'string' ? value : fallback()

/**
 * An alert as it may be drawn: server texts reach alerts unchecked, and a record or a list drawn
 * as text crashes the renderer, so anything but a text becomes the unknown-error text.
 */
export function alertTexts(title: unknown, message: unknown, buttons: readonly AlertButton[]) {
  return {
    title: textOr(title, () => translate('Error')),
    message:
      message === undefined || message === null
        ? undefined
        : textOr(message, () => translate('alerts.unknown_error')),
    buttons: buttons.map((button) =>
      button.text === undefined ? button : { ...button, text: textOr(button.text, () => 'OK') },
    ),
  }
}
