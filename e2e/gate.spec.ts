/*
 * Checks what the app shows before and around its main screen: maintenance, a required update, no
 * network, a loader, or a session that is renewed or ended. Each test sets the back end's
 * behaviour through its control endpoint first, as the app asks for its set-up while it starts.
 * The request log then shows which calls were made, with which headers and how far apart.
 * Signed-in cases put tokens into the browser's storage ahead of the first navigation.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { backendUrl, devBackend, type RecordedRequest } from './support/backend'
import { screenshotPath } from './support/screenshots'

// The web build presents itself as Android unless built with EXPO_PUBLIC_PLATFORM=ios; the app
// config's version (1.4.0) is the installed one.
const shots = screenshotPath()
const gateTimeout = { timeout: 15_000 }

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

/**
 * Obtains a session from the development endpoint without using the sign-in screen. The returned
 * tokens let a test tell the original pair from a renewed one.
 */
async function signIn(page: Page, request: APIRequestContext, email: string) {
  const answer = await request.post(`${backendUrl}/__dev/session`, { data: { email } })
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string }
  // Stored before the app's code runs, as a previous session would have left them.
  await page.addInitScript(
    ([access, refresh]) => {
      // The values come in as arguments because this function runs in the browser and cannot see
      // the test's variables. It runs again on every page load, so a reload would put these first
      // tokens back over renewed ones.
      window.localStorage.setItem('orvel\\_accessToken', access)
      window.localStorage.setItem('orvel\\_refreshToken', refresh)
    },
    [tokens.accessToken, tokens.refreshToken],
  )
  return tokens
}

const pathOf = (recorded: RecordedRequest) => recorded.url.split('?')[0]
/**
 * Matches the method and the whole path without its query: `/users?page=1` counts as `/users`,
 * while `/users/update` does not.
 */
const sent = (requests: RecordedRequest[], method: string, path: string) =>
  requests.filter((item) => item.method === method && pathOf(item) === path)

