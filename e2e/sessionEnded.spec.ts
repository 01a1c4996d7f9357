import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

import { backendUrl, devBackend } from './support/backend'
import { screenshotPath } from './support/screenshots'
import { seedSignedIn } from './support/signedIn'

// A session the back end ends from outside (a log-out on another device) leaves nothing of its
// user behind: the next person who enters as a guest sees a guest's app, and the chat of the
// previous user reaches no one.

const nina = { email: 'wallet.full@orvel.test', password: 'Wallet-Full-2026' }
const appTimeout = { timeout: 15_000 }

test.use({
  geolocation: { latitude: 48.8566, longitude: 2.3522 },
  permissions: ['geolocation'],
})

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

const agentWrites = (request: APIRequestContext, content: string) =>
  request.post(`${backendUrl}/__dev/support/agent`, {
    data: { email: nina.email, action: 'message', content },
  })

async function chatListeners(request: APIRequestContext): Promise<number[]> {
  const answer = await request.get(`${backendUrl}/__dev/support/conversations?email=${nina.email}`)
  return ((await answer.json()) as { listeners: number }[]).map(({ listeners }) => listeners)
}

const alertDialog = (page: Page) => page.getByTestId('alert-dialog')
// Screens of the other tabs stay mounted, hidden.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true })

test('a session ended from outside leaves a guest with a guest’s Home, no wallet and no chat of the previous user', async ({
  page,
  request,
}) => {
  const tokens = await seedSignedIn(page, nina)
  await page.goto('/')
  await expect(shown(page, 'account-greeting')).toContainText('Nina', appTimeout)
  await page.getByTestId('tab-WalletStack').click()
  await expect(page.getByTestId(/^bundle-card-\d+$/).first()).toBeVisible(appTimeout)

  // An open chat: the agent's messages reach this page.
  await page.getByTestId('tab-AccountStack').click()
  await page.getByTestId('account-row-Help').click()
  await page.getByText('Payment', { exact: true }).click()
  await page.getByText('My payment failed', { exact: true }).click()
  await expect(page.getByText(/An agent will be with you shortly/)).toBeVisible(appTimeout)
  await agentWrites(request, 'Before the log-out')
  await expect(page.getByText('Before the log-out')).toBeVisible(appTimeout)
  // Back to the tabs, the chat still open.
  await shown(page, 'header-back-button').first().click()
  await expect(page.getByTestId('tab-NotificationsStack')).toBeVisible()

  // Another device logs this account out.
  const logout = await request.post(`${backendUrl}/auth/logout`, {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
  })
  expect(logout.ok()).toBe(true)
  // The revoked token's connection is in no room any more: the agent's next message reaches no one.
  await expect.poll(() => chatListeners(request)).toEqual([0])
  await agentWrites(request, 'Written after the log-out')

  // The next request is refused, its renewal too: the session ends. A chat event of the page may
  // meet the refusal first, and its alert then takes the press meant for the tab.
  await page
    .getByTestId('tab-NotificationsStack')
    .click({ timeout: 5_000 })
    .catch(() => undefined)
  await expect(alertDialog(page)).toContainText('Session expired', appTimeout)
  await page.screenshot({ path: screenshotPath('session', 'ended-390.png') })
  await alertDialog(page).getByRole('button', { name: 'Log in' }).click()
  await expect(page.getByRole('button', { name: "I'll do it later" })).toBeVisible()
  // The refused request's own report may follow the session's alert, a moment later.
  await expect(async () => {
    if (await alertDialog(page).isVisible()) {
      await expect(alertDialog(page)).toContainText('Unauthorized')
      await alertDialog(page).getByRole('button', { name: 'OK' }).click()
    }
    await page.getByRole('button', { name: "I'll do it later" }).click({ timeout: 1_000 })
  }).toPass(appTimeout)

  await expect(shown(page, 'account-greeting')).toBeVisible(appTimeout)
  await expect(shown(page, 'account-greeting')).not.toContainText('Nina')
  await page.screenshot({ path: screenshotPath('session', 'guest-home-390.png') })
  await expect(page.getByTestId(/^bundle-card-/)).toHaveCount(0)
  // A guest's Wallet tab asks for a sign-in and shows no eSIM.
  await page.getByTestId('tab-WalletStack').click()
  await expect(alertDialog(page)).toBeVisible()
  await expect(page.getByTestId(/^bundle-card-/)).toHaveCount(0)
  await alertDialog(page).getByRole('button', { name: 'Cancel' }).click()

  await agentWrites(request, 'Written to the guest')
  await page.waitForTimeout(1500)
  for (const text of ['Before the log-out', 'Written after the log-out', 'Written to the guest']) {
    await expect(page.getByText(text)).toHaveCount(0)
  }
  await expect(page.getByTestId('live-chat-message-counter')).toHaveCount(0)
  expect(await chatListeners(request)).toEqual([0])
})
