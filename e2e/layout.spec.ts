/*
 * Browser tests that measure where drawn elements lie on the page and save screenshots of the
 * states they reach. A test starts the app with a seeded account, walks to a screen, waits until
 * the part it cares about is on show, and hands locators to the box helpers, which compare edges
 * in viewport pixels. Most tests are generated from the window and language tables, so both values
 * go into the test names and the picture names to keep them distinct. The back end is shared
 * state: it is reset before each test, and the last test also slows its replies and then sets the
 * delay back to zero.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

import { devBackend } from './support/backend'
import { screenshotPath } from './support/screenshots'
import { navigate } from './support/navigation'
import { seedSignedIn } from './support/signedIn'

// The promotion cards, the code boxes, the sheets and the guide, in both languages, at a small
// phone, a common phone and a desktop window (where the app keeps to its centred column).
const windows = [
  ['320', { width: 320, height: 568 }],
  ['390', { width: 390, height: 844 }],
  ['1280', { width: 1280, height: 800 }],
] as const
/**
 * Crossed with the three windows this gives six combinations, and four tests are generated for
 * each, so one more language adds twelve tests.
 */
const languages = ['en', 'fr'] as const
const desktop = { width: 1280, height: 800 }

const newbie = 'engage.newbie@orvel.test'
const promoUser = 'engage.promo@orvel.test'
const buyer = 'shop.buyer@orvel.test'
const settingsUser = 'account.settings@orvel.test'
const emma = 'emma.laurent@orvel.test'

const france = { footprintCode: 'FRA', flagCode: 'FR', name: 'France', displayName: 'France' }

// Granting the permission keeps the browser's prompt out of the way, and the fixed position makes
// the result independent of the machine that runs the tests.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 51.5072, longitude: -0.1276 } })

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

/**
 * Seeding comes before `goto`, so the account and the language are in place for the first load.
 * Callers set the window size before this for the same reason. Once it returns, Home is visible
 * and the tabs can be tapped.
 */
async function startSignedIn(page: Page, email: string, language = 'en') {
  await seedSignedIn(page, email, { _languageConfig: language })
  await page.goto('/')
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 })
}

/**
 * Turns Playwright's x, y, width and height into four edges: x 445 and width 390 give left 445 and
 * right 835. `boundingBox` gives null for an element that is not visible, which is raised here as
 * an error. It measures once and does not retry, so callers first wait for the element to be in
 * place.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not drawn')
  return {
    left: found.x,
    right: found.x + found.width,
    top: found.y,
    bottom: found.y + found.height,
  }
}

/** The element lies inside the app's column, side to side. */
async function expectInColumn(page: Page, locator: Locator) {
  const column = await box(page.getByTestId('app-column'))
  const drawn = await box(locator)
  // Half a pixel is allowed for fractional layout. With the column's left edge at 445, an element
  // at 444.6 passes and one at 444.4 fails.
  expect(drawn.left).toBeGreaterThanOrEqual(column.left - 0.5)
  expect(drawn.right).toBeLessThanOrEqual(column.right + 0.5)
}

/** The inner element lies wholly inside the outer one. */
async function expectWithin(inner: Locator, outer: Locator) {
  // Both boxes are relative to the viewport, so nothing may scroll between the two measurements.
  const [a, b] = [await box(inner), await box(outer)]
  expect(a.left).toBeGreaterThanOrEqual(b.left - 0.5)
  expect(a.right).toBeLessThanOrEqual(b.right + 0.5)
  expect(a.top).toBeGreaterThanOrEqual(b.top - 0.5)
  expect(a.bottom).toBeLessThanOrEqual(b.bottom + 0.5)
}

/** A code box's text (placeholder or typed) ends before the box's icon begins. */
async function expectTextClearOfIcon(page: Page, input: Locator) {
  // The text can reach as far as the right edge less the right padding: an edge at 370 with 48px
  // of padding gives 322, so the icon must start at 322 or later. This tests the room kept for
  // text, so it holds whatever the length of the placeholder.
  const textEnd = await input.evaluate((element) => {
    const { right } = element.getBoundingClientRect()
    return right - parseFloat(getComputedStyle(element).paddingRight)
  })
  // The promotions screen may still be in the page beneath the apply screen, with an icon of the
  // same id. The last one in document order belongs to the screen opened later.
  const icon = await box(page.getByTestId('promotion-box-icon').last())
  expect(textEnd).toBeLessThanOrEqual(icon.left)
}

