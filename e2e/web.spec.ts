/*
 * Checks what depends on a real browser: layout at two window sizes, console output, fonts, loss
 * of network, slow answers, and how single elements are drawn. Most tests prepare local storage
 * before the app loads, so that it opens on sign-in, and then measure boxes, computed styles or
 * single pixels instead of only looking for elements. Where a state could appear and vanish
 * between two checks, or a message could come at any time, a listener or observer is set up before
 * the action and read at the end.
 */
import { expect, test, type ConsoleMessage, type Locator, type Page } from '@playwright/test'

import { backendUrl, devBackend } from './support/backend'
import { screenshotPath } from './support/screenshots'
import { typeInto } from './support/typing'

// What only the browser shows: the page's layout in small and large windows, the console, a
// short loss of network, and how the busy veil, the ribbon and the code field are drawn.
const appTimeout = { timeout: 15_000 }
const returning = { email: 'emma.laurent@orvel.test', password: 'Voyage-Paris-2024' }

test.use({ geolocation: { latitude: 48.8566, longitude: 2.3522 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

/** Opens on sign-in as on every start after the first, the location permission already held. */
async function openWithIntroductionDone(page: Page, { locationHeld = true } = {}) {
  // Runs before the app's scripts on every load, so the app finds the flags at its first read. The
  // function is sent to the browser as text and cannot see variables out here, which is why
  // locationHeld is passed as an argument.
  await page.addInitScript((held) => {
    window.localStorage.setItem('orvel\\_introductionConfig', 'true')
    // The doubled backslash stands for a single one in the stored key. Without this flag the app
    // still has its location step ahead, which the permission test needs.
    if (held) window.localStorage.setItem('orvel\\_locationConfig', 'true')
  }, locationHeld)
  await page.goto('/')
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
}

/**
 * Returns right after the press without waiting for the answer, so that a caller can look at the
 * busy state in between.
 */
async function signInByEmail(page: Page) {
  await typeInto(page.getByTestId('login-email'), returning.email)
  await typeInto(page.getByTestId('login-password'), returning.password)
  await page.getByRole('button', { name: 'Sign In', exact: true }).click()
}

/**
 * boundingBox gives null for an element that is not visible. The expectation turns that into a
 * clear failure and makes the cast below it true.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox()
  expect(found).not.toBeNull()
  return found as { x: number; y: number; width: number; height: number }
}

/** Nothing outside the screens' own scrolling areas has moved: the page itself never scrolls. */
async function expectPageUnscrolled(page: Page) {
  // An element with hidden overflow can still be moved by focus or scrollIntoView, though the user
  // could not scroll it back. Such elements are listed by test id or tag name, so a failure names
  // the one that moved.
  const moved = await page.evaluate(() =>
    [document.documentElement, document.body, ...document.querySelectorAll('div')]
      .filter((element) => element.scrollTop > 0)
      .filter((element) => !['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
      .map((element) => element.getAttribute('data-testid') || element.tagName),
  )
  expect(moved).toEqual([])
  // Catches a shift of the whole app that no single element's scrollTop reveals.
  expect((await box(page.getByTestId('app-column'))).y).toBe(0)
}

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 } })

  test('draws the app in a centred phone-width column and pages the introduction inside it', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(page.getByTestId('introduction-screen')).toBeVisible(appTimeout)
    const column = await box(page.getByTestId('app-column'))
    // The column takes the middle of the window: (1440 - 430) / 2 = 505, so it runs from 505 to
    // 935.
    expect(column).toEqual({ x: (1440 - 430) / 2, y: 0, width: 430, height: 900 })

    for (const title of ['Welcome to Orvel', 'What is an eSIM?']) {
      await expect(page.getByText(title)).toBeInViewport({ ratio: 1 })
      const shown = await box(page.getByText(title))
      // In a window this wide a title could be fully in view and yet lie beside the column, so its
      // edges are compared with the column's as well.
      expect(shown.x).toBeGreaterThanOrEqual(column.x)
      expect(shown.x + shown.width).toBeLessThanOrEqual(column.x + column.width)
      await page.getByTestId('wizard-next').click()
    }
    await page.screenshot({ path: screenshotPath('web', 'desktop-introduction.png') })
  })
})

