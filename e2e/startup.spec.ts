import { expect, test } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { devBackend } from './support/backend'

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

test('shows the splash for its fixed period, then the root of the app', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  const shownAt = Date.now()
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 })
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000)
  await expect(page.getByTestId('splash-screen')).toHaveCount(0)
})

test('a link carrying source and isStrictMode stores both values', async ({ page }) => {
  await page.goto('/?source=newsletter&isStrictMode=true&promocode=WINTER')
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 })
  await expect.poll(() => appStorage.get(page, '_deepLinkSource')).toBe('newsletter')
  expect(await appStorage.get(page, '_strictModeConfig')).toBe('true')
})
