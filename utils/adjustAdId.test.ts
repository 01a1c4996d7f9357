/*
 * Checks when `addAdjustAdId` contacts the back end and what happens if that fails. The fake
 * adapter under `api` records requests, so each case calls the function and reads the recorded
 * list or the alert.
 */
import { Alert } from 'react-native'

import { translate } from '@/localization/i18n'
import { api } from '@/services/http/api'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { addAdjustAdId } from '@/utils/adjustAdId'

let http: ReturnType<typeof fakeHttpAdapter>
beforeEach(() => {
  http = fakeHttpAdapter(api)
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

describe('addAdjustAdId', () => {
  it.each([
    ['a guest', {}],
    ['a user already holding the id', { _id: 'u1', adjustAdId: 'adid-1' }],
  ])('sends nothing for %s', async (_case, user) => {
    await addAdjustAdId(user, 'adid-1')
    // Unregistered requests are recorded too, so an empty list proves nothing was sent.
    expect(http.requests).toHaveLength(0)
  })

  it('sends a new id for a signed-in user', async () => {
    http.on('PATCH /users/adjust/add', { data: {} })
    await addAdjustAdId({ _id: 'u1', adjustAdId: 'old' }, 'adid-1')
    expect(http.requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PATCH', '/users/adjust/add', { adjustAdId: 'adid-1' }],
    ])
  })

  it('reports a failure through the error reporter', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    jest.spyOn(console, 'log').mockImplementation(() => {})
    http.on('PATCH /users/adjust/add', { status: 500, data: {} })
    // The 500 rejects inside the function, which catches it and hands it to the error handler;
    // callers see a normal resolve.
    await expect(addAdjustAdId({ _id: 'u1' }, 'adid-1')).resolves.toBeUndefined()
    expect(alert).toHaveBeenCalledWith(
      'Error',
      translate('alerts.unknown_error'),
      expect.any(Array),
    )
  })
})