test.describe('a short phone', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('keeps every screen to the window: each scrolls inside itself and an alert shows whole', async ({
    page,
  }) => {
    await openWithIntroductionDone(page)
    // The last control of sign-in lies below the fold: reaching it scrolls the screen only.
    await page.getByRole('button', { name: "I'll do it later" }).scrollIntoViewIfNeeded()
    await expect(page.getByRole('button', { name: "I'll do it later" })).toBeInViewport()
    await expectPageUnscrolled(page)

    // A wrong password is used to bring up an alert, which must then fit whole into a window of
    // 320 by 568.
    await typeInto(page.getByTestId('login-email'), returning.email)
    await typeInto(page.getByTestId('login-password'), 'not-the-password-1')
    await page.getByRole('button', { name: 'Sign In', exact: true }).click()
    const alert = page.getByTestId('alert-dialog')
    await expect(alert).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: screenshotPath('web', 'short-alert.png') })
    await alert.getByRole('button', { name: 'OK' }).click()

    await page.getByRole('button', { name: 'Create an account' }).click()
    await expect(page.getByTestId('register-screen')).toBeVisible()
    await page.getByTestId('register-screen').getByRole('button').last().scrollIntoViewIfNeeded()
    await expectPageUnscrolled(page)
    await page.screenshot({ path: screenshotPath('web', 'short-register.png') })
  })
})

test('a start, a sign-in and a sign-out log no error and no warning', async ({ page }) => {
  // Both listeners are attached before the first navigation, so messages from the app's start are
  // collected too. Keeping the texts instead of a count makes a failure show what was logged.
  const logged: string[] = []
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning')
      logged.push(`${message.type()}: ${message.text()}`)
  })
  page.on('pageerror', (error) => logged.push(`page error: ${error.message}`))

  await openWithIntroductionDone(page)
  await signInByEmail(page)
  await expect(page.getByTestId('tab-bar')).toBeVisible(appTimeout)
  await page.getByTestId('tab-AccountStack').click()
  await page.getByTestId('account-log-out').click(appTimeout)
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)

  expect(logged).toEqual([])
})

test('the typeface and the icon fonts arrive as WOFF2, and every one of them is drawn', async ({
  page,
}) => {
  // Only the path is kept: a query after the file name would defeat the test for the ending.
  const fonts: string[] = []
  page.on('response', (answer) => {
    if (answer.request().resourceType() === 'font') fonts.push(new URL(answer.url()).pathname)
  })
  await openWithIntroductionDone(page)
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible()
  // Fonts load in their own time after the screen appears, so the number is polled until at least
  // four have arrived.
  await expect.poll(() => fonts.length).toBeGreaterThanOrEqual(4)
  expect(fonts.filter((font) => !font.endsWith('.woff2'))).toEqual([])
  expect(fonts.some((font) => font.includes('Montserrat_700Bold'))).toBe(true)
  // The browser refuses a font it cannot read, and then draws the fallback: none is refused.
  const refused = await page.evaluate(async () => {
    // Faces still loading would not have the status "error" yet, so the page first waits until
    // font loading has settled.
    await document.fonts.ready
    return [...document.fonts].filter((face) => face.status === 'error').map((face) => face.family)
  })
  expect(refused).toEqual([])
})

test('a guest start sends no push subscription', async ({ page, request }) => {
  await openWithIntroductionDone(page)
  await page.getByRole('button', { name: "I'll do it later" }).click()
  await expect(page.getByTestId('tab-bar')).toBeVisible(appTimeout)
  const subscriptions = (await devBackend.requests(request)).filter((recorded) =>
    recorded.url.includes('/users/notifications/subscribe'),
  )
  // The check follows the appearance of the tab bar, so it covers the requests made while the
  // guest's start was under way.
  expect(subscriptions).toEqual([])
})

