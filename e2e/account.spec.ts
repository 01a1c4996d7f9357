/*
 * Drives the account area in a real browser against the local back end: settings, password change
 * and reset, log-out, push registration and account deletion. A journey seeds browser storage
 * before the app loads, acts through test ids, then checks the screen, the stored keys and the
 * requests the back end recorded. Another group calls the back end's routes directly to pin down
 * the code and password rules the screens rely on. Tests share the console error list and the back
 * end's state, and both start afresh before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { backendUrl, devBackend, type RecordedRequest } from './support/backend'
import { backendProxy } from './support/proxy'
import { screenshotPath } from './support/screenshots'
import { seedSignedIn, type Account } from './support/signedIn'
import { typeInto } from './support/typing'

/**
 * For waits that follow an app load or a sign-in; the other expectations keep the configured
 * default.
 */
const appTimeout = { timeout: 15_000 }

/**
 * Separate accounts keep the journeys apart: one for settings, one whose password changes, one
 * that is deleted. The tests can reuse them because the back end is reset before each test.
 */
const settingsUser = { email: 'account.settings@orvel.test', password: 'Harbour-Lights-42' }
const passwordUser = { email: 'account.password@orvel.test', password: 'Granite-Peak-17' }
const deletedUser = { email: 'account.delete@orvel.test', password: 'Silver-Birch-63' }
const newPassword = 'Fresh-Start-2027'

// A device in Paris that lets the app read its position and show notifications.
test.use({
  geolocation: { latitude: 48.8566, longitude: 2.3522 },
  permissions: ['geolocation', 'notifications'],
})

/**
 * Filled by the console listener while a test runs and judged after it. The last test also reads
 * it directly.
 */
let consoleErrors: string[] = []

// The reset comes first so that users, codes and recorded requests left by an earlier test cannot
// satisfy or break this one. The listener is attached before any page opens, so errors during
// start-up are caught too.
test.beforeEach(async ({ request, page }) => {
  await devBackend.reset(request)
  consoleErrors = []
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text())
  })
})

// Refused requests the journeys provoke on purpose show up as network errors; nothing else may.
test.afterEach(() => {
  // The refused old password, for example, answers 400 and logs "Failed to load resource", and an
  // aborted log-out logs net::ERR_CONNECTION_REFUSED. An exception text logged by the app matches
  // none of the patterns and fails the test.
  const unexpected = consoleErrors.filter(
    (text) => !/Failed to load resource|net::ERR_CONNECTION_REFUSED|net::ERR_FAILED/.test(text),
  )
  expect(unexpected).toEqual([])
})

/** Starts the app signed in as the fixture user, past the introduction, on the Account tab. */
async function openAccountTab(page: Page, user: Account) {
  // Storage has to be seeded before the page loads, because the app decides at start whether to
  // show sign-in or the tabs.
  await seedSignedIn(page, user)
  await page.goto('/')
  await page.getByTestId('tab-AccountStack').click(appTimeout)
  await expect(page.getByTestId('account-screen')).toBeVisible(appTimeout)
}

/**
 * Seeds the introduction flag but no tokens, so the app starts on sign-in instead of the
 * introduction or the tabs.
 */
async function openWithIntroductionDone(page: Page) {
  await appStorage.seed(page, { _introductionConfig: 'true' })
  await page.goto('/')
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
}

/**
 * Expects the sign-in screen to be showing and does not wait for the result: callers check for the
 * home screen or for a refusal.
 */
async function signInByEmail(page: Page, email: string, password: string) {
  await typeInto(page.getByTestId('login-email'), email)
  await typeInto(page.getByTestId('login-password'), password)
  await page.getByRole('button', { name: 'Sign In', exact: true }).click()
}

/**
 * Screens lower in the stack can keep their own back button in the page, and a click on several
 * matches would fail. The last in document order is taken as the top screen's.
 */
