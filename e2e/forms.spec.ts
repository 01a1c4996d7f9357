/*
 * Fills in the app's forms with the keyboard and checks that Enter in the last field submits them
 * as the button would. Tests start either at the sign-in screen or from a seeded session, and then
 * read the back end's request log to prove that a form was sent once, or not at all while
 * incomplete. One-time codes and stored support messages come from the back end's development
 * endpoints. The data is reset before each test, which matters because some tests change a
 * password or create an account.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

import { backendUrl, devBackend } from './support/backend'
import { navigate, openSignIn } from './support/navigation'
import { seedSignedIn } from './support/signedIn'
import { typeInto } from './support/typing'

// Enter in a form's last field does what the form's button does, once the button would take it.
const appTimeout = { timeout: 15_000 }
const returning = { email: 'emma.laurent@orvel.test', password: 'Voyage-Paris-2024' }
const passwordUser = { email: 'account.password@orvel.test', password: 'Granite-Peak-17' }
const newPassword = 'Basalt-Ridge-42'

test.use({ geolocation: { latitude: 48.8566, longitude: 2.3522 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

const alert = (page: Page) => page.getByRole('alert')

/**
 * Takes the text before the button. The locator matches every alert on the page, so two open at
 * once would fail the text check, and the last line waits until none is left.
 */
async function answerAlert(page: Page, text: string | RegExp, button: string) {
  await expect(alert(page)).toContainText(text, appTimeout)
  await alert(page).getByRole('button', { name: button }).click()
  await expect(alert(page)).toHaveCount(0)
}

/**
 * Cuts off the query and compares the whole path, so `/auth/password/check` is never counted
 * together with its sibling paths.
 */
const sentTo = async (request: APIRequestContext, path: string) =>
  (await devBackend.requests(request)).filter((entry) => entry.url.split('?')[0] === path)

test('Enter in the password field signs in', async ({ page }) => {
  await openSignIn(page)
  await typeInto(page.getByTestId('login-email'), returning.email)
  await typeInto(page.getByTestId('login-password'), returning.password)
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('home-screen')).toBeVisible(appTimeout)
})

test('a forgotten password by the keyboard: the code waits for its five digits, Enter moves on at each step', async ({
  page,
  request,
}) => {
  await openSignIn(page)
  await page.getByRole('button', { name: 'Forgot password?' }).click()
  const email = page.getByTestId('forgot-password-email')
  // Keeps a touch keyboard from turning the first letter of the address into a capital.
  await expect(email).toHaveAttribute('autocapitalize', 'none')
  await typeInto(email, passwordUser.email)
  await page.keyboard.press('Enter')

  const verify = page.getByTestId('forgot-password-verify')
  await expect(verify).toBeVisible(appTimeout)
  // Read only after the code step has appeared, which follows the request sent by Enter; before
  // that there might be no code to read.
  const answer = await request.get(`${backendUrl}/__dev/password-reset-code`, {
    params: { email: passwordUser.email },
  })
  // The code arrives as a number and is turned into text so that it can be split: 48213 would be
  // typed as 4821 and then 3.
  const code = String(((await answer.json()) as { code: number }).code)
  await typeInto(page.getByTestId('forgot-password-code'), code.slice(0, 4))
  await page.keyboard.press('Enter')
  // Four digits are not enough, so the Enter above must have done nothing. The single check
  // request counted at the end confirms it.
  await expect(verify).toBeDisabled()
  // Types into whatever has the focus, so the last digit arrives only if the field kept it through
  // the early Enter.
  await page.keyboard.type(code.slice(4))
  await expect(verify).toBeEnabled()
  await page.keyboard.press('Enter')

  await typeInto(page.getByTestId('reset-password-new'), newPassword)
  await typeInto(page.getByTestId('reset-password-confirm'), newPassword)
  await page.keyboard.press('Enter')
  await answerAlert(page, 'Success', 'Log in')
  // Enter was pressed twice at the code step, once too early; only the press with five digits may
  // have reached the back end.
  expect(await sentTo(request, '/auth/password/check')).toHaveLength(1)
  expect(await sentTo(request, '/auth/password/reset')).toHaveLength(1)
})

