import type { Page } from '@playwright/test'

import { appStorage } from './appStorage'
import { backendUrl } from './backend'

export type Account = { email: string; password: string }

/** Signs the fixture user in at the back end and seeds the app past the introduction with the pair. */
export async function seedSignedIn(page: Page, user: Account) {
  const answer = await page.request.post(`${backendUrl}/auth/login`, { data: user })
  const { tokens } = (await answer.json()) as {
    tokens: { accessToken: string; refreshToken: string }
  }
  await appStorage.seed(page, {
    _introductionConfig: 'true',
    _locationConfig: 'true',
    _accessToken: tokens.accessToken,
    _refreshToken: tokens.refreshToken,
  })
}