const back = (page: Page) => page.getByTestId('header-back-button').last().click()
const alertDialog = (page: Page) => page.getByTestId('alert-dialog')
/**
 * The name is looked up inside the dialog and matched whole, so a button with the same words on
 * the screen behind is not pressed.
 */
const pressAlertButton = (page: Page, name: string) =>
  alertDialog(page).getByRole('button', { name, exact: true }).click()

/**
 * Drops the query, so "/users/update?x=1" compares equal to "/users/update".
 */
const pathOf = (recorded: RecordedRequest) => recorded.url.split('?')[0]
/**
 * Reads the back end's log afresh on each call, which lets callers poll it. The log keeps arrival
 * order, so the last entry is the latest request of that method and path.
 */
async function sent(request: APIRequestContext, method: string, path: string) {
  return (await devBackend.requests(request)).filter(
    (recorded) => recorded.method === method && pathOf(recorded) === path,
  )
}

/**
 * Expects the Account tab at its top screen and goes two levels down, so getting back to the hub
 * takes two presses of back.
 */
async function openPersonalSettings(page: Page) {
  await page.getByTestId('account-row-Settings').click()
  await page.getByTestId('settings-row-PersonalSettings').click()
}

test('language, currency and notifications are chosen in the settings and hold across a restart', async ({
  page,
  request,
}) => {
  // No notification choice is seeded here, which the switch check further down depends on.
  await openAccountTab(page, settingsUser)
  await page.screenshot({ path: screenshotPath('account', 'account-hub-390.png'), fullPage: true })

  await page.getByTestId('account-row-Settings').click()
  await expect(page.getByText(settingsUser.email, { exact: false })).toBeVisible()
  await page.screenshot({ path: screenshotPath('account', 'settings-390.png') })

  await page.getByTestId('settings-row-Language').click()
  await page.getByTestId('language-fr').click()
  await expect(page.getByText('Choisissez votre langue préférée')).toBeVisible()
  await page.screenshot({ path: screenshotPath('account', 'language-fr-390.png') })
  await back(page)
  // The request may arrive after the screen has changed, so the log is polled; with nothing sent
  // yet the value is undefined and the poll goes on. The exact match also rules out other fields
  // in the update.
  await expect
    .poll(async () => (await sent(request, 'PATCH', '/users/update')).at(-1)?.body)
    .toEqual({
      preferredLanguage: 'fr',
    })
  // The choice is kept on the device as well as on the user's record.
  expect(await appStorage.get(page, '_languageConfig')).toBe('fr')

  // Back to English, because the texts matched in the rest of the test are English. The last
  // recorded update must now be the second one.
  await page.getByTestId('settings-row-Language').click()
  await page.getByTestId('language-en').click()
  await expect(page.getByText('Choose your preferred language')).toBeVisible()
  await back(page)
  await expect
    .poll(async () => (await sent(request, 'PATCH', '/users/update')).at(-1)?.body)
    .toEqual({
      preferredLanguage: 'en',
    })

  // A plan list opened on the Home tab before the change shows prices in euros.
  await page.getByTestId('tab-HomeStack').click()
  await page.getByTestId('trending-destinations').getByText('ESP').click()
  // A locator is looked up again at each use, so this one reads the old price now and the new one
  // after the currency changes.
  const price = page.getByTestId('destination-plans-list').getByTestId('plan-price').first()
  // Seeing euros first gives the later dollar check its meaning: the open list must change, not
  // merely start in dollars.
  await expect(price).toContainText('€', appTimeout)
  // The Account tab still shows the settings screen it was left on, so the currency row can be
  // pressed at once.
  await page.getByTestId('tab-AccountStack').click()

  await page.getByTestId('settings-row-Currency').click()
  await page.getByTestId('currency-USD').click()
  // Waits for the choice to be stored before leaving the screen; the reload at the end of the test
  // reads the same key.
  await expect.poll(() => appStorage.get(page, '_currentCurrency')).toBe('USD')
  await page.screenshot({ path: screenshotPath('account', 'currency-390.png') })
  await page.getByTestId('tab-HomeStack').click()
  // The plan list is not opened again: the one left on the Home tab has to take up the new
  // currency by itself.
  await expect(price).toContainText('$')
  await expect(price).not.toContainText('€')
  await page.getByTestId('tab-AccountStack').click()
  await back(page)

  // The browser allows notifications and no choice is stored yet: the switch turns on.
  await page.getByTestId('settings-row-NotificationsSettings').click()
  const notificationSwitch = page.getByRole('switch')
  await expect(notificationSwitch).toBeChecked()
  // Asks for at least one registration, not an exact number, since the app can also register the
  // device when it starts signed in.
  await expect
    .poll(async () => (await sent(request, 'POST', '/users/notifications/subscribe')).length)
    .toBeGreaterThan(0)
  await notificationSwitch.click()
  await expect(notificationSwitch).not.toBeChecked()
  await page.screenshot({ path: screenshotPath('account', 'notifications-390.png') })
  await back(page)
  // Unlike the subscription, switching off is counted exactly: one press must send one request.
  await expect
    .poll(async () => (await sent(request, 'DELETE', '/users/notifications/unsubscribe')).length)
    .toBe(1)
  expect(await appStorage.get(page, '_notificationsConfig')).toBe('false')

  // Taken before the reload, so the comparison at the end shows whether the restart registered the
  // device again. The log lives in the back end and survives the reload.
  const subscribedBefore = (await sent(request, 'POST', '/users/notifications/subscribe')).length
  // A reload drops the app's memory but keeps browser storage, which stands in for closing and
  // reopening the app.
  await page.reload()
  await page.getByTestId('tab-AccountStack').click(appTimeout)
  await page.getByTestId('account-row-Settings').click()
  await page.getByTestId('settings-row-NotificationsSettings').click()
  await expect(page.getByRole('switch')).not.toBeChecked()
  expect(await appStorage.get(page, '_currentCurrency')).toBe('USD')
  // If two subscriptions were logged before the reload, there must still be two: a stored "false"
  // outweighs the browser's permission.
  expect((await sent(request, 'POST', '/users/notifications/subscribe')).length).toBe(
    subscribedBefore,
  )
})

