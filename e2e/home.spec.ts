import { expect, test, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { backendUrl, devBackend } from './support/backend'

const emma = { email: 'emma.laurent@orvel.test', password: 'Voyage-Paris-2024' }

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

/** Starts the app signed in as a fixture user, past the introduction, with the stored keys. */
async function startSignedIn(page: Page, stored: Record<string, string> = {}) {
  const login = await (await page.request.post(`${backendUrl}/auth/login`, { data: emma })).json()
  await page.goto('/')
  const keys = {
    _introductionConfig: 'true',
    _locationConfig: 'true',
    _accessToken: login.tokens.accessToken,
    _refreshToken: login.tokens.refreshToken,
    ...stored,
  }
  for (const [key, value] of Object.entries(keys)) await appStorage.set(page, key, value)
  await page.reload()
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 })
}

test('a signed-in user on Home sees the greeting, the ring, trending destinations and tutorials', async ({
  page,
}) => {
  await startSignedIn(page)
  await expect(page.getByTestId('account-greeting')).toHaveText('Hello Emma,')
  await expect(page.getByTestId('consumption-percent')).toHaveText('70%')
  await expect(page.getByTestId('trending-destinations')).toBeVisible()
  await expect(page.getByTestId('tutorial-card').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/team/home/shots/home-390.png', fullPage: true })
})