test('sign-up by Enter, then "Verify" takes no press and is announced disabled until the code is complete', async ({
  page,
  request,
}) => {
  const email = 'nora.keys@orvel.test'
  await openSignIn(page)
  // The wait is created before the press that causes the lookup, so a quick answer cannot be
  // missed. The second wait is created only after this one has resolved, so the same answer cannot
  // satisfy both.
  const countryFound = page.waitForResponse((reply) =>
    reply.url().includes('/data/reverse-geocode-client'),
  )
  await page.getByRole('button', { name: 'Create an account' }).click()
  await countryFound
  // The sign-up screen looks the country up again a second after it opens.
  const registrationCountry = page.waitForResponse((reply) =>
    reply.url().includes('/data/reverse-geocode-client'),
  )
  await typeInto(page.getByTestId('register-first-name'), 'Nora')
  await typeInto(page.getByTestId('register-last-name'), 'Keys')
  await typeInto(page.getByTestId('register-email'), email)
  // Its answer is taken in while the passwords are typed; before that, Enter is told the
  // location is missing.
  await registrationCountry
  await typeInto(page.getByTestId('register-password'), 'Nora#Keys2026')
  await typeInto(page.getByTestId('register-repeat-password'), 'Nora#Keys2026')
  await page.keyboard.press('Enter')
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('verification-code-screen')).toBeVisible(appTimeout)
  // Enter was pressed twice in a row, yet one registration must have arrived: a second would mean
  // the form was sent again.
  expect(await sentTo(request, '/auth/register')).toHaveLength(1)

  const answer = await request.get(`${backendUrl}/__dev/verification-code`, { params: { email } })
  const code = String(((await answer.json()) as { code: number }).code)
  const verify = page.getByRole('button', { name: 'Verify', exact: true })
  // The state is read from `aria-disabled`, which is what assistive technology announces.
  await expect(verify).toHaveAttribute('aria-disabled', 'true')
  const field = page.getByTestId('verification-code-input')
  await typeInto(field, code.slice(0, 4))
  await expect(verify).toHaveAttribute('aria-disabled', 'true')
  await page.keyboard.press('Enter')
  // `force` skips Playwright's own checks, which could hold back a press on a button announced as
  // disabled. The press is really delivered, and the app itself has to ignore it.
  await verify.click({ force: true })
  expect(await sentTo(request, '/auth/verify')).toHaveLength(0)

  await typeInto(field, code)
  await expect(verify).not.toHaveAttribute('aria-disabled', 'true')
  // The field keeps the focus once complete, so that Enter reaches it.
  await expect(field).toBeFocused()
  await page.keyboard.press('Enter')
  await answerAlert(page, 'Your account has been verified!', 'Continue')
  await expect(page.getByTestId('home-screen')).toBeVisible(appTimeout)
  // One request in total, so the early Enter and the forced press sent nothing later either.
  expect(await sentTo(request, '/auth/verify')).toHaveLength(1)
})

test('a password change by the keyboard: Enter checks the old one, then sets the new one', async ({
  page,
  request,
}) => {
  // The session belongs to the account whose password is known here, because the flow asks for the
  // old password before it accepts a new one.
  await seedSignedIn(page, passwordUser)
  await page.goto('/')
  await page.getByTestId('tab-AccountStack').click(appTimeout)
  await page.getByTestId('account-row-Settings').click()
  await page.getByTestId('settings-row-PersonalSettings').click()
  await page.getByTestId('personal-row-password').click()

  await typeInto(page.getByTestId('reset-password-old'), passwordUser.password)
  await page.keyboard.press('Enter')
  await typeInto(page.getByTestId('reset-password-new'), newPassword)
  await typeInto(page.getByTestId('reset-password-confirm'), newPassword)
  await page.keyboard.press('Enter')
  await answerAlert(page, 'Success', 'Continue')
  // The old password is checked at a path of its own, unlike the emailed code of the
  // forgotten-password flow, which goes to `/auth/password/check`. Both flows finish at the same
  // reset path.
  expect(await sentTo(request, '/auth/password/verify')).toHaveLength(1)
  expect(await sentTo(request, '/auth/password/reset')).toHaveLength(1)
})

test('Enter applies a promo code', async ({ page, request }) => {
  await seedSignedIn(page, 'engage.promo@orvel.test')
  await page.goto('/')
  await expect(page.getByTestId('home-screen')).toBeVisible(appTimeout)
  await navigate(page, 'ApplyPromotion', { isApply: true })
  await typeInto(page.getByTestId('apply-promotion-input'), 'welcome10')
  await page.keyboard.press('Enter')
  await answerAlert(page, 'WELCOME10 is applied', 'Continue')
  const sent = await sentTo(request, '/promotions/apply')
  // The array has one element, so Enter applied the code once, and the code was sent as typed.
  expect(sent.map((entry) => entry.body)).toEqual([{ code: 'welcome10' }])
})

test('Enter sends a problem report; Shift+Enter starts a new line', async ({ page, request }) => {
  await seedSignedIn(page, { email: 'support.ana@orvel.test', password: 'Support-Ana-2026' })
  await page.goto('/')
  await expect(page.getByTestId('tab-bar')).toBeVisible(appTimeout)
  // The names are nested from the outside in: the tab navigator, the account stack within it, then
  // the report screen.
  await navigate(page, 'BottomTab', {
    screen: 'AccountStack',
    params: { screen: 'ReportProblem' },
  })
  const field = page.getByTestId('report-problem-input')
  await typeInto(field, 'The app freezes when I open the wallet')
  await page.keyboard.press('Shift+Enter')
  await page.keyboard.type('and again on Home')
  // The field still holds both lines, so Shift+Enter neither sent the report nor cleared the text.
  await expect(field).toHaveValue('The app freezes when I open the wallet\nand again on Home')
  await page.keyboard.press('Enter')
  await expect(alert(page)).toContainText('received your report', appTimeout)
  // Reads what the back end has stored instead of what the app claims to have sent; one element in
  // the comparison below means one report.
  const contacts = (await (await request.get(`${backendUrl}/__dev/support/contacts`)).json()) as {
    message: string
  }[]
  // A form's text travels with the line ends of multipart forms (CR LF).
  expect(contacts.map((contact) => contact.message.replace(/\r\n/g, '\n'))).toEqual([
    'The app freezes when I open the wallet\nand again on Home',
  ])
})
