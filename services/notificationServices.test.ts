import { api } from '@/services/http/api'
import { notificationServices } from '@/services/notificationServices'
import { session } from '@/services/session'
import { storage } from '@/services/storage'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'

let http: ReturnType<typeof fakeHttpAdapter>

beforeEach(() => {
  http = fakeHttpAdapter(api)
  storage.clearAll()
  http.on('POST /users/notifications/subscribe', { data: {} })
})
afterEach(() => http.restore())

const subscriptions = () =>
  http.requests.filter((request) => request.path === '/users/notifications/subscribe')

describe('notificationServices.initNotificationsConfig', () => {
  it('sends no push subscription for a guest or after a sign-out', async () => {
    await notificationServices.initNotificationsConfig()
    session.store({ accessToken: 'access', refreshToken: 'refresh' })
    session.clear()
    await notificationServices.initNotificationsConfig()
    expect(subscriptions()).toHaveLength(0)
  })

  it('registers the device token for a signed-in user', async () => {
    session.store({ accessToken: 'access', refreshToken: 'refresh' })
    await notificationServices.initNotificationsConfig()
    expect(subscriptions()).toHaveLength(1)
    expect(subscriptions()[0].body).toEqual({
      notificationToken: expect.stringMatching(/^dev-push-/),
    })
  })
})
