/*
 * Checks links by the attributes the browser acts on (`href`, `target`, `rel`, `role`) and never
 * follows them, so no outside address is loaded. The links are reached in a support chat, on the
 * Account tab and its FAQ, on the sign-up screen and on the order page. Whatever the app needs at
 * its start, a seeded account or stored flags, is put in place before the first `goto`.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { backendUrl, devBackend } from './support/backend'
import { france } from './support/destinations'
import { navigate } from './support/navigation'
import { seedSignedIn } from './support/signedIn'

// Links are real links: the browser shows where they go and opens them as links open, in a new
// tab that gets no hold on the app's page.
const appTimeout = { timeout: 15_000 }
/**
 * The same address signs the customer in and names the chat that the agent's message goes to, so
 * the two must stay equal.
 */
const ana = { email: 'support.ana@orvel.test', password: 'Support-Ana-2026' }

test.use({ geolocation: { latitude: 48.8566, longitude: 2.3522 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

/**
 * A string `href` is compared whole, so a missing final slash fails. `noopener` denies the new tab
 * a handle on the app's page, and `noreferrer` also withholds the referring address. Only the
 * first check has the long wait, which covers the screen's loading.
 */
async function expectOutsideLink(link: Locator, href: string) {
  await expect(link).toBeVisible(appTimeout)
  await expect(link).toHaveAttribute('href', href)
  await expect(link).toHaveAttribute('target', '_blank')
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
}

const agent = (request: APIRequestContext, content: string) =>
  request.post(`${backendUrl}/__dev/support/agent`, {
    data: { email: ana.email, action: 'message', content },
  })

/**
 * The type is borrowed from `seedSignedIn`, so callers may pass a record such as `ana` or just an
 * email address.
 */
async function openAccountTab(page: Page, user: Parameters<typeof seedSignedIn>[1]) {
  await seedSignedIn(page, user)
  await page.goto('/')
  await page.getByTestId('tab-AccountStack').click(appTimeout)
  await expect(page.getByTestId('account-screen')).toBeVisible(appTimeout)
}

test('a chat link with a user part reads by the host it opens, and carries its whole address', async ({
  page,
  request,
}) => {
  await openAccountTab(page, ana)
  await page.getByTestId('account-row-Help').click()
  await page.getByText('Payment', { exact: true }).click()
  await page.getByText('My payment failed', { exact: true }).click()
  await expect(page.getByText(/An agent will be with you shortly/)).toBeVisible(appTimeout)

  // In a web address, what stands before the `@` is a user name: here the host is `evil.test` and
  // `orvel.app` is only the user part. The label must show the host while `href` keeps the full
  // address. The mail address in the same message checks that an `@` outside a web address is
  // still read as mail.
  await agent(request, 'Sign in at http://orvel.app@evil.test/ or write to help@orvel.app')
  const chat = page.getByTestId('chat-message-text').filter({ hasText: 'Sign in at' })
  await expectOutsideLink(
    chat.getByRole('link', { name: 'evil.test' }),
    'http://orvel.app@evil.test/',
  )
  await expect(chat).not.toContainText('orvel.app@evil.test')
  const mail = chat.getByRole('link', { name: 'help@orvel.app' })
  await expect(mail).toHaveAttribute('href', 'mailto:help@orvel.app')
  // The negated pattern passes when `target` is absent or empty: a mail link opens no new tab.
  await expect(mail).not.toHaveAttribute('target', /./)
})

test('the legal and social links of the Account tab and a titled FAQ link are real links', async ({
  page,
}) => {
  await openAccountTab(page, 'engage.promo@orvel.test')
  await expectOutsideLink(
    page.getByRole('link', { name: 'Privacy policy' }),
    'https://orvel.app/privacy-policy',
  )
  // Only the scheme is fixed for this link and the next, so their addresses can change without
  // breaking the test.
  await expect(page.getByRole('link', { name: 'Terms & conditions' })).toHaveAttribute(
    'href',
    /^https:\/\//,
  )
  await expect(page.getByRole('link', { name: 'Refund policy' })).toHaveAttribute(
    'href',
    /^https:\/\//,
  )
  await expectOutsideLink(
    page.getByTestId('account-social-instagram'),
    'https://www.instagram.com/orvel.app',
  )

  await page.getByRole('button', { name: 'Information', exact: true }).click()
  await page.getByRole('button', { name: 'Getting started' }).click()
  await page.getByRole('button', { name: 'What is an eSIM?' }).click()
  // A titled block keeps its label; the address is the link's own.
  const learnMore = page.getByTestId('faq-answer').getByRole('link', { name: 'Learn More Link' })
  await expect(learnMore).toHaveAttribute('href', /orvel\.app\/guides\/esim/)
  await expect(learnMore).toHaveAttribute('target', '_blank')
})

test('the terms of sign-up are a real link', async ({ page }) => {
  // An init script runs before the page's own scripts, so the flags exist when the app first reads
  // its storage. The doubled backslash is a single one in the stored key.
  await page.addInitScript(() => {
    window.localStorage.setItem('orvel\\_introductionConfig', 'true')
    window.localStorage.setItem('orvel\\_locationConfig', 'true')
  })
  await page.goto('/')
  await page.getByRole('button', { name: 'Create an account' }).click(appTimeout)
  await expectOutsideLink(
    page.getByRole('link', { name: 'Terms & Conditions' }),
    'https://orvel.app/terms-and-conditions',
  )
})

test("the provider's terms on the order page link to the provider's address", async ({ page }) => {
  await seedSignedIn(page, 'engage.promo@orvel.test')
  await page.goto('/')
  await expect(page.getByTestId('home-screen')).toBeVisible(appTimeout)
  // The order page takes a whole plan as a route parameter, so the plan is read from the back end
  // first. These requests do not carry the app's own headers, hence the token taken from its
  // storage, which is there to read once Home is visible.
  const plan = await (
    await page.request.get(`${backendUrl}/services/products/plans?productCode=ESIMGO-FR-1GB-7D`, {
      headers: { Authorization: `Bearer ${await appStorage.get(page, '_accessToken')}` },
    })
  ).json()
  await navigate(page, 'PlanPurchase', { plan, destination: france })
  await expectOutsideLink(
    page.getByTestId('provider-terms'),
    'https://orvel.app/providers/esimgo/terms-en',
  )
  // A plain anchor already counts as a link for `getByRole`, whereas this asks for the attribute
  // itself.
  await expect(page.getByTestId('provider-terms')).toHaveAttribute('role', 'link')
})
