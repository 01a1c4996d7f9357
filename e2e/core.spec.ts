/*
 * Answers the sign-in request with malformed, refused or very long replies and checks that the
 * user lands on an alert that can be dismissed. A page route catches the request in the browser,
 * while other traffic goes on to the local back end, which is reset before each test. A table of
 * replies produces one test per row, and a second loop repeats one long message at two viewport
 * sizes. The route has to be registered before the sign-in helper runs, because that helper ends
 * by pressing the button that sends the request. Uncaught page errors collect in one shared list,
 * emptied before each test.
 */
import { expect, test, type Page, type Route } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { backendUrl, devBackend } from './support/backend'
import { screenshotPath } from './support/screenshots'
import { typeInto } from './support/typing'

const shots = screenshotPath()
const appTimeout = { timeout: 15_000 }
const unknownError = 'Something went wrong, please try again in a moment.'
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
}

test.use({ geolocation: { latitude: 48.8566, longitude: 2.3522 }, permissions: ['geolocation'] })

let pageErrors: string[] = []
test.beforeEach(async ({ page, request }) => {
  await devBackend.reset(request)
  pageErrors = []
  // Attached before the test navigates, so an exception thrown while the app starts is recorded
  // too.
  page.on('pageerror', (error) => pageErrors.push(error.message))
})

/** Answers the sign-in request with `answer`; the rest reaches the local back end. */
async function answerSignInWith(page: Page, answer: (route: Route) => Promise<void>) {
  await page.route(`${backendUrl}/auth/login`, async (route) => {
    // A CORS preflight needs a successful status. If it received the 401 or 400 under test, the
    // browser would fail it and never send the real request.
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors })
      return
    }
    await answer(route)
  })
}

/**
 * The first call fixes the reply and returns a handler that waits for a route, so the table can be
 * built before a page exists. Without the CORS headers a cross-origin script could not read the
 * body and would see a network failure instead.
 */
const fulfil =
  (status: number, body: string, contentType = 'application/json') =>
  (route: Route) =>
    route.fulfill({ status, body, contentType, headers: cors })

async function signIn(page: Page) {
  // Must precede the navigation, since init scripts run before the page's own code. The doubled
  // backslash is an escape: the stored key contains a single one.
  await page.addInitScript(() => window.localStorage.setItem('orvel\\_introductionConfig', 'true'))
  await page.goto('/')
  await typeInto(page.getByTestId('login-email'), 'emma.laurent@orvel.test')
  await typeInto(page.getByTestId('login-password'), 'Voyage-Paris-2024')
  await page.getByRole('button', { name: 'Sign In', exact: true }).click()
}

const tokens = { accessToken: 'a', refreshToken: 'r' }
const user = { email: 'emma.laurent@orvel.test' }

/**
 * Each row holds the end of the test title, the handler that replies, and the exact text the alert
 * must show.
 */
const malformed: [string, (route: Route) => Promise<void>, string][] = [
  ['a text that is not JSON', fulfil(200, '<html>Bad gateway</html>', 'text/html'), unknownError],
  ['an empty body', fulfil(200, ''), unknownError],
  ['null', fulfil(200, 'null'), unknownError],
  ['a list', fulfil(200, JSON.stringify([{ user, tokens }])), unknownError],
  [
    'tokens of the wrong type',
    fulfil(200, JSON.stringify({ user, tokens: { accessToken: { a: 1 }, refreshToken: 7 } })),
    unknownError,
  ],
  ['a 100 kB text', fulfil(200, 'x'.repeat(100 * 1024), 'text/plain'), unknownError],
  [
    'a refusal whose message is a record',
    fulfil(200, JSON.stringify({ status: 202, message: { text: 'refused' } })),
    unknownError,
  ],
  [
    'HTML in a refusal message',
    fulfil(401, JSON.stringify({ message: '<b>Blocked</b><img src=x onerror=alert(1)>' })),
    '<b>Blocked</b><img src=x onerror=alert(1)>',
  ],
  ['no answer', (route) => route.abort('connectionrefused'), unknownError],
]

for (const [name, answer, shown] of malformed) {
  test(`a sign-in answered with ${name} ends on its alert, signed out`, async ({ page }) => {
    await answerSignInWith(page, answer)
    await signIn(page)

    const dialog = page.getByTestId('alert-dialog')
    await expect(dialog).toBeVisible(appTimeout)
    // The exact match also proves that markup is shown as plain text: if the `<b>` row were
    // rendered as HTML, its tags would be missing from the text.
    await expect(dialog.getByText(shown, { exact: true })).toBeVisible()
    await dialog.getByRole('button', { name: 'OK' }).click()
    await expect(page.getByTestId('login-email')).toBeVisible()
    expect(await appStorage.get(page, '_accessToken')).toBeNull()
    expect(pageErrors).toEqual([])
  })
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test(`a 2 kB server message keeps the alert's button in reach at ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport)
    // The repeated sentence is 38 characters long, so the message has 9 + 56 × 38 = 2137
    // characters.
    const message = `Refused: ${'the account cannot sign in from here. '.repeat(56)}`
    await answerSignInWith(page, fulfil(400, JSON.stringify({ message })))
    await signIn(page)

    const dialog = page.getByTestId('alert-dialog')
    await expect(dialog).toBeVisible(appTimeout)
    await expect(dialog.getByText('Error', { exact: true })).toBeInViewport()
    const ok = dialog.getByRole('button', { name: 'OK' })
    // A ratio of 1 demands the whole button inside the viewport, where the title above passes with
    // only a part of it showing.
    await expect(ok).toBeInViewport({ ratio: 1 })
    const box = await dialog.boundingBox()
    // `boundingBox` gives null for an element that is not visible; the expression is then null and
    // fails the comparison with true instead of throwing.
    expect(box && box.y >= 0 && box.y + box.height <= viewport.height).toBe(true)
    await page.screenshot({ path: `${shots}/core-long-alert-${viewport.width}.png` })
    await ok.click()
    await expect(dialog).toBeHidden()
  })
}