test('a brief loss of network covers the app and leaves the user where they were, with what they typed', async ({
  page,
  context,
}) => {
  await openWithIntroductionDone(page)
  await page.getByRole('button', { name: 'Create an account' }).click()
  const firstName = page.getByTestId('register-screen').getByRole('textbox').first()
  // The half-typed name is the probe: a reload or a screen built anew would show the field empty,
  // even if it were the same screen.
  await typeInto(firstName, 'Half typed')

  await context.setOffline(true)
  await expect(page.getByTestId('no-connectivity-screen')).toBeVisible()
  await page.screenshot({ path: screenshotPath('web', 'offline-cover.png') })
  // Still offline: "Try again" keeps the cover up.
  await page.getByRole('button', { name: 'Try again' }).click()
  await expect(page.getByTestId('no-connectivity-screen')).toBeVisible()

  await context.setOffline(false)
  await expect(page.getByTestId('no-connectivity-screen')).toHaveCount(0)
  // The cover's disappearance alone would also fit a restart at sign-in, so the screen and the
  // text typed there are both checked.
  await expect(page.getByTestId('register-screen')).toBeVisible()
  await expect(firstName).toHaveValue('Half typed')
})

test('a slow back end while the app runs never shows the offline screen, and nothing polls it', async ({
  page,
  request,
}) => {
  await openWithIntroductionDone(page)
  // Read from the back end's own record, so a health request counts whichever part of the app sent
  // it.
  const probes = async () =>
    (await devBackend.requests(request)).filter((recorded) => recorded.url.includes('/health'))
  // Requests made during the start belong to the baseline; only those sent after it would raise
  // the count.
  const atStart = (await probes()).length
  let offlineShown = false
  // Lets code in the page set a variable that lives in the test. The flag is never set back, so a
  // screen shown for a moment is still known at the end.
  await page.exposeFunction('reportOffline', () => (offlineShown = true))
  await page.evaluate(() => {
    // Watches each change of the document, since a check made only at the end would miss a cover
    // that came and went. The observer lasts as long as this document, which sign-in does not
    // reload.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="no-connectivity-screen"]'))
        (window as unknown as { reportOffline: () => void }).reportOffline()
    }).observe(document.body, { childList: true, subtree: true })
  })

  // Every answer of a slow sign-in takes seconds while the app keeps running.
  await devBackend.control(request, { delayMs: 2000 })
  await signInByEmail(page)
  await expect(page.getByTestId('tab-bar')).toBeVisible(appTimeout)
  await devBackend.control(request, { delayMs: 0 })

  expect(offlineShown).toBe(false)
  expect((await probes()).length).toBe(atStart)
})