test('a user changes the password after confirming the old one, then signs in with the new one', async ({
  page,
}) => {
  await openAccountTab(page, passwordUser)
  await openPersonalSettings(page)
  await page.screenshot({ path: screenshotPath('account', 'personal-settings-390.png') })
  await page.getByTestId('personal-row-password').click()

  // A wrong password first: the alert must leave the form usable, because the right one is typed
  // into the same field next.
  await typeInto(page.getByTestId('reset-password-old'), 'Not-The-Password-1')
  await page.getByTestId('reset-password-verify').click()
  await expect(alertDialog(page)).toContainText('The old password is incorrect')
  await pressAlertButton(page, 'OK')

  await typeInto(page.getByTestId('reset-password-old'), passwordUser.password)
  await page.getByTestId('reset-password-verify').click()
  // The fields for the new password are filled after the old one has been accepted.
  await typeInto(page.getByTestId('reset-password-new'), newPassword)
  await typeInto(page.getByTestId('reset-password-confirm'), newPassword)
  await page.screenshot({ path: screenshotPath('account', 'change-password-390.png') })
  await page.getByTestId('reset-password-submit').click()
  await expect(alertDialog(page)).toContainText('Success')
  await pressAlertButton(page, 'Continue')
  await expect(page.getByTestId('personal-row-password')).toBeVisible()

  // Once from personal settings to the settings, once more to the account hub, where log-out is.
  await back(page)
  await back(page)
  await page.getByTestId('account-log-out').click()
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  // Signing in through the form shows that the back end took the new password, not just that the
  // app reported success.
  await signInByEmail(page, passwordUser.email, newPassword)
  await expect(page.getByTestId('home-screen')).toBeVisible(appTimeout)
})

