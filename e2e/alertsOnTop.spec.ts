/*
 * Puts an alert on screen while a sheet or guide is already open and checks that the alert takes
 * over presses and keyboard. The tests share one path: open the surface, trigger a request that
 * succeeds or is made to fail, wait for the alert's text, hand alert and surface to
 * `expectAlertAbove`, then answer the alert and check what is left. Failures come from
 * `backendProxy.replace`, set up just before the press that sends the request, so the steps
 * leading there get ordinary answers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { devBackend } from './support/backend'
import { backendProxy } from './support/proxy'
import { screenshotPath } from './support/screenshots'
import { seedSignedIn } from './support/signedIn'

// Alerts raised while a sheet or dialog is open: drawn above it, the first press and the
// keyboard theirs, and nothing beneath pressable until they are answered.
const appTimeout = { timeout: 15_000 }
const settingsUser = { email: 'account.settings@orvel.test', password: 'Harbour-Lights-42' }
const emma = 'emma.laurent@orvel.test'

// A one-pixel PNG: the back end keeps only real pictures.
const png = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a0d63b390000000049454e44ae426082',
  'hex',
)

test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.8566, longitude: 2.3522 } })

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})
// Runs after a failed test too, so a replaced 500 answer does not carry over into the next test.
test.afterEach(async ({ request }) => {
  await backendProxy.clear(request)
})

const alertDialog = (page: Page) => page.getByTestId('alert-dialog')

/**
 * The box is measured from the viewport's corner, the same origin `elementFromPoint` uses: a box
 * at x 100 with width 40 gives 120. A locator without a box throws here instead of passing on a
 * meaningless point.
 */
async function centreOf(locator: Locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not drawn')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Whether a press at the middle of `target` reaches what lies inside `owner`. */
async function pressReaches(target: Locator, owner: string) {
  // The point is worked out here and passed to the browser as plain values, because the function
  // given to `evaluate` runs in the page and cannot see these variables.
  const { x, y } = await centreOf(target)
  // `closest` starts at the topmost element itself and climbs its ancestors, so the owner's own
  // root counts as inside. A point outside the viewport has no element, and the optional chain
  // then ends in false.
  return target
    .page()
    .evaluate(
      ([px, py, id]) =>
        document.elementFromPoint(px as number, py as number)?.closest(`[data-testid="${id}"]`) !=
        null,
      [x, y, owner] as const,
    )
}

/** The alert lies above `sheet`: its buttons take presses, it holds the focus, the sheet gets none. */
async function expectAlertAbove(page: Page, sheet: Locator, sheetId: string) {
  const alert = alertDialog(page)
  await expect(alert).toBeVisible()
  // `all()` takes the buttons present at that moment without waiting, which is why the alert must
  // be visible first.
  for (const button of await alert.getByRole('button').all()) {
    expect(await pressReaches(button, 'alert-dialog')).toBe(true)
  }
  // The sheet's middle must hit something outside the sheet. An alert nested inside the sheet's
  // own element would fail here, since `closest` would climb to the sheet.
  expect(await pressReaches(sheet, sheetId)).toBe(false)
  // Focus may arrive a moment after the alert is drawn, so this first check repeats until it
  // holds; the one after Tab reads once.
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="alert-dialog"]') != null),
    )
    .toBe(true)
  // Tab walks the alert's buttons only, and Escape leaves the sheet beneath in place.
  await page.keyboard.press('Tab')
  expect(
    await page.evaluate(
      () => document.activeElement?.closest('[data-testid="alert-dialog"]') != null,
    ),
  ).toBe(true)
  await page.keyboard.press('Escape')
  // The alert must outlast Escape as well, because the callers still go on to press its OK.
  await expect(alert).toBeVisible()
  await expect(sheet).toBeVisible()
}

/**
 * Leaves the sheet open with a photo chosen but not yet saved, so each caller decides how the save
 * will end.
 */
async function openPictureSheetWithPhoto(page: Page) {
  await seedSignedIn(page, settingsUser)
  await page.goto('/')
  await page.getByTestId('tab-AccountStack').click(appTimeout)
  await page.getByTestId('account-row-Settings').click(appTimeout)
  await page.getByTestId('settings-row-PersonalSettings').click()
  await page.getByTestId('personal-row-picture').click()
  const sheet = page.getByTestId('profile-picture-sheet')
  await expect(sheet).toBeVisible()
  // Listening starts before the click and is awaited only after it; otherwise the chooser could
  // open before anything waits for it.
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: 'Choose from gallery' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
  await expect(page.getByTestId('profile-picture-picked')).toBeVisible()
  return sheet
}