/**
 * Needs the app already started, since it begins at the tab bar. The wait for the slider means
 * callers can measure straight away.
 */
async function openPromotions(page: Page) {
  await page.getByTestId('tab-AccountStack').click()
  await navigate(page, 'Promotions')
  await expect(page.getByTestId('promotions-slider')).toBeVisible()
}

for (const language of languages) {
  for (const [name, viewport] of windows) {
    test(`the promotion cards and code boxes fit a ${name} window in ${language}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport)
      await startSignedIn(page, newbie, language)
      await openPromotions(page)
      const code = page.getByTestId('promotions-code-input')
      await expectTextClearOfIcon(page, code)
      await page.screenshot({
        path: screenshotPath('layout', `promotions-${language}-${name}.png`),
      })

      // The dark and the light card (EUROPE20 lies on the light picture).
      for (const promotion of ['WELCOME10', 'EUROPE20']) {
        const button = page.getByTestId(`promotion-card-add-${promotion}`)
        // The innermost block that holds the button and the footer is the card.
        const footer = /valid until|valable/i
        // The blocks around the card match this filter too. Document order lists an outer block
        // before those inside it, so `last()` is the deepest match.
        const card = page.locator('div').filter({ has: button, hasText: footer }).last()
        // A card further along the slider can lie outside the column until it is scrolled to, and
        // its measured edges would then fail the check.
        await card.scrollIntoViewIfNeeded()
        await expectInColumn(page, card)
        // The pattern matches any text of at least one character, which finds the button's label
        // without naming it in either language.
        await expectWithin(button.getByText(/./), button)
        await expectWithin(card.getByText(footer), card)
        await card.screenshot({
          path: screenshotPath('layout', `card-${promotion}-${language}-${name}.png`),
        })
      }

      await navigate(page, 'ApplyPromotion', { isApply: true })
      const applyCode = page.getByTestId('apply-promotion-input')
      await expect(applyCode).toBeVisible()
      // Only typed text is shown in capitals; the placeholder keeps its own case.
      await expect(applyCode).toHaveCSS('text-transform', 'none')
      await expectTextClearOfIcon(page, applyCode)
      await page.screenshot({ path: screenshotPath('layout', `apply-${language}-${name}.png`) })
    })

    test(`the promotion info sheet keeps to the column of a ${name} window in ${language}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport)
      await startSignedIn(page, promoUser, language)
      await openPromotions(page)
      await page.getByTestId('user-promotions-card').getByRole('button').first().click()
      const sheet = page.getByTestId('promotion-info-sheet')
      // A sheet can count as visible while it is still below the window, so the wait is for its
      // text to enter the viewport. The column check compares only left and right, so a sheet
      // still sliding upwards does not upset it.
      await expect(sheet.getByText('TRAVEL15')).toBeInViewport()
      await expectInColumn(page, sheet)
      await expectInColumn(page, sheet.getByTestId('bottom-sheet-close'))
      await page.screenshot({
        path: screenshotPath('layout', `info-sheet-${language}-${name}.png`),
      })
      await sheet.getByTestId('bottom-sheet-close').click()
      await expect(sheet).toHaveCount(0)
    })

    test(`the payment sheets keep to the column of a ${name} window in ${language}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport)
      await startSignedIn(page, buyer, language)
      await navigate(page, 'Destination', { destination: france })
      await page.getByTestId('plan-card-ESIMGO-FR-1GB-7D').click()
      await page.getByTestId('proceed-to-checkout').click()
      await page.getByTestId('buy-now').click()
      const methods = page.getByTestId('purchase-modal')
      await expect(methods.getByTestId('payment-method-visa')).toBeInViewport()
      await expectInColumn(page, methods)
      await expectInColumn(page, methods.getByRole('button').first())
      await page.screenshot({
        path: screenshotPath('layout', `pay-methods-${language}-${name}.png`),
      })

      await methods.getByTestId('payment-method-visa').click()
      const local = page.getByTestId('payment-sheet')
      await expect(local.getByTestId('payment-sheet-cancel')).toBeInViewport()
      await expectInColumn(page, local.getByTestId('payment-sheet-pay'))
      await page.screenshot({ path: screenshotPath('layout', `pay-sheet-${language}-${name}.png`) })
      // The payment is cancelled, never confirmed, and the sheet must then leave the page
      // altogether, not merely be hidden.
      await local.getByTestId('payment-sheet-cancel').click()
      await expect(local).toHaveCount(0)
    })

    test(`the picture sheet and the deletion dialog keep to the column of a ${name} window in ${language}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport)
      await startSignedIn(page, settingsUser, language)
      await page.getByTestId('tab-AccountStack').click()
      await page.getByTestId('account-row-Settings').click()
      await page.getByTestId('settings-row-PersonalSettings').click()

      await page.getByTestId('personal-row-picture').click()
      const picture = page.getByTestId('profile-picture-sheet')
      // A ratio of 1 asks for the whole sheet to be in the viewport, so this checks height as
      // well: in the smallest window it must fit within 568 pixels.
      await expect(picture).toBeInViewport({ ratio: 1 })
      await expectInColumn(page, picture)
      await page.screenshot({ path: screenshotPath('layout', `picture-${language}-${name}.png`) })
      // A click lands on the centre of an element by default, where the sheet may cover the
      // backdrop. Ten pixels in from the corner is meant to hit the backdrop itself.
      await page.getByTestId('profile-picture-backdrop').click({ position: { x: 10, y: 10 } })
      await expect(picture).toHaveCount(0)

      await page.getByTestId('personal-delete').click()
      const deletion = page.getByTestId('delete-account-sheet')
      await expect(deletion).toBeInViewport({ ratio: 1 })
      await expectInColumn(page, deletion)
      await page.screenshot({ path: screenshotPath('layout', `deletion-${language}-${name}.png`) })
      await page.getByTestId('delete-account-back').click()
      await expect(deletion).toHaveCount(0)
    })
  }
}