test('a signed-out user resets a forgotten password with the e-mailed code and signs in', async ({
  page,
  request,
}) => {
  await openWithIntroductionDone(page)
  await page.getByRole('button', { name: 'Forgot password?' }).click()
  await typeInto(page.getByTestId('forgot-password-email'), passwordUser.email)
  await page.screenshot({ path: screenshotPath('account', 'forgot-password-390.png') })
  await page.getByTestId('forgot-password-send').click()
  await expect(page.getByTestId('forgot-password-verify')).toBeVisible()
  // Before the five digits "Verify" ignores presses, and says so to assistive technology.
  await expect(page.getByTestId('forgot-password-verify')).toBeDisabled()

  // Stands in for reading the e-mail: a development route hands out the code the back end made for
  // this address.
  const answer = await request.get(`${backendUrl}/__dev/password-reset-code`, {
    params: { email: passwordUser.email },
  })
  // The code travels as a number but is typed as text, hence the conversion below.
  const { code } = (await answer.json()) as { code: number }
  await typeInto(page.getByTestId('forgot-password-code'), String(code))
  await page.screenshot({ path: screenshotPath('account', 'forgot-password-code-390.png') })
  // The same button that was disabled before must open up once the five digits are in.
  await expect(page.getByTestId('forgot-password-verify')).toBeEnabled()
  await page.getByTestId('forgot-password-verify').click()

  // These are the fields of the signed-in password change, reached here with a code instead of the
  // old password.
  await typeInto(page.getByTestId('reset-password-new'), newPassword)
  await typeInto(page.getByTestId('reset-password-confirm'), newPassword)
  await page.getByTestId('reset-password-submit').click()
  // This path ends with "Log in", not "Continue", since there is no session to go back to.
  await pressAlertButton(page, 'Log in')
  await expect(page.getByTestId('login-screen')).toBeVisible()

  await signInByEmail(page, passwordUser.email, newPassword)
  await expect(page.getByTestId('home-screen')).toBeVisible(appTimeout)
})

test('log-out returns to sign-in, ends the session at the back end and a restart stays signed out', async ({
  page,
  request,
}) => {
  await openAccountTab(page, settingsUser)
  // Read before log-out, which clears it from storage; it is needed below to show that the back
  // end refuses it too.
  const token = await appStorage.get(page, '_accessToken')
  await page.getByTestId('account-log-out').click()
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  expect(await appStorage.get(page, '_accessToken')).toBeNull()
  // Log-out clears the session but not the introduction flag, so the user returns to sign-in and
  // not to the introduction.
  expect(await appStorage.get(page, '_introductionConfig')).toBe('true')
  expect(await sent(request, 'POST', '/auth/logout')).toHaveLength(1)
  const afterLogOut = await request.get(`${backendUrl}/users`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  // Clearing the device would not be enough: a copy of the old token must stop working as well.
  expect(afterLogOut.status()).toBe(401)

  await page.reload()
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
})

test('log-out with the back end unreachable still signs out', async ({ page }) => {
  await openAccountTab(page, settingsUser)
  // The request is cut off in the browser and never reaches the back end. The route has to be in
  // place before log-out is pressed.
  await page.route(`${backendUrl}/auth/logout`, (route) => route.abort('connectionrefused'))
  await page.getByTestId('account-log-out').click()
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  // Both tokens must go even though the call failed; a refresh token left behind could bring the
  // session back.
  expect(await appStorage.get(page, '_accessToken')).toBeNull()
  expect(await appStorage.get(page, '_refreshToken')).toBeNull()
})

/** The push tokens the back end holds on a fixture user's record. */
async function pushTokensOf(request: APIRequestContext, email: string) {
  // Opens a session of its own from the address alone, so the record can be read whoever is signed
  // in in the browser, even nobody.
  const session = await request.post(`${backendUrl}/__dev/session`, { data: { email } })
  const { accessToken } = (await session.json()) as { accessToken: string }
  const record = await request.get(`${backendUrl}/users`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  })
  // A record without the list counts as having no tokens, so callers can compare with an empty
  // array.
  return ((await record.json()) as { notificationTokens?: string[] }).notificationTokens ?? []
}