test("the busy veil covers the whole app but the screen's header, with no darker square behind the mark", async ({
  page,
  request,
}) => {
  await openWithIntroductionDone(page)
  // Three seconds keep the veil up long enough to measure it and take the screenshots.
  await devBackend.control(request, { delayMs: 3000 })
  await signInByEmail(page)

  const veil = page.getByTestId('orvel-loader')
  await expect(veil).toHaveCount(1)
  const [covered, column, screen] = [
    await box(veil),
    await box(page.getByTestId('app-column')),
    await box(page.getByTestId('login-screen')),
  ]
  // Side to side and down to the bottom of the column; from the top of the screen below its
  // header, which keeps a back arrow in reach on the screens that have one.
  expect([covered.x, covered.width]).toEqual([column.x, column.width])
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which allows for fractional
  // layout sizes.
  expect(covered.y + covered.height).toBeCloseTo(column.y + column.height, 0)
  expect(covered.y).toBeLessThanOrEqual(screen.y + 0.5)
  const mark = await box(veil.locator('svg'))
  await page.screenshot({ path: screenshotPath('web', 'busy.png') })
  // Inside the mark's box (clear of the ring) the veil has the shade it has beside the mark.
  const shade = async (x: number, y: number) =>
    (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64')
  // Each side is a screenshot of a single pixel, and equal image data means equal colour. One lies
  // 30 percent into the mark's width, the other 20 pixels to the left of the mark, both at half
  // its height, so a darker square behind the mark would make them differ.
  expect(await shade(mark.x + mark.width * 0.3, mark.y + mark.height * 0.5)).toBe(
    await shade(mark.x - 20, mark.y + mark.height * 0.5),
  )
  await devBackend.control(request, { delayMs: 0 })
})

test('the TEST ribbon leaves the back arrow visible and pressable', async ({ page }) => {
  await openWithIntroductionDone(page)
  await page.getByRole('button', { name: 'Forgot password?' }).click()
  const arrow = page.getByTestId('header-back-button')
  const arrowBox = await box(arrow)
  const ribbon = await box(page.getByTestId('test-badge'))
  // Two boxes overlap only if their ranges cross on both axes, so one false comparison is enough
  // to keep them apart. The comparisons are strict: boxes that merely share an edge do not
  // overlap.
  const overlaps =
    ribbon.x < arrowBox.x + arrowBox.width &&
    arrowBox.x < ribbon.x + ribbon.width &&
    ribbon.y < arrowBox.y + arrowBox.height &&
    arrowBox.y < ribbon.y + ribbon.height
  expect(overlaps).toBe(false)
  // Playwright presses only where the element itself would receive the pointer, so anything lying
  // over that point would stop the test here.
  await arrow.click()
  await expect(page.getByTestId('login-screen')).toBeVisible()
})

test('the code field draws no ghost digits and "Code Sent" reads at 4.5:1', async ({ page }) => {
  await openWithIntroductionDone(page)
  await page.getByRole('button', { name: 'Forgot password?' }).click()
  await typeInto(page.getByTestId('forgot-password-email'), returning.email)
  await page.getByTestId('forgot-password-send').click()

  const field = page.getByTestId('forgot-password-code')
  await typeInto(field, '12345')
  const typed = await field.evaluate((input) => getComputedStyle(input).color)
  // An alpha of 0 makes the input's own text invisible, so it cannot show through as a second set
  // of digits.
  expect(typed).toBe('rgba(0, 0, 0, 0)')

  await page.getByRole('button', { name: 'Resend Code' }).click()
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click()
  const codeSent = page.getByRole('button', { name: 'Code Sent' })
  await expect(codeSent).toBeVisible()
  // The contrast is worked out in the page from computed colours, following the WCAG formula: the
  // luminance of both colours, then the lighter over the darker.
  const ratio = await codeSent.evaluate((button) => {
    const text = button.querySelector('div[dir], div') ?? button
    // Takes the numbers out of a CSS colour: "rgb(10, 20, 30)" gives three and "rgba(10, 20, 30,
    // 0.5)" four. The fourth is the opacity, which defaults to 1 where it is read below.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number)
    const luminance = ([r, g, b]: number[]) => {
      const linear = (value: number) => {
        const c = value / 255
        // Undoes the gamma curve of sRGB, which is linear near black and a power above that,
        // because luminance may only be summed from linear values.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
      }
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
    }
    const [r, g, b, a = 1] = channels(getComputedStyle(text).color)
    // The text's colour over the page's silver ground.
    const ground = [250, 247, 247]
    // Translucent text looks lighter than its colour value says, so it is first mixed with the
    // ground. A channel of 0 at opacity 0.5 over 250 becomes 125.
    const shown = [r, g, b].map((value, index) => value * a + ground[index] * (1 - a))
    // Sorted in descending order, so the ratio is at least 1 whichever of the two is lighter.
    // Black on white would give 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(ground), luminance(shown)].sort((x, y) => y - x)
    return (light + 0.05) / (dark + 0.05)
  })
  expect(ratio).toBeGreaterThanOrEqual(4.5)
  await page.screenshot({ path: screenshotPath('web', 'code-sent.png') })
})

test('"Open settings" in a permission alert explains how to allow it in the browser', async ({
  page,
}) => {
  const failures: string[] = []
  page.on('pageerror', (error) => failures.push(error.message))
  // The browser refuses the location (as after a "Block"): once the location step has been
  // refused, registration offers the settings.
  const browser = await page.context().newCDPSession(page)
  // The context id limits the refusal to this test's own browser context. It is set before the app
  // opens and overrides the geolocation permission granted at the top.
  const { targetInfo } = await browser.send('Target.getTargetInfo')
  await browser.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    browserContextId: targetInfo.browserContextId,
  })
  // The location is left unconfirmed so that registration has to ask for it and runs into the
  // refusal.
  await openWithIntroductionDone(page, { locationHeld: false })
  await page.getByRole('button', { name: 'Create an account' }).click()
  // A locator is looked up anew at each use, so this one stands first for the notice of the
  // location step and later for the alert that offers the settings.
  const dialog = page.getByTestId('alert-dialog')
  // The Android build's location step tells of the refusal first.
  const openSettings = dialog.getByRole('button', { name: 'Open settings' })
  const stepNotice = dialog.filter({ hasText: 'Location permission denied' })
  // Waits for whichever dialog the build shows first. Without this wait the isVisible call below,
  // which does not wait, could answer before any dialog is drawn.
  await expect(openSettings.or(stepNotice)).toBeVisible()
  if (await stepNotice.isVisible()) await stepNotice.getByRole('button', { name: 'OK' }).click()
  await openSettings.click()
  await expect(page.getByTestId('alert-dialog')).toContainText('Allow it in your browser')
  await page.screenshot({ path: screenshotPath('web', 'open-settings.png') })
  // The explanation could appear and the press still throw, so uncaught page errors are collected
  // from the start and must be none.
  expect(failures).toEqual([])
})

