/*
 * Drives the app's start in a browser and checks which screen comes first for a given content of
 * its store, how the tab bar answers a guest and a signed-in user, and how an uploaded picture
 * gets from the back end to the tab bar. A test that needs an earlier state writes it to the store
 * before the page loads, since the start route depends on those keys. Tokens come from a log-in
 * request to the back end, not from the sign-in screen, and are fetched inside the test, after the
 * reset that precedes it.
 */
import { readFileSync } from 'node:fs'

import { expect, test, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { backendUrl, devBackend } from './support/backend'
import { screenshotPath } from './support/screenshots'

const emma = { email: 'emma.laurent@orvel.test', password: 'Voyage-Paris-2024' }

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

// Each start route shows its placeholder until its screen is built, then the screen itself.
const introduction = (page: Page) =>
  page.getByTestId('placeholder-Introduction').or(page.getByRole('button', { name: 'Skip' }))
/**
 * Either branch will do, but not both at once: Playwright refuses a visibility check on a locator
 * that matches two elements.
 */
const signInStack = (page: Page) =>
  page.getByTestId('placeholder-Login').or(page.getByRole('button', { name: "I'll do it later" }))

/** Starts the app with the given keys already in its store. */
async function startWith(page: Page, stored: Record<string, string>) {
  await appStorage.seed(page, stored)
  await page.goto('/')
}

test('a first launch shows the splash, then the introduction as the start route', async ({
  page,
}) => {
  // Nothing is seeded here: the empty store of a fresh browser context is what makes this a first
  // launch.
  await page.goto('/')
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  await page.screenshot({ path: screenshotPath('shell', 'kit-splash.png') })
  await expect(introduction(page)).toBeVisible({ timeout: 15_000 })
  // A count of zero asks for the splash to be gone from the document, where a hidden one would
  // still be counted.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0)
  await expect(page.getByTestId('test-badge')).toBeVisible()
  await expect(page.getByTestId('tab-bar')).toHaveCount(0)
})

test('a signed-out user with the introduction stored starts in the sign-in stack', async ({
  page,
}) => {
  await startWith(page, { _introductionConfig: 'true' })
  await expect(signInStack(page)).toBeVisible({ timeout: 15_000 })
  await expect(introduction(page)).toHaveCount(0)
  await page.screenshot({ path: screenshotPath('shell', 'kit-auth-stack.png') })
})

test.describe('guest', () => {
  // The sign-in screen asks for the position; granting it keeps its own alerts out of the way.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.8566, longitude: 2.3522 } })

  test('a guest pressing the Wallet tab sees the access-denied alert and stays on Home', async ({
    page,
  }) => {
    // The introduction key without any token is what makes this user signed out.
    await startWith(page, { _introductionConfig: 'true' })
    await expect(signInStack(page)).toBeVisible({ timeout: 15_000 })
    // A guest enters the tab area only through the sign-in screen.
    test.skip((await page.getByTestId('placeholder-Login').count()) > 0, 'no sign-in screen yet')
    await page.getByRole('button', { name: "I'll do it later" }).click()
    await expect(page.getByTestId('tab-bar')).toBeVisible()

    await page.getByTestId('tab-WalletStack').click()
    const alert = page.getByRole('alert')
    await expect(alert).toContainText('Access Denied')
    await page.screenshot({ path: screenshotPath('shell', 'kit-guest-alert.png') })
    await alert.getByRole('button', { name: 'Cancel' }).click()
    // The press on Wallet must not have moved the selection: Home is still the selected tab after
    // Cancel.
    await expect(page.getByTestId('tab-HomeStack')).toHaveAttribute('aria-selected', 'true')

    // Cancel closed the first alert, so a second press is needed to reach its other button.
    await page.getByTestId('tab-WalletStack').click()
    await page.getByRole('alert').getByRole('button', { name: 'Log in' }).click()
    await expect(signInStack(page)).toBeVisible()
    await expect(page.getByTestId('tab-bar')).toHaveCount(0)
  })
})

test('a signed-in user starts on the Home tab and moves between tabs', async ({
  page,
  request,
}) => {
  const login = await (await request.post(`${backendUrl}/auth/login`, { data: emma })).json()
  // A stored location answer: the home screen's location question would alert in a browser.
  await startWith(page, {
    _introductionConfig: 'true',
    _locationConfig: 'true',
    _accessToken: login.tokens.accessToken,
    _refreshToken: login.tokens.refreshToken,
  })
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 15_000 })
  await page.screenshot({ path: screenshotPath('shell', 'kit-home-tab.png') })
  await expect(page.getByTestId('home-screen')).toBeVisible()
  await page.getByTestId('tab-WalletStack').click()
  // List or empty state both count as the wallet's screen, as this test is about moving between
  // tabs and not about what Emma owns.
  const wallet = page.getByTestId('wallet-list').or(page.getByTestId('wallet-empty'))
  await expect(wallet).toBeVisible({ timeout: 15_000 })
  await page.getByTestId('tab-AccountStack').click()
  await expect(page.getByTestId('account-screen')).toBeVisible()
  await expect(page.getByTestId('tab-AccountStack')).toHaveAttribute('aria-selected', 'true')
})

test('the back end keeps an uploaded profile picture and serves it at the user avatar address', async ({
  page,
  request,
}) => {
  const login = await (await request.post(`${backendUrl}/auth/login`, { data: emma })).json()
  const authorization = `Bearer ${login.tokens.accessToken}`
  const picture = readFileSync('assets/avatar-placeholder.png')
  const answer = await request.patch(`${backendUrl}/users/update`, {
    headers: { Authorization: authorization },
    multipart: { avatar: { name: 'me.png', mimeType: 'image/png', buffer: picture } },
  })
  expect(answer.ok()).toBe(true)
  const user = await answer.json()
  expect(user.avatar).toMatch(/^http/)

  // Requested with no Authorization header, the way an image element would load it.
  const served = await request.get(user.avatar)
  expect(served.headers()['content-type']).toContain('image/png')
  // Buffer.compare gives 0 for equal bytes alone, so a picture resized or encoded again on the way
  // would fail here.
  expect(Buffer.compare(await served.body(), picture)).toBe(0)

  // The Account tab shows the stored picture once the start-up gate has fetched the user.
  await startWith(page, {
    _introductionConfig: 'true',
    _accessToken: login.tokens.accessToken,
    _refreshToken: login.tokens.refreshToken,
  })
  await expect(page.getByTestId('tab-avatar')).toBeVisible({ timeout: 15_000 })
  await page.screenshot({ path: screenshotPath('shell', 'kit-avatar-tab.png') })
})