test('a device used by one account and then another gets the notices of the one signed in', async ({
  page,
  request,
}) => {
  const nextUser = { email: 'emma.laurent@orvel.test', password: 'Voyage-Paris-2024' }
  await openAccountTab(page, settingsUser)
  // Registration runs after the app has started, so the record is polled until the token shows up.
  await expect.poll(() => pushTokensOf(request, settingsUser.email)).toHaveLength(1)
  // This one token is followed through the whole test: the same browser must present it under
  // either account.
  const [deviceToken] = await pushTokensOf(request, settingsUser.email)

  await test.step('a log-out forgets the device; the next user registers it', async () => {
    await page.getByTestId('account-log-out').click()
    await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
    // A plain read, not a poll: by the time sign-in shows, the back end must already have dropped
    // the token.
    expect(await pushTokensOf(request, settingsUser.email)).toEqual([])
    await signInByEmail(page, nextUser.email, nextUser.password)
    await expect(page.getByTestId('home-screen')).toBeVisible(appTimeout)
    await expect.poll(() => pushTokensOf(request, nextUser.email)).toEqual([deviceToken])
  })

  await test.step('after a log-out that never reached the back end, the next user takes it', async () => {
    await page.getByTestId('tab-AccountStack').click()
    // From here log-out fails on the network, so the back end is not told that the device changed
    // hands.
    await page.route(`${backendUrl}/auth/logout`, (route) => route.abort('connectionrefused'))
    await page.getByTestId('account-log-out').click()
    await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
    // Lifted before the next sign-in, so the failure covers that one log-out and nothing after it.
    await page.unroute(`${backendUrl}/auth/logout`)
    // Confirms the awkward starting point: the signed-out user's record still holds the device.
    expect(await pushTokensOf(request, nextUser.email)).toEqual([deviceToken])
    await signInByEmail(page, settingsUser.email, settingsUser.password)
    await expect(page.getByTestId('home-screen')).toBeVisible(appTimeout)
    await expect.poll(() => pushTokensOf(request, settingsUser.email)).toEqual([deviceToken])
    // Registering has to move the token, not copy it. Once the new user holds it, the former one
    // must have lost it, or notices for both accounts would reach this device.
    expect(await pushTokensOf(request, nextUser.email)).toEqual([])
  })
})

test('account deletion ends on sign-in and the old password no longer works', async ({ page }) => {
  await openAccountTab(page, deletedUser)
  await openPersonalSettings(page)
  await page.getByTestId('personal-delete').click()
  await expect(page.getByTestId('delete-account-sheet')).toBeVisible()
  await page.screenshot({ path: screenshotPath('account', 'delete-account-390.png') })
  await page.getByTestId('delete-account-confirm').click()

  await expect(alertDialog(page)).toContainText('Success')
  await pressAlertButton(page, 'OK')
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  // The token must be gone as well as the screen changed, or a restart would try to use a deleted
  // account's session.
  expect(await appStorage.get(page, '_accessToken')).toBeNull()

  // Uses the password that worked before the deletion, so the refusal can be put down to the
  // missing account.
  await signInByEmail(page, deletedUser.email, deletedUser.password)
  await expect(alertDialog(page)).toContainText('Incorrect email or password')
})

