import type { Page } from '@playwright/test'

import { appStorage } from './appStorage'
import { backendUrl } from './backend'

export type Account = { email: string; password: string }

type Tokens = { accessToken: string; refreshToken: string }

/**
 * Signs the fixture user in at the back end (with its password, or by the back end's development
 * session for an e-mail alone) and seeds the app past the introduction with the pair and `extra`.
 */
export async function seedSignedIn(
  page: Page,
  user: Account | string,
  extra: Record<string, string> = {},
): Promise<Tokens> {
  let tokens: Tokens
  if (typeof user === 'string') {
    const answer = await page.request.post(`${backendUrl}/__dev/session`, { data: { email: user } })
    tokens = (await answer.json()) as Tokens
  } else {
    const answer = await page.request.post(`${backendUrl}/auth/login`, { data: user })
    tokens = ((await answer.json()) as { tokens: Tokens }).tokens
  }
  await appStorage.seed(page, {
    _introductionConfig: 'true',
    _locationConfig: 'true',
    _accessToken: tokens.accessToken,
    _refreshToken: tokens.refreshToken,
    ...extra,
  })
  return tokens
}
