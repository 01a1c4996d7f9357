/*
 * Walks through the ways into the app in a browser: introduction, sign-up with an e-mailed code,
 * e-mail, Google and Apple sign-in, guest entry, and the renewal or loss of a session. The tests
 * act through the screens and then check the result against what the app stored, read with
 * `appStorage`, or the requests recorded by the development back end. That back end is reset
 * before each test, so a lookup by address is meant to find the current test's own request. Tests
 * about expiry set the token lifetime before signing in, then wait for a real refusal before
 * reloading the app.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { backendUrl, devBackend } from './support/backend'
import { screenshotPath } from './support/screenshots'
import { typeInto } from './support/typing'

/** Waits until the back end refuses an access token whose short lifetime has run out. */
async function untilRefused(request: APIRequestContext, accessToken: string | null) {
  // The token is passed in as a fixed value, so the poll keeps asking about that one even if the
  // app stores another meanwhile.
  const headers = { Authorization: `Bearer ${accessToken}` }
  // Expiry comes with time, so the status is asked for repeatedly: a token living 1500 ms is
  // accepted at first and then answers 401, well inside the 10 seconds. The calls go straight to
  // the back end and not through the page, so they do not set off a renewal in the app.
  await expect
    .poll(async () => (await request.get(`${backendUrl}/users`, { headers })).status(), {
      timeout: 10_000,
    })
    .toBe(401)
}

/**
 * Called without a name here; each screenshot appends its own file name to the result.
 */
const shots = screenshotPath()
const appTimeout = { timeout: 15_000 }
const returning = { email: 'emma.laurent@orvel.test', password: 'Voyage-Paris-2024' }

// A device in Paris that lets the app read its position.
test.use({ geolocation: { latitude: 48.8566, longitude: 2.3522 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

/** Opens the app past the introduction, as on every start after the first. */
async function openWithIntroductionDone(page: Page) {
  // An init script runs before the page's own scripts on every load, reloads included, so it must
  // be registered before `goto` for the app to find the flag at startup. The doubled backslash is
  // an escape: the stored key contains a single one.
  await page.addInitScript(() => window.localStorage.setItem('orvel\\_introductionConfig', 'true'))
  await page.goto('/')
}

/**
 * Asks the development back end for the code instead of reading a mailbox. The status is checked
 * first, so a refusal fails here and not later as a missing code.
 */
async function lastCodeSentTo(request: APIRequestContext, email: string): Promise<number> {
  const answer = await request.get(`${backendUrl}/__dev/verification-code`, { params: { email } })
  expect(answer.ok()).toBe(true)
  return ((await answer.json()) as { code: number }).code
}

async function signInByEmail(page: Page, email: string, password: string) {
  await typeInto(page.getByTestId('login-email'), email)
  await typeInto(page.getByTestId('login-password'), password)
  // Without `exact`, the name would match any button containing these words in any letter case,
  // and a click that finds several buttons fails.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click()
}

// The wallet tab: its list, or the empty wallet of a user without eSIMs.
const walletShown = (page: Page) =>
  page.getByTestId('wallet-list').or(page.getByTestId('wallet-empty'))

/**
 * Hands back the pending expectation, so callers must await it; otherwise the test would move on
 * before the Home tab is shown.
 */
const onHomeTab = (page: Page) => expect(page.getByTestId('home-screen')).toBeVisible(appTimeout)

test('first launch shows the five introduction slides, then sign-in; a restart skips them', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.getByTestId('introduction-screen')).toBeVisible(appTimeout)
  const titles = [
    'Welcome to Orvel',
    'What is an eSIM?',
    '1. Find your destination',
    '2. Select a plan',
    '3. Scan and go!',
  ]
  // The pattern matches all dots, the current one included, and `nth` picks the dot at the slide's
  // position. For the third slide, index 2, the third dot must be the current one, and the picture
  // is saved with the number 3.
  for (const [index, title] of titles.entries()) {
    // The pager has come to rest on the slide once its dot is the current one.
    await expect(page.getByTestId(/^page-dot/).nth(index)).toHaveAttribute(
      'data-testid',
      'page-dot-current',
    )
    // Requires the whole title in view, since a neighbouring slide's text can be in the page while
    // lying off screen.
    await expect(page.getByText(title)).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: `${shots}/auth-introduction-${index + 1}.png` })
    // Four presses lead through five slides; the last one is left with "Get Started" instead.
    if (index < titles.length - 1) await page.getByTestId('wizard-next').click()
  }
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible()
  await page.getByRole('button', { name: 'Get Started' }).click()

  await expect(page.getByTestId('login-screen')).toBeVisible()
  expect(await appStorage.get(page, '_introductionConfig')).toBe('true')
  // This test sets no flag of its own, so the skipped introduction after the reload depends on the
  // value the app stored itself.
  await page.reload()
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  await expect(page.getByTestId('introduction-screen')).toHaveCount(0)
})

