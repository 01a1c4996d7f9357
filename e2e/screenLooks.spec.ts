/*
 * Opens four parts of the app at three window sizes and measures what the browser has drawn,
 * instead of comparing pictures. Each size registers the same two tests, one for a user with plans
 * and one for a user with a promotion and an empty basket. The helpers read positions, line breaks
 * and fonts from the page once, without retrying, so a test first waits until the screen is
 * visible. Screenshots are saved along the way but nothing is asserted on them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

import { devBackend } from './support/backend'
import { seedSignedIn } from './support/signedIn'
import { screenshotPath } from './support/screenshots'

// The wallet, the subscription details, the purchase screen and the empty basket at the sizes of a
// small phone, a large phone and a desktop window: nothing cut, off-centre or breaking mid-value.

const walletUser = { email: 'wallet.full@orvel.test', password: 'Wallet-Full-2026' }
// A welcome promotion (struck regular prices), an empty basket and no eSIM.
const promoUser = { email: 'james.carter@orvel.test', password: 'Highlands-Trail-88' }
type Account = typeof walletUser

const appTimeout = { timeout: 15_000 }
const sizes = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]

test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.8566, longitude: 2.3522 } })

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

/**
 * The session is seeded before the app opens, so its first start is already signed in. The home
 * screen being visible is the sign that it is ready.
 */
async function startSignedIn(page: Page, account: Account) {
  await seedSignedIn(page, account, { _notificationsConfig: 'true' })
  await page.goto('/')
  await expect(page.getByTestId('home-screen').first()).toBeVisible(appTimeout)
}

// Screens of the other tabs and the screens below the top of a stack stay mounted, hidden.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true })

/**
 * An element that is not visible has no box. Throwing here names the cause, where a null would
 * break the arithmetic of the caller.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not drawn')
  return found
}

async function expectNoSidewaysScroll(page: Page) {
  // scrollWidth is never less than clientWidth, so a page that fits gives 0. Content 330 wide in a
  // 320 window gives 10 and fails.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  )
  expect(overflow).toBeLessThanOrEqual(0)
}

/** The plan names that take more than one line. */
async function brokenPlanNames(names: Locator) {
  // evaluateAll does not wait, and no matches give an empty list that looks like success. Wait for
  // an entry of the list to be visible before calling this.
  return names.evaluateAll((elements) =>
    elements
      .filter((element) => {
        const range = document.createRange()
        range.selectNodeContents(element)
        // A range over the text has a rectangle for each line, so different tops mean different
        // lines. Tops of 100.2 and 100.4 round to one line, while 100 and 118 count as two.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1
      })
      .map((element) => element.textContent),
  )
}

/** The texts inside the given element that the browser draws in its own system font. */
async function textsInSystemFont(root: Locator) {
  // Returns the offending texts themselves, so a failure shows which ones they are. The pattern is
  // searched in the whole font list, so a fallback such as sans-serif after another font is
  // reported too.
  return root.evaluate((element) =>
    [...element.querySelectorAll('div[dir="auto"], span')]
      .filter((text) => (text.textContent ?? '').trim() !== '')
      .filter((text) =>
        /system|sans-serif|arial|helvetica/i.test(getComputedStyle(text).fontFamily),
      )
      .map((text) => text.textContent),
  )
}