test('maintenance announced for the platform shows the maintenance screen', async ({
  page,
  request,
}) => {
  await devBackend.control(request, { maintenance: { android: true, ios: false } })
  await page.goto('/')
  await expect(page.getByText('Making ORVEL Better')).toBeVisible(gateTimeout)
  await expect(page.getByText('We will notify you when we are back!')).toBeVisible()
  // During maintenance the app is not mounted at all, unlike the offline case, where it stays
  // beneath the screen.
  await expect(page.getByTestId('app-root')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/gate-maintenance.png` })
})

test('maintenance announced for the other platform only lets the app run', async ({
  page,
  request,
}) => {
  await devBackend.control(request, { maintenance: { android: false, ios: true } })
  await page.goto('/')
  await expect(page.getByTestId('app-root')).toBeVisible(gateTimeout)
})

test('a minimum version above the installed one shows the update screen', async ({
  page,
  request,
}) => {
  // 1.10.0 sorts before 1.4.0 as text; as version numbers it is the higher one.
  await devBackend.control(request, { minSupportedVersion: { android: '1.10.0' } })
  await page.goto('/')
  await expect(page.getByText('Time To Update!')).toBeVisible(gateTimeout)
  // The shop named on the button follows the platform, which is Android in this build.
  await expect(page.getByRole('button', { name: 'Open Google Play Store' })).toBeVisible()
  await expect(page.getByText('support@orvel.app')).toBeVisible()
  await page.screenshot({ path: `${shots}/gate-outdated.png` })
})

test('a health probe answering 204 shows the maintenance screen', async ({ page, request }) => {
  await devBackend.control(request, { health: 'no-content' })
  // Created before the navigation, because the set-up answer may arrive before the maintenance
  // text has been checked.
  const setup = page.waitForResponse((answer) => answer.url().includes('/orvel/setup'))
  await page.goto('/')
  await expect(page.getByText('Making ORVEL Better')).toBeVisible(gateTimeout)
  // The set-up answer itself announces no maintenance: the failed probe still holds.
  await setup
  // Checked a second time after the set-up answer, which could otherwise have replaced the screen
  // shown for the failed probe.
  await expect(page.getByText('Making ORVEL Better')).toBeVisible()
})

test('going offline shows the offline screen and "Try again" returns to the app', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/')
  await expect(page.getByTestId('app-root')).toBeVisible(gateTimeout)

  // Cuts off the pages of this browser context only. The `request` fixture has a context of its
  // own, so the test can still control and question the back end meanwhile.
  await context.setOffline(true)
  await expect(page.getByTestId('no-connectivity-screen')).toBeVisible()
  await expect(page.getByText("Oops... you're")).toBeVisible()
  // The screen covers the running app, which stays mounted beneath it.
  await expect(page.getByTestId('app-root')).toHaveCount(1)
  await page.screenshot({ path: `${shots}/gate-offline.png` })

  // The network check is the device's connection only: a slow back end does not hold it.
  await devBackend.control(request, { delayMs: 3000 })
  await context.setOffline(false)
  // The limit of 2.5 seconds lies below the back end's delay of 3 seconds, so the screen cannot
  // have waited for an answer from it.
  await expect(page.getByTestId('no-connectivity-screen')).toHaveCount(0, { timeout: 2500 })
  await expect(page.getByTestId('app-root')).toBeVisible()
})

test('a start without network loads the set-up once the network is back', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/')
  // Offline before the splash ends, so the gate starts without a network.
  await context.setOffline(true)
  await expect(page.getByTestId('no-connectivity-screen')).toBeVisible(gateTimeout)
  // The set-up request was made without a network: the back end never saw it.
  expect(sent(await devBackend.requests(request), 'GET', '/orvel/setup')).toHaveLength(0)

  await context.setOffline(false)
  await expect(page.getByTestId('app-root')).toBeVisible(gateTimeout)
  // Exactly one set-up request, made after the network returned; none had arrived before.
  expect(sent(await devBackend.requests(request), 'GET', '/orvel/setup')).toHaveLength(1)
})

test('a healthy start asks for the set-up and the payment variables in parallel', async ({
  page,
  request,
}) => {
  // The delay serves twice: it keeps the loader on screen long enough to be seen, and it separates
  // calls made one after the other by at least a second.
  await devBackend.control(request, { delayMs: 1000 })
  await page.goto('/')
  await expect(page.getByTestId('orvel-loader')).toBeVisible(gateTimeout)
  await page.screenshot({ path: `${shots}/gate-loader.png` })
  await expect(page.getByTestId('app-root')).toBeVisible(gateTimeout)

  const requests = await devBackend.requests(request)
  // Destructuring an empty result gives undefined, which the two checks below report clearly
  // before `at` is read.
  const [setup] = sent(requests, 'GET', '/orvel/setup')
  const [variables] = sent(requests, 'GET', '/orvel/variables')
  expect(setup).toBeDefined()
  expect(variables).toBeDefined()
  // Each answer took a second: one sent after the other had answered would trail it by that.
  expect(Math.abs(setup.at - variables.at)).toBeLessThan(500)
  expect(sent(requests, 'GET', '/health')).toHaveLength(1)
  expect(setup.headers['x-app-source']).toBe('ORVEL_MOBILE_android')
  expect(setup.headers['x-app-version']).toBe('1.4.0')
  // No session was stored, so the set-up request carries no authorization and no user is
  // requested.
  expect(setup.headers.authorization).toBeUndefined()
  expect(sent(requests, 'GET', '/users')).toHaveLength(0)
})

test('a signed-in start reloads the user and sends back the device and its country', async ({
  page,
  context,
  request,
}) => {
  // Granted within this test alone, as the country sent back is derived from the position: these
  // coordinates must come out as France and FR.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 })
  const { accessToken } = await signIn(page, request, 'emma.laurent@orvel.test')
  await page.goto('/')
  await expect(page.getByTestId('app-root')).toBeVisible(gateTimeout)

  // The update may follow after the app is already visible, so its arrival is polled. The log is
  // read again afterwards to include it.
  await expect
    .poll(async () => sent(await devBackend.requests(request), 'PATCH', '/users/update').length)
    .toBe(1)
  const requests = await devBackend.requests(request)
  const [user] = sent(requests, 'GET', '/users')
  expect(user.url).toBe('/users?page=1&pageSize=10&type=none')
  expect(user.headers.authorization).toBe(`Bearer ${accessToken}`)
  const [update] = sent(requests, 'PATCH', '/users/update')
  // The device's id and model depend on the browser, so only their type is fixed. Apart from those
  // two, the body must match in full, without additional fields.
  expect(update.body).toEqual({
    device: { id: expect.any(String), model: expect.any(String), OS: 'android' },
    currentLocation: 'France',
    currentLocationFootprint: 'FR',
    currentInstalledVersion: '1.4.0',
  })
  expect(sent(requests, 'GET', '/data/reverse-geocode-client')).toHaveLength(1)
})

test('an expired access token is renewed once and the user request sent again', async ({
  page,
  request,
}) => {
  // The short lifetime is in force while the first token is issued, so that token has expired by
  // the time the app uses it. The setting is changed before the app starts, since a renewed token
  // living one millisecond would be refused as well.
  await devBackend.control(request, { accessTokenTtlMs: 1 })
  const first = await signIn(page, request, 'emma.laurent@orvel.test')
  await devBackend.control(request, { accessTokenTtlMs: 0 })
  await page.goto('/')
  await expect(page.getByTestId('app-root')).toBeVisible(gateTimeout)

  const requests = await devBackend.requests(request)
  const users = sent(requests, 'GET', '/users')
  // The first request was refused and the second repeats it. The checks below tie the first to the
  // old token and the second to the one now in storage.
  expect(users).toHaveLength(2)
  expect(sent(requests, 'POST', '/auth/refresh')).toHaveLength(1)
  expect(users[0].headers.authorization).toBe(`Bearer ${first.accessToken}`)
  const renewed = await appStorage.get(page, '_accessToken')
  expect(renewed).not.toBe(first.accessToken)
  expect(users[1].headers.authorization).toBe(`Bearer ${renewed}`)
  // Renewal replaces the refresh token too, so both stored values must differ from the seeded
  // pair.
  expect(await appStorage.get(page, '_refreshToken')).not.toBe(first.refreshToken)
})

test('a refused renewal ends the session with the server message', async ({ page, request }) => {
  // An access token that expires at once makes the app try a renewal as soon as it starts.
  await devBackend.control(request, { accessTokenTtlMs: 1 })
  const tokens = await signIn(page, request, 'emma.laurent@orvel.test')
  // Spend the refresh token first: the app's own renewal is then refused.
  await request.post(`${backendUrl}/auth/refresh`, {
    data: { refreshToken: tokens.refreshToken },
  })
  await page.goto('/')
  const alert = page.getByRole('alert').filter({ hasText: 'Session expired' })
  await expect(alert).toBeVisible(gateTimeout)
  await expect(alert).toContainText('Your session has expired, please log in again')
  await page.screenshot({ path: `${shots}/gate-session-expired.png` })
  // Both tokens are already gone while the alert is still open, so ending the session does not
  // depend on the user pressing its button.
  expect(await appStorage.get(page, '_accessToken')).toBeNull()
  expect(await appStorage.get(page, '_refreshToken')).toBeNull()
  await alert.getByRole('button', { name: 'Log in' }).click()
})