test.describe('small and large windows', () => {
  // "as const" keeps each entry a pair of a name and a size; without it both parts would be typed
  // as either one, and setting the viewport would not type-check.
  for (const [name, viewport] of [
    ['320', { width: 320, height: 568 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`the account screens fit a ${name} window`, async ({ page }) => {
      // Set before the app loads, so that the first layout is already made for this size.
      await page.setViewportSize(viewport)
      await openAccountTab(page, settingsUser)
      await page.screenshot({
        path: screenshotPath('account', `account-hub-${name}.png`),
        fullPage: true,
      })
      await openPersonalSettings(page)
      await page.getByTestId('personal-delete').click()
      // A ratio of 1 asks for the whole sheet to be in view; a sheet cut off at the bottom of the
      // 568-pixel window would fail.
      await expect(page.getByTestId('delete-account-sheet')).toBeInViewport({ ratio: 1 })
      await page.screenshot({ path: screenshotPath('account', `delete-account-${name}.png`) })
      await page.getByTestId('delete-account-back').click()
      await expect(page.getByTestId('delete-account-sheet')).toHaveCount(0)
      // Waits for the screen under the sheet before going back, so the press does not land while
      // the sheet is closing.
      await page.getByTestId('personal-row-picture').waitFor()
      await back(page)
      await page.getByTestId('settings-row-Language').click()
      await page.screenshot({ path: screenshotPath('account', `language-${name}.png`) })
    })
  }
})

// These tests use the request client and no screens, so a failure here points at the back end and
// not at the app.
test.describe('the local back end behind these screens', () => {
  const email = passwordUser.email
  // Asks for a new code and reads it back through the development route. Each call starts another
  // round for the same address.
  const resetCode = async (request: APIRequestContext) => {
    await request.post(`${backendUrl}/auth/password/forget`, { data: { email } })
    const answer = await request.get(`${backendUrl}/__dev/password-reset-code`, {
      params: { email },
    })
    return ((await answer.json()) as { code: number }).code
  }
  // Gives a code that differs from the right one but keeps five digits: 12345 becomes 12346, and
  // 99999 wraps to 10000 instead of growing to six.
  const wrong = (code: number) => (code === 99999 ? 10000 : code + 1)

  test('a reset code is checked without being used up, works once, and allows five tries', async ({
    request,
  }) => {
    let code = await resetCode(request)
    expect(code).toBeGreaterThanOrEqual(10000)
    const check = (value: number) =>
      request.post(`${backendUrl}/auth/password/check`, { data: { email, code: value } })
    // One wrong try leaves the code usable, and the right check after it does not use it up, since
    // the reset below still accepts it.
    expect((await check(wrong(code))).status()).toBe(400)
    expect((await check(code)).status()).toBe(200)
    const reset = (value: number, password: string) =>
      request.patch(`${backendUrl}/auth/password/reset`, { data: { email, password, code: value } })
    expect((await reset(code, newPassword)).status()).toBe(200)
    // The same code with another password is refused: the first reset used it up.
    expect((await reset(code, 'Another-Pass-3')).status()).toBe(400)

    // A new code is needed because the first is spent. It also starts its own count of tries, so
    // all five wrong ones below get the plain refusal.
    code = await resetCode(request)
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await check(wrong(code))).status()).toBe(400)
    }
    // The right code comes sixth and is refused, which shows that the limit holds and not just
    // that wrong codes fail.
    expect((await check(code)).status()).toBe(400)
  })

  // 401 is what a revoked token gets, as the log-out test shows. A mistyped password has to look
  // different, or a client could take it for an ended session.
  test('a wrong old password is refused with 400, never 401', async ({ request }) => {
    const login = await request.post(`${backendUrl}/auth/login`, { data: passwordUser })
    const { tokens } = (await login.json()) as { tokens: { accessToken: string } }
    const verify = await request.post(`${backendUrl}/auth/password/verify`, {
      data: { oldPassword: 'Not-It-1' },
      headers: { Authorization: `Bearer ${tokens.accessToken}` },
    })
    expect(verify.status()).toBe(400)
    // Sent without a token: the address and old password alone must not get past the check either.
    const reset = await request.patch(`${backendUrl}/auth/password/reset`, {
      data: { email, password: newPassword, oldPassword: 'Not-It-1' },
    })
    expect(reset.status()).toBe(400)
  })

  test('a Facebook id and a typed address of an existing account get a code, not tokens', async ({
    request,
  }) => {
    const answer = await request.post(`${backendUrl}/auth/facebook/new`, {
      data: { email: settingsUser.email, facebookId: 'fb-1', firstName: 'Someone' },
    })
    const body = (await answer.json()) as { userExists: boolean; user: unknown; tokens?: unknown }
    // The match ignores fields it does not name, so the missing tokens need a check of their own.
    expect(body).toMatchObject({ userExists: true, user: null })
    expect(body.tokens).toBeUndefined()

    const sent = await request.get(`${backendUrl}/__dev/verification-code`, {
      params: { email: settingsUser.email },
    })
    const { code } = (await sent.json()) as { code: number }
    const verify = (facebookId: string) =>
      request.post(`${backendUrl}/auth/verify-facebook`, {
        data: { verificationCode: code, email: settingsUser.email, facebookId },
      })
    // The code is right but the Facebook id is not the one it was sent for. The refusal must also
    // leave the code usable, since the right id succeeds with it next.
    expect((await verify('fb-2')).status()).toBe(400)
    const joined = await verify('fb-1')
    expect(joined.status()).toBe(200)
    expect(((await joined.json()) as { tokens: unknown }).tokens).toBeTruthy()
  })

  test('the Facebook step allows five wrong codes, then the code is gone', async ({ request }) => {
    await request.post(`${backendUrl}/auth/facebook/new`, {
      data: { email: settingsUser.email, facebookId: 'fb-1' },
    })
    const sent = await request.get(`${backendUrl}/__dev/verification-code`, {
      params: { email: settingsUser.email },
    })
    const { code } = (await sent.json()) as { code: number }
    const verify = (verificationCode: number) =>
      request.post(`${backendUrl}/auth/verify-facebook`, {
        data: { verificationCode, email: settingsUser.email, facebookId: 'fb-1' },
      })
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await verify(wrong(code))).status()).toBe(400)
    }
    // The right code after five wrong ones is refused, the same limit as for password resets.
    expect((await verify(code)).status()).toBe(400)
  })
})