test('"Skip" ends the introduction at once and leads to sign-in', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('introduction-screen')).toBeVisible(appTimeout)
  await page.getByRole('button', { name: 'Skip' }).click()
  await expect(page.getByTestId('login-screen')).toBeVisible()
  // Skipping stores the same value as going through all the slides.
  expect(await appStorage.get(page, '_introductionConfig')).toBe('true')
})

test('a new user signs up, types the e-mailed code and lands on the tabs signed in', async ({
  page,
  request,
}) => {
  // The time in the address gives each run a new user, so sign-up does not meet an address that is
  // already registered.
  const email = `new.traveller.${Date.now()}@orvel.test`
  await openWithIntroductionDone(page)
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  await expect(page.getByTestId('login-google')).toBeVisible()
  await page.screenshot({ path: `${shots}/auth-login.png` })
  // Registration looks the country up again once it is shown; sign-up needs it.
  const countryFound = page.waitForResponse((answer) =>
    answer.url().includes('/data/reverse-geocode-client'),
  )
  // The wait for the country's answer is already running at this point, so a quick answer to the
  // lookup cannot be missed.
  await page.getByRole('button', { name: 'Create an account' }).click()

  await expect(page.getByTestId('register-screen')).toBeVisible()
  // Holds the form back until the lookup has been answered, because the request checked further
  // down must carry the country.
  await countryFound
  await typeInto(page.getByTestId('register-first-name'), 'Nora')
  await typeInto(page.getByTestId('register-last-name'), 'Villeneuve')
  // The spaces around the address are deliberate: the recorded request must contain the bare
  // address, so they have to be removed on the way.
  await typeInto(page.getByTestId('register-email'), `  ${email} `)
  // Both fields get the same lowercase word, so the two entries agree and the complaint is about
  // the password rules, here the missing uppercase letter.
  await typeInto(page.getByTestId('register-password'), 'abcdefgh')
  await typeInto(page.getByTestId('register-repeat-password'), 'abcdefgh')
  await page.screenshot({ path: `${shots}/auth-register.png` })
  await page.getByRole('button', { name: 'Sign up', exact: true }).click()
  await expect(page.getByRole('alert')).toContainText(
    "Password doesn't meet the following criteria:",
  )
  await expect(page.getByRole('alert')).toContainText(
    'password must have at least one Uppercase letter',
  )
  await page.screenshot({ path: `${shots}/auth-register-password-rules.png` })
  await page.getByRole('button', { name: 'OK' }).click()

  // Only the two password fields are typed again; the names and the address must have survived the
  // alert for the sign-up to go through.
  await typeInto(page.getByTestId('register-password'), 'Nora#Trip2025')
  await typeInto(page.getByTestId('register-repeat-password'), 'Nora#Trip2025')
  await page.getByRole('button', { name: 'Sign up', exact: true }).click()

  await expect(page.getByTestId('verification-code-screen')).toBeVisible()
  await expect(page.getByText("You're almost there!")).toBeVisible()
  const registered = (await devBackend.requests(request)).find(
    (item) => item.url === '/auth/register',
  )
  // Compares just these fields and ignores others in the body. France and FR follow from the Paris
  // position set for the whole file.
  expect(registered?.body).toMatchObject({
    email,
    currentLocationFootprint: 'FR',
    currentLocation: 'France',
  })
  await page.screenshot({ path: `${shots}/auth-verification.png` })

  const code = await lastCodeSentTo(request, email)
  // Five digits with no leading zero, so 10000 to 99999. Turning the number into text therefore
  // loses no digit.
  expect(String(code)).toMatch(/^[1-9]\d{4}$/)
  await typeInto(page.getByTestId('verification-code-input'), String(code))
  await page.screenshot({ path: `${shots}/auth-verification-typed.png` })
  await page.getByRole('button', { name: 'Verify', exact: true }).click()
  await expect(page.getByRole('alert')).toContainText('Your account has been verified!')
  await page.getByRole('button', { name: 'Continue' }).click()

  await onHomeTab(page)
  expect(await appStorage.get(page, '_accessToken')).toBeTruthy()
  await page.getByTestId('tab-WalletStack').click()
  // Either form of the wallet will do, as a new user may have no eSIMs to list.
  await expect(walletShown(page)).toBeVisible(appTimeout)
  await page.screenshot({ path: `${shots}/auth-after-signup.png` })
})