// Three sizes with two tests each register six tests. The size in the group's title keeps their
// names apart.
for (const size of sizes) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    // The app measures the screen once when it starts, so the window is set before it opens.
    test.use({ viewport: size })
    // The width in the file name keeps one size from overwriting the pictures of another.
    const shot = (name: string) => screenshotPath('looks', `${name}-${size.width}.png`)

    test('the wallet starts under its header and its plan names do not break mid-value', async ({
      page,
    }) => {
      const errors: string[] = []
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text())
      })
      await startSignedIn(page, walletUser)
      await page.getByTestId('tab-WalletStack').click()
      const list = shown(page, 'wallet-list')
      await expect(list).toBeVisible()
      // The exact match leaves out longer texts that merely contain the word.
      const title = list.getByText('Wallet', { exact: true })
      // Right under the stack's header, not below a blank band.
      expect((await box(title)).y - (await box(list)).y).toBeLessThan(24)
      const names = list.getByTestId('subscription-name')
      await expect(names.first()).toBeVisible()
      expect(await brokenPlanNames(names)).toEqual([])
      await expectNoSidewaysScroll(page)
      await page.screenshot({ path: shot('wallet') })

      await page.getByTestId('tab-HomeStack').click()
      await shown(page, 'consumption-ring').click()
      const details = shown(page, 'subscription-details')
      await expect(details).toBeVisible()
      await expect(details.getByTestId('subscription-row').first()).toBeVisible()
      await expectNoSidewaysScroll(page)
      await page.screenshot({ path: shot('subscription-details') })

      await page.getByTestId('tab-AccountStack').click()
      await page.getByText('Purchase history').click()
      // The anchored pattern takes only ids that end in 24 hexadecimal digits, not other test ids
      // with the same beginning.
      const history = page.getByTestId(/^history-card-[0-9a-f]{24}$/)
      await expect(history.first()).toBeVisible()
      expect(await brokenPlanNames(history.getByTestId('subscription-name'))).toEqual([])
      await expectNoSidewaysScroll(page)
      await page.screenshot({ path: shot('purchase-history') })
      expect(errors).toEqual([])
    })

    test('the purchase screen strikes the whole regular price and the empty basket picture fits', async ({
      page,
    }) => {
      const errors: string[] = []
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text())
      })
      await startSignedIn(page, promoUser)
      const search = shown(page, 'destination-search')
      // The keys go to whatever has the focus, so the field must be pressed before typing.
      await search.click()
      await page.keyboard.type('fra')
      await page.getByTestId('search-results').getByTestId('country-card-FRA').click()
      await shown(page, 'plan-card-ESIMGO-FR-3GB-15D').click()
      await shown(page, 'proceed-to-checkout').click()
      const purchase = shown(page, 'buy-now')
      await expect(purchase).toBeVisible()
      const regular = shown(page, 'plan-price-regular').last()
      await expect(regular).toBeVisible()
      const price = await box(regular)
      const strike = await box(shown(page, 'plan-price-strike').last())
      // The line must cover the price to within a pixel at both steps: for a price at 200 and 60
      // wide, it may start from 199 to 201 and be 59 to 61 wide.
      expect(Math.abs(strike.x - price.x)).toBeLessThanOrEqual(1)
      expect(Math.abs(strike.width - price.width)).toBeLessThanOrEqual(1)
      await expectNoSidewaysScroll(page)
      await page.screenshot({ path: shot('purchase'), fullPage: true })

      // A TRUPHONE plan offers the delayed activation, whose chooser opens in place.
      await page.getByTestId('header-back-button').last().click()
      await page.getByTestId('header-back-button').last().click()
      await shown(page, 'plan-card-TRUPHONE-FR-10GB-30D').click()
      await shown(page, 'proceed-to-checkout').click()
      await shown(page, 'activate-later-switch').click()
      await expect(shown(page, 'activation-chooser')).toBeVisible()
      expect(await textsInSystemFont(shown(page, 'purchase-screen'))).toEqual([])
      await page.screenshot({ path: shot('purchase-chooser'), fullPage: true })

      // Loading the app anew leaves the stack of purchase screens behind and starts from home,
      // hence the longer wait for the tile.
      await page.goto('/')
      await expect(shown(page, 'account-tile-basket')).toBeVisible(appTimeout)
      await shown(page, 'account-tile-basket').click()
      const picture = shown(page, 'empty-cart')
      await expect(picture).toBeVisible()
      const drawn = await box(picture)
      const column = await box(shown(page, 'cart-screen'))
      expect(drawn.x).toBeGreaterThanOrEqual(column.x)
      // The half pixel allows for fractional widths.
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(column.x + column.width + 0.5)
      const leftGap = drawn.x - column.x
      const rightGap = column.x + column.width - (drawn.x + drawn.width)
      // Equal gaps mean a centred picture: in a column from 0 to 320, a picture at 60 that is 200
      // wide leaves 60 on both sides.
      expect(Math.abs(leftGap - rightGap)).toBeLessThanOrEqual(1)
      await expectNoSidewaysScroll(page)
      await page.screenshot({ path: shot('empty-basket') })
      expect(errors).toEqual([])
    })
  })
}