test('a saved account picture shows "Success" above the sheet, and its OK takes the first press', async ({
  page,
}) => {
  const sheet = await openPictureSheetWithPhoto(page)
  await sheet.getByRole('button', { name: 'Save Picture' }).click()
  await expect(alertDialog(page)).toContainText('Success', appTimeout)
  await expectAlertAbove(page, sheet, 'profile-picture-sheet')
  await page.screenshot({ path: screenshotPath('overlays', 'picture-saved-390.png') })

  // A click lands only where the button is the topmost thing drawn.
  await alertDialog(page).getByRole('button', { name: 'OK' }).click()
  await expect(alertDialog(page)).toHaveCount(0)
  // After a successful save the sheet goes away with the alert, unlike in the failed upload below.
  await expect(sheet).toHaveCount(0)
})

test('a failed picture upload shows its error above the sheet, answered from the keyboard, and the sheet stays ready', async ({
  page,
  request,
}) => {
  const sheet = await openPictureSheetWithPhoto(page)
  // Only PATCH on this path is replaced.
  await backendProxy.replace(request, { path: '/users/update', method: 'PATCH', status: 500 })
  await sheet.getByRole('button', { name: 'Save Picture' }).click()
  await expect(alertDialog(page)).toContainText('Something went wrong', appTimeout)
  await expectAlertAbove(page, sheet, 'profile-picture-sheet')

  // Focus is set explicitly because the Tab pressed in `expectAlertAbove` may have moved it to
  // another button.
  await alertDialog(page).getByRole('button', { name: 'OK' }).focus()
  await page.keyboard.press('Enter')
  await expect(alertDialog(page)).toHaveCount(0)
  await expect(sheet).toBeVisible()
  // The chosen photo survives the failure, so saving can be tried again without picking it anew.
  await expect(page.getByTestId('profile-picture-picked')).toBeVisible()
  await expect(sheet.getByRole('button', { name: 'Save Picture' })).toBeVisible()
})

test("the eSIM guide's failed request shows its alert above the guide at once", async ({
  page,
  request,
}) => {
  await seedSignedIn(page, emma)
  await page.goto('/')
  // The cards come from the same path: the refusal is for the guide's request only.
  const card = page.getByTestId('tutorial-card').first()
  // A visible card means the list has already been answered, so the replacement that follows can
  // only meet the guide's request.
  await expect(card).toBeVisible({ timeout: 20_000 })
  await backendProxy.replace(request, { path: '/orvel/tutorials/esim', status: 500 })
  await card.click()
  const guide = page.getByTestId('esim-guide')
  await expect(guide).toBeVisible()
  await expect(alertDialog(page)).toContainText('Something went wrong', appTimeout)
  await expectAlertAbove(page, guide, 'esim-guide')
  await page.screenshot({ path: screenshotPath('overlays', 'guide-failed-390.png') })

  // A click lands only where the button is the topmost thing drawn.
  await alertDialog(page).getByRole('button', { name: 'OK' }).click()
  await expect(alertDialog(page)).toHaveCount(0)
  // Skipping shows that the guide takes presses again once the alert is gone.
  await guide.getByTestId('wizard-skip').click()
  await expect(guide).toHaveCount(0)
})

test('an Apple account whose access cannot be revoked shows the error above the deletion sheet', async ({
  page,
  request,
}) => {
  // When the condition holds, the test ends here as skipped and nothing below runs.
  test.skip(
    process.env.E2E_PLATFORM !== 'ios',
    'Apple accounts exist where the app presents itself as iOS',
  )
  // Only the introduction is marked as done; the session has to come from the Apple sign-in
  // itself, so that the account is an Apple one.
  await appStorage.seed(page, { _introductionConfig: 'true' })
  await page.goto('/')
  await page.getByTestId('login-apple').click(appTimeout)
  await page.getByTestId('dev-signin-continue').click()
  await page.getByTestId('tab-AccountStack').click(appTimeout)
  await page.getByTestId('account-row-Settings').click(appTimeout)
  await page.getByTestId('settings-row-PersonalSettings').click()
  await page.getByTestId('personal-delete').click()
  const sheet = page.getByTestId('delete-account-sheet')
  // Waits until the whole sheet is inside the viewport, so its middle is not measured while part
  // of it is still off screen.
  await expect(sheet).toBeInViewport({ ratio: 1 })

  await backendProxy.replace(request, { path: '/auth/apple/revoke', method: 'POST', status: 500 })
  await sheet.getByTestId('delete-account-confirm').click()
  await expect(alertDialog(page)).toContainText('Something went wrong', appTimeout)
  await expectAlertAbove(page, sheet, 'delete-account-sheet')

  // A click lands only where the button is the topmost thing drawn.
  await alertDialog(page).getByRole('button', { name: 'OK' }).click()
  await expect(alertDialog(page)).toHaveCount(0)
  // The refused revocation leaves the deletion sheet open, and its back button still closes it.
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('delete-account-back').click()
  await expect(sheet).toHaveCount(0)
})