test('a returning user signs in, lands on the tabs and stays signed in after a restart', async ({
  page,
  request,
}) => {
  await openWithIntroductionDone(page)
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  await signInByEmail(page, returning.email, returning.password)

  await onHomeTab(page)
  expect(await appStorage.get(page, '_languageConfig')).toBe('fr')
  const requests = await devBackend.requests(request)
  const accessToken = await appStorage.get(page, '_accessToken')
  // Keeps the recorded order, which the comparison below relies on. The address appears with `%40`
  // for the at sign because it is part of the URL path.
  const followUps = requests.filter(
    (item) => item.url === '/locale/config' || item.url.startsWith('/orvel/conversations/open/'),
  )
  // The sign-in asks for both in this order; the live chat may ask for the conversation again.
  expect(followUps.slice(0, 2).map((item) => item.url)).toEqual([
    '/locale/config',
    '/orvel/conversations/open/emma.laurent%40orvel.test',
  ])
  // Repeated requests are checked too: none of them may have gone out without the token the app
  // has stored.
  for (const item of followUps) expect(item.headers.authorization).toBe(`Bearer ${accessToken}`)

  // Browser storage outlives a reload, so this stands for a restart with the session still on the
  // device.
  await page.reload()
  await onHomeTab(page)
  // Checked after the Home tab is visible; on a page still loading, a count of zero would prove
  // nothing.
  await expect(page.getByTestId('login-screen')).toHaveCount(0)
  await page.getByTestId('tab-WalletStack').click()
  await expect(walletShown(page)).toBeVisible(appTimeout)
})

test('a wrong password shows the server message and stays on sign-in', async ({ page }) => {
  await openWithIntroductionDone(page)
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  await signInByEmail(page, returning.email, 'Not-my-password-1')

  await expect(page.getByRole('alert')).toContainText('Incorrect email or password')
  await page.screenshot({ path: `${shots}/auth-login-wrong-password.png` })
  await page.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByTestId('login-screen')).toBeVisible()
  // A refused sign-in must leave no token behind, or the next start could take the user for signed
  // in.
  expect(await appStorage.get(page, '_accessToken')).toBeNull()
})

test('"I\'ll do it later" enters as a guest on the Home tab', async ({ page }) => {
  await openWithIntroductionDone(page)
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  await page.getByRole('button', { name: "I'll do it later" }).click()

  await onHomeTab(page)
  // A guest is told apart by the missing token: the Home tab opens, while the wallet answers with
  // an alert.
  expect(await appStorage.get(page, '_accessToken')).toBeNull()
  await page.getByTestId('tab-WalletStack').click()
  await expect(page.getByRole('alert')).toContainText('Access Denied')
})

test('Google sign-in through the development sheet creates the account and opens the tabs', async ({
  page,
  request,
}) => {
  await openWithIntroductionDone(page)
  await expect(page.getByTestId('login-google')).toBeVisible(appTimeout)
  await page.getByTestId('login-google').click()
  await expect(page.getByTestId('dev-signin-sheet')).toBeVisible()
  await page.screenshot({ path: `${shots}/auth-google-sheet.png` })
  await page.getByTestId('dev-signin-continue').click()

  await onHomeTab(page)
  const google = (await devBackend.requests(request)).find((item) => item.url === '/auth/google')
  // Only the beginning of the identity token is fixed; the rest may differ from run to run.
  expect(google?.body).toMatchObject({
    email: 'alex.martin@orvel.test',
    currentLocationFootprint: 'FR',
    identityToken: expect.stringMatching(/^orvel-dev-identity\.google\./),
  })
})

