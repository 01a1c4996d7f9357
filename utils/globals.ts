/*
 * Holds data shared across the app, together with the default handler for failed requests. The
 * handler reads the error into a status and a message, logs both, then uses the status to choose
 * between the server's own words and a fixed alert. The data starts empty and is reached through
 * one mutable object, so readers see whatever was assigned last.
 */
import { translate } from '@/localization/i18n'
import {
  firstServerMessage,
  readHttpFailure,
  serverMessageOf,
  serverTextOf,
} from '@/services/http/httpFailure'
import type { SupportedCountry } from '@/services/records'

import { customAlert } from './customAlert'

type HiddenPaymentMethods = Record<string, Record<string, boolean>>

const shownServerMessageStatuses = [400, 401, 403, 404, 409]

/** Reports a failed back-end request to the user; never fails. */
function defaultHandleError(error: unknown): void {
  // The try also covers reading and logging, so an odd error value still ends in the general
  // alert.
  try {
    const failure = readHttpFailure(error)
    const { status } = failure
    const message = serverMessageOf(failure)
    // Only the failure's text, status and the server's message: the request carries the token.
    console.log(
      `error: ${failure.message} status: ${status ?? ''} message: ${String(message ?? '')}`,
    )

    if (status === undefined) return customAlert('Error', 'alerts.unknown_error')
    if (shownServerMessageStatuses.includes(status)) {
      // The throw leads to the catch below, which shows the general alert; a 400 answer with an
      // empty body goes this way.
      if (!failure.data || typeof failure.data !== 'object')
        throw new Error('answer without a body')
      const text = serverTextOf(failure)
      // The title is translated here, while the server's text is shown as sent, even if it looks
      // like a translation key.
      if (text !== undefined) return customAlert(translate('Error'), text, [], true)
      const first = firstServerMessage(failure)
      // An object body without a message gives an alert with only a title.
      if (first === undefined || first === null) return customAlert('Error', undefined)
      throw new Error('unreadable server message')
    }
    if (status === 422) return customAlert('Error', 'alerts.wrong_data_format')
    if (status === 429) return customAlert('Error', 'alerts.too_many_requests')
    customAlert('Error', 'alerts.unknown_error')
  } catch {
    customAlert('Error', 'alerts.unknown_error')
  }
}

export const globals: {
  supportedRegions: SupportedCountry[]
  supportedIOSDevices: { device: string }[]
  hiddenPaymentMethods: HiddenPaymentMethods
  defaultHandleError: (error: unknown) => void
} = {
  supportedRegions: [],
  supportedIOSDevices: [],
  hiddenPaymentMethods: {},
  defaultHandleError,
}