test('French chosen when the back end sent no French table is drawn from the table the app ships, fetched then', async ({
  page,
  request,
}) => {
  // Starts from the back end's real setup, so that everything but the French records stays as the
  // app expects.
  const setup = (await (await request.get(`${backendUrl}/orvel/setup`)).json()) as {
    translations: { locale: string }[]
  }
  const englishOnly = setup.translations.filter((record) => record.locale !== 'fr')
  // Must be in place before the app opens, because the translations arrive with the setup.
  await backendProxy.replace(request, {
    path: '/orvel/setup',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...setup, translations: englishOnly }),
  })
  // Listens from before the app opens, so that the scripts of the start are in the count and can
  // be told from the later one.
  const scripts: string[] = []
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(sent.url())
  })

  await openAccountTab(page, settingsUser)
  await page.getByTestId('account-row-Settings').click()
  await page.getByTestId('settings-row-Language').click()
  await expect(page.getByText('Choose your preferred language')).toBeVisible()
  // Read once the language screen is drawn in English, so what comes after it is down to the
  // choice of French.
  const atStart = scripts.length
  await page.getByTestId('language-fr').click()
  await expect(page.getByText('Choisissez votre langue préférée')).toBeVisible()
  // Exactly one more: with 12 scripts so far the total must be 13. No extra script would mean the
  // table was already loaded at the start.
  expect(scripts.length).toBe(atStart + 1)
  expect(await appStorage.get(page, '_languageConfig')).toBe('fr')
  // Stricter than the check after each test: here even a failed network request counts, since
  // nothing is refused on purpose.
  expect(consoleErrors).toEqual([])
})