// Only the smallest and the widest window are used, and only in English, the default of
// `startSignedIn`.
for (const [name, viewport] of [windows[0], windows[2]]) {
  test(`the eSIM guide can be finished in a ${name} window`, async ({ page }) => {
    await page.setViewportSize(viewport)
    await startSignedIn(page, emma)
    await page.getByTestId('tutorial-card').first().click()
    const guide = page.getByTestId('esim-guide')
    await expect(guide).toBeVisible()
    await expectInColumn(page, page.getByTestId('wizard-pager'))

    // The id of a dot changes when its step becomes current, so the pattern takes in both forms
    // and `nth` keeps pointing at the same position.
    const dots = guide.getByTestId(/^page-dot/)
    const steps = await dots.count()
    // With a single dot the loop below would not run at all and the test would prove little.
    expect(steps).toBeGreaterThan(1)
    // The first step is current on opening, so the count starts at 1: four dots mean three taps.
    // Waiting for each dot to become current keeps a tap from landing before the previous page
    // change is done.
    for (let step = 1; step < steps; step += 1) {
      await page.getByTestId('wizard-next').click()
      await expect(dots.nth(step)).toHaveAttribute('data-testid', 'page-dot-current')
    }
    const finish = page.getByTestId('wizard-finish')
    await expect(finish).toBeVisible()
    await expectInColumn(page, finish)
    await page.screenshot({ path: screenshotPath('layout', `guide-end-${name}.png`) })
    await finish.click()
    await expect(guide).toHaveCount(0)
    await expect(page.getByTestId('home-screen')).toBeVisible()
  })
}

test('the back button leaves a screen that is still waiting for the back end', async ({
  page,
  request,
}) => {
  await page.setViewportSize(desktop)
  await startSignedIn(page, emma)
  await page.getByTestId('tab-AccountStack').click()
  await expect(page.getByTestId('account-screen')).toBeVisible()
  // The delay is set only after the account screen is up, so it does not slow the start. Eight
  // seconds leave time to see the loader, take the picture and press back before the reply
  // arrives.
  await devBackend.control(request, { delayMs: 8000 })
  for (const route of ['Information', 'Promotions', 'Help', 'Rewards']) {
    await navigate(page, route)
    // The screen's file and its data may each show the loader for a moment.
    await expect(page.getByTestId('orvel-loader').last()).toBeVisible()
    await page.screenshot({ path: screenshotPath('layout', `loader-${route}.png`) })
    await page.getByTestId('header-back-button').last().click()
    await expect(page.getByTestId('orvel-loader')).toHaveCount(0)
    await expect(page.getByTestId('account-screen')).toBeInViewport()
  }
  // The delay is held by the back end, not by the page, so closing the page would not end it.
  await devBackend.control(request, { delayMs: 0 })
})
