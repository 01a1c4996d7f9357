/*
 * Feeds the default error handler axios errors and reads what reaches the spied Alert and console.
 * The expected texts are the final, translated ones, so the alert helper and the translations run
 * for real between the handler and the spy. An error built without a response plays the case where
 * no answer came.
 */
import { AxiosError, AxiosHeaders } from 'axios'
import { Alert } from 'react-native'

import { globals } from './globals'

function failedAnswer(status: number, data?: unknown) {
  // The token sits in the request config, where a real request carries it, so the logging test can
  // show that it stays out of the log.
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) }
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config,
  })
}

describe('defaultHandleError', () => {
  let alert: jest.SpyInstance
  let log: jest.SpyInstance

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    log = jest.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => jest.restoreAllMocks())

  // Reads the first alert only, and fails by itself when none was shown, because there is no first
  // call to take apart.
  const shown = () => {
    const [title, message] = alert.mock.calls[0] as [string, string | undefined]
    return [title, message]
  }

  // The 404 row sends text that is also a translation key and expects it back unchanged, so server
  // text must not go through translation. The 403 row shows that the first entry of a list is
  // used.
  it.each([
    [400, { message: 'Promo code expired' }, 'Promo code expired'],
    [401, { message: 'Wrong password' }, 'Wrong password'],
    [403, { message: ['First problem', 'Second problem'] }, 'First problem'],
    [404, { message: 'alerts.unknown_error' }, 'alerts.unknown_error'],
    [409, { message: 'Email already used' }, 'Email already used'],
  ])('shows the server message of a %i answer as sent', (status, body, expected) => {
    globals.defaultHandleError(failedAnswer(status, body))
    expect(shown()).toEqual(['Error', expected])
  })

  // The body is an object but has no message, and its "error" field must not be shown in place of
  // one.
  it('shows only the title for a 409 body without a message', () => {
    globals.defaultHandleError(failedAnswer(409, { error: 'Conflict' }))
    expect(shown()[1]).toBeFalsy()
  })

  // The 422 and 500 rows carry a server message that must stay hidden. The 400 row has a status
  // whose message is normally shown, but its empty body leaves nothing to read, so the fixed text
  // appears.
  it.each([
    [
      'a 422 answer',
      failedAnswer(422, { message: 'bad' }),
      'The data entered is in a wrong format.',
    ],
    [
      'a 429 answer',
      failedAnswer(429, {}),
      'ORVEL is experiencing many requests at the moment, please try again later',
    ],
    [
      'a 500 answer',
      failedAnswer(500, { message: 'boom' }),
      'Something went wrong, please try again in a moment.',
    ],
    [
      'a 400 answer without a body',
      failedAnswer(400, ''),
      'Something went wrong, please try again in a moment.',
    ],
    [
      'no answer at all',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Something went wrong, please try again in a moment.',
    ],
    ['no error', undefined, 'Something went wrong, please try again in a moment.'],
  ])('shows the translated fixed message for %s', (_, error, expected) => {
    globals.defaultHandleError(error)
    expect(shown()).toEqual(['Error', expected])
  })

  it('offers the single "OK" button', () => {
    globals.defaultHandleError(failedAnswer(500))
    // The third argument of Alert.alert is the button list.
    const buttons = alert.mock.calls[0][2] as { text: string }[]
    expect(buttons.map((button) => button.text)).toEqual(['OK'])
  })

  it('logs the failure and the server message but never the request headers', () => {
    globals.defaultHandleError(failedAnswer(401, { message: 'Wrong password' }))
    // All logged calls are joined into one text, so the checks do not depend on how many calls the
    // handler makes.
    const line = log.mock.calls.map((call) => call.join(' ')).join('\n')
    expect(line).toContain('error: Request failed')
    expect(line).toContain('message: Wrong password')
    expect(line).not.toContain('secret-token')
  })
})