test('the update screen draws its rocket as a drawing, sharp at any density', async ({
  page,
  request,
}) => {
  // Set before the app is opened, so that the minimum version already applies when it starts.
  await devBackend.control(request, { minSupportedVersion: { android: '9.0.0' } })
  await page.goto('/')
  await expect(page.getByTestId('outdated-version-screen')).toBeVisible(appTimeout)
  // No image element at all on this screen: a bitmap would blur when enlarged, whereas a drawing
  // is rendered at the screen's density.
  await expect(page.getByTestId('outdated-version-screen').locator('img')).toHaveCount(0)
  await expect(page.getByTestId('orvel-rocket')).toBeVisible()
})

test("the guide's decorative circle stays inside its own slide, clear of the texts", async ({
  page,
}) => {
  // Signs in through the back end directly and stores the tokens below, so the app starts signed
  // in without going through the form.
  const answer = await page.request.post(`${backendUrl}/auth/login`, { data: returning })
  const { tokens } = (await answer.json()) as {
    tokens: { accessToken: string; refreshToken: string }
  }
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) {
        // The same key form as in openWithIntroductionDone: the prefix, one backslash, then the
        // name.
        window.localStorage.setItem(`orvel\\${key}`, value)
      }
    },
    {
      _introductionConfig: 'true',
      _locationConfig: 'true',
      _accessToken: tokens.accessToken,
      _refreshToken: tokens.refreshToken,
    },
  )
  await page.goto('/')
  await page.getByTestId('tutorial-card').first().click(appTimeout)
  await expect(page.getByTestId('esim-guide')).toBeVisible()

  // The picture area above the texts holds the circle whole (both read at the same moment, as
  // the overlay may still be sliding in).
  const [drawn, area] = await page
    .getByTestId('wizard-circle')
    .first()
    .evaluate((circle) =>
      [circle, circle.parentElement as HTMLElement].map((element) => {
        const { right, bottom } = element.getBoundingClientRect()
        return { right, bottom }
      }),
    )
  // Half a pixel is allowed for rounding. Only the right and bottom edges are compared with those
  // of the circle's parent element.
  expect(drawn.right).toBeLessThanOrEqual(area.right + 0.5)
  expect(drawn.bottom).toBeLessThanOrEqual(area.bottom + 0.5)
  await page.screenshot({ path: screenshotPath('web', 'guide.png') })
})
