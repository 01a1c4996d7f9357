// Web: no push reaches the page, so there is nothing to post; the notifications module is not
// loaded here, since on the web it only warns that it cannot follow push tokens.
import type { LocalNotificationsLayer } from './localNotifications.types'

export const localNotifications: LocalNotificationsLayer = {
  async configure() {},
  async createChannel() {
    return false
  },
  async post() {},
}