test('an expired access token is renewed without the user noticing', async ({ page, request }) => {
  // Set before signing in, so that the pair issued by that sign-in is the one that runs out after
  // 1.5 seconds.
  await devBackend.control(request, { accessTokenTtlMs: 1500 })
  await openWithIntroductionDone(page)
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  await signInByEmail(page, returning.email, returning.password)
  await onHomeTab(page)
  const firstAccess = await appStorage.get(page, '_accessToken')
  // Both halves of the first pair are kept: the refresh token to recognise the renewal request,
  // the access token to show that it was replaced.
  const firstRefresh = await appStorage.get(page, '_refreshToken')
  // Only the pair of this sign-in is short-lived; the renewed one lasts.
  await devBackend.control(request, { accessTokenTtlMs: 0 })

  // The reload has to wait for this. With a token that is still accepted, the app would have no
  // refusal to react to, and the wait for a renewal could run into its time limit.
  await untilRefused(request, firstAccess)
  // Listening begins before the reload, since the renewal may be answered while the page is still
  // starting.
  const renewed = page.waitForResponse((answer) => answer.url().endsWith('/auth/refresh'))
  await page.reload()
  expect((await renewed).status()).toBe(200)
  await onHomeTab(page)
  await page.getByTestId('tab-WalletStack').click()
  await expect(walletShown(page)).toBeVisible(appTimeout)
  // Looked at once the wallet is drawn, when a failed renewal would have had its chance to raise
  // an alert.
  await expect(page.getByRole('alert')).toHaveCount(0)
  const renewals = (await devBackend.requests(request)).filter(
    (item) => item.url === '/auth/refresh',
  )
  // An exact comparison: the first renewal carries the refresh token from the sign-in and no other
  // field.
  expect(renewals[0].body).toEqual({ refreshToken: firstRefresh })
  expect(await appStorage.get(page, '_accessToken')).not.toBe(firstAccess)
})

test('a refused renewal shows "Session expired" and "Log in" leads back to sign-in', async ({
  page,
  request,
}) => {
  await devBackend.control(request, { accessTokenTtlMs: 1500 })
  await openWithIntroductionDone(page)
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  await signInByEmail(page, returning.email, returning.password)
  await onHomeTab(page)

  await untilRefused(request, await appStorage.get(page, '_accessToken'))
  // The refresh token is spent elsewhere (another device), so the app's renewal is refused.
  const refreshToken = String(await appStorage.get(page, '_refreshToken'))
  // The exchange must succeed, since only then is the app's stored copy used up. The order
  // matters: read the token, spend it here, then reload so that the app tries the same one.
  expect((await request.post(`${backendUrl}/auth/refresh`, { data: { refreshToken } })).ok()).toBe(
    true,
  )
  await page.reload()

  // The filter picks the alert by its text, so another alert on screen at the same time does not
  // make the match ambiguous.
  await expect(page.getByRole('alert').filter({ hasText: 'Session expired' })).toBeVisible(
    appTimeout,
  )
  await page.screenshot({ path: `${shots}/auth-session-expired.png` })
  await page.getByRole('button', { name: 'Log in' }).click()
  await expect(page.getByTestId('login-screen')).toBeVisible()
  // The stored access token is gone by the time sign-in is shown, so the ended session is not
  // picked up again at the next start.
  expect(await appStorage.get(page, '_accessToken')).toBeNull()
})

test('Sign in with Apple is offered only where the app presents itself as iOS', async ({
  page,
  request,
}) => {
  await openWithIntroductionDone(page)
  // Waiting for the Google button first means the sign-in choices are drawn before the Apple
  // button's absence is judged.
  await expect(page.getByTestId('login-google')).toBeVisible(appTimeout)
  const setup = (await devBackend.requests(request)).find((item) => item.url === '/orvel/setup')
  // The platform is read from the header the app itself sent with its setup request. With any
  // other value, or no such request, the test only checks that the Apple button is absent and then
  // ends as passed.
  if (setup?.headers['x-app-source'] !== 'ORVEL_MOBILE_ios') {
    await expect(page.getByTestId('login-apple')).toHaveCount(0)
    return
  }
  await page.screenshot({ path: `${shots}/auth-login-ios.png` })
  await page.getByTestId('login-apple').click()
  await expect(page.getByTestId('dev-signin-sheet')).toContainText('Sign in with Apple')
  await page.getByTestId('dev-signin-continue').click()

  await onHomeTab(page)
  const apple = (await devBackend.requests(request)).find((item) => item.url === '/auth/apple')
  expect(apple?.body).toMatchObject({
    email: 'sam.taylor@orvel.test',
    profilePicture: '',
    identityToken: expect.stringMatching(/^orvel-dev-identity\.apple\./),
  })
})
