/*
 * Drives the app in a browser as a signed-in user, a guest or a strict-mode account, and checks
 * Home and the screens reached from it. Each test starts from a freshly reset back end. Most then
 * get tokens by a direct HTTP call and have them written to the app's storage before the app is
 * loaded again, so the login form plays no part. Screens are found by test id, and several tests
 * also read the back end's list of received requests, which shows what the app really sent.
 * Expected counts and names rest on the data the reset leaves behind.
 */
import { expect, test, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { backendUrl, devBackend } from './support/backend'
import { screenshotPath } from './support/screenshots'
import { typeInto } from './support/typing'

const emma = { email: 'emma.laurent@orvel.test', password: 'Voyage-Paris-2024' }
// No eSIM: his wallet is empty and offers the way into the shop.
const james = { email: 'james.carter@orvel.test', password: 'Highlands-Trail-88' }

// The tests change stored data, such as Emma's favourites going from 2 to 3, so without this reset
// a later test or a second run would start from different counts.
test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

type Tokens = { accessToken: string; refreshToken: string }

/**
 * Logs in straight at the back end and returns the token pair only. The app itself learns of the
 * login when startWith stores the pair.
 */
async function signIn(page: Page, account: { email: string; password: string }): Promise<Tokens> {
  const answer = await page.request.post(`${backendUrl}/auth/login`, { data: account })
  // A refused login stops the test here instead of surfacing later as missing tokens.
  expect(answer.ok()).toBe(true)
  return (await answer.json()).tokens
}

/** Starts the app with the given tokens, past the introduction and the location question. */
async function startWith(page: Page, tokens: Tokens, address = '/') {
  // Storage belongs to the app's origin, so the page has to be there before the keys can be
  // written.
  await page.goto('/')
  const keys: Record<string, string> = {
    _introductionConfig: 'true',
    _locationConfig: 'true',
    _accessToken: tokens.accessToken,
    _refreshToken: tokens.refreshToken,
  }
  for (const [key, value] of Object.entries(keys)) await appStorage.set(page, key, value)
  // The second load makes the app start over with all four keys in place. It also carries the
  // query a test may want, as the strict-mode test does.
  await page.goto(address)
  // Callers may act on Home at once after this wait. A full start gets 15 seconds rather than the
  // default time of an expectation.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 })
}

/**
 * Logged addresses are paths with their query and without a host, so `path` can be a bare prefix
 * or reach into the query. The list is read once, without retrying: wait for a visible result of
 * the request before calling this.
 */
const requestsTo = async (page: Page, path: string) =>
  (await devBackend.requests(page.request)).filter((request) => request.url.startsWith(path))

// The destination plans screen, or its placeholder while it is not registered.
const destinationScreen = (page: Page) =>
  page.getByTestId('destination-plans-list').or(page.getByTestId('placeholder-Destination'))

// The header's back button of the screen on top.
const goBack = (page: Page) => page.getByTestId('header-back-button').last().click()

async function search(page: Page, text: string) {
  await typeInto(page.getByTestId('destination-search').last(), text)
}

test('a signed-in user on Home sees the greeting, the ring, trending destinations and tutorials', async ({
  page,
}) => {
  const errors: string[] = []
  // Listening starts before the app is opened, so errors logged during start-up count too.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  await startWith(page, await signIn(page, emma))
  await expect(page.getByTestId('account-greeting')).toHaveText('Hello Emma,')
  await expect(page.getByTestId('consumption-percent')).toHaveText('70%')
  await expect(page.getByText('Regional Europe Data')).toBeVisible()
  await expect(page.getByTestId('trending-destinations').getByText('ESP')).toBeVisible()
  await expect(page.getByTestId('tutorial-card').first()).toBeVisible()
  await expect(page.getByTestId('explore-rewards-card')).toBeVisible()
  await page.screenshot({ path: screenshotPath('home-390.png'), fullPage: true })
  // The difference is how far the content sticks out sideways: 410 wide in a 390 window gives 20,
  // and content that fits gives 0.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  )
  expect(overflow).toBeLessThanOrEqual(0)
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.screenshot({ path: screenshotPath('home-desktop.png') })
  // Checked last, so that errors logged after the switch to the wide window also fail the test.
  expect(errors).toEqual([])
})

test.describe('a small phone', () => {
  // The app measures the screen once at start, so the small window is set before it opens.
  test.use({ viewport: { width: 320, height: 568 } })

  test('the home screen and the basket fit a 320-wide screen', async ({ page }) => {
    await startWith(page, await signIn(page, emma))
    await expect(page.getByTestId('consumption-percent')).toHaveText('70%')
    await expect(page.getByTestId('tutorial-card').first()).toBeVisible()
    // A function rather than a value, because the width is measured twice: on Home and again on
    // the basket.
    const overflow = () =>
      page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      )
    expect(await overflow()).toBeLessThanOrEqual(0)
    await page.screenshot({ path: screenshotPath('home-320.png') })
    await page.getByTestId('account-tile-basket').click()
    await expect(page.getByTestId('destination-plan-card')).toBeVisible()
    expect(await overflow()).toBeLessThanOrEqual(0)
    await page.screenshot({ path: screenshotPath('basket-320.png') })
  })
})

test('all destinations lists each continent and pages Europe as it scrolls', async ({ page }) => {
  await startWith(page, await signIn(page, emma))
  await page.getByTestId('all-destinations').click()
  await expect(page.getByTestId('destinations-screen')).toBeVisible()
  for (const continent of ['Europe', 'Asia', 'Americas', 'Africa', 'Oceania']) {
    await expect(page.getByTestId(`continent-${continent}`)).toBeAttached()
  }
  const europe = page.getByTestId('continent-list-Europe')
  await expect(europe.getByTestId('country-card-FRA')).toBeVisible()
  // Turkey must be absent before the scroll, otherwise finding it afterwards would not show that a
  // second page was loaded.
  await expect(page.getByTestId('country-card-TUR')).toHaveCount(0)
  await page.screenshot({ path: screenshotPath('destinations-390.png') })

  await europe.evaluate((list) => {
    // The test id may sit on the scrolling element or on a wrapper around it. If the list itself
    // is no wider inside than outside, its first inner div is scrolled. The browser stops at the
    // end of the content, so 5000 simply means as far as possible.
    const scroller = list.scrollWidth > list.clientWidth ? list : list.querySelector('div')
    scroller?.scrollBy({ left: 5000 })
  })
  await expect(europe.getByTestId('country-card-TUR')).toBeAttached()
  // Every name the back end sends is one its tables hold.
  await expect(europe.getByTestId('country-card-OrangeHoliday')).toContainText('Orange Holiday')
  await expect(page.getByText('[missing', { exact: false })).toHaveCount(0)
  // The logged address has no host, so backendUrl serves as the base that URL needs to parse it.
  const pages = (await requestsTo(page, '/services/products/continents?continentName=Europe')).map(
    (request) => new URL(request.url, backendUrl).searchParams.get('page'),
  )
  // The exact list also rules out a page asked for twice, a third page, or the wrong order.
  expect(pages).toEqual(['1', '2'])
  // Fiji is not available yet: its tile says so and opens nothing.
  const oceania = page.getByTestId('continent-list-Oceania')
  await expect(oceania.getByText('Coming Soon')).toBeVisible()
})

test('searching "fra" shows France, which opens its plans', async ({ page }) => {
  await startWith(page, await signIn(page, emma))
  await search(page, 'fra')
  const france = page.getByTestId('search-results').getByTestId('country-card-FRA')
  await expect(france).toBeVisible()
  // Results take the place of the trending list and the tutorials, and closing the search below
  // brings the list back.
  await expect(page.getByTestId('trending-destinations')).toHaveCount(0)
  await expect(page.getByTestId('tutorial-carousel')).toHaveCount(0)
  await page.screenshot({ path: screenshotPath('home-search.png') })
  await france.click()
  await expect(destinationScreen(page)).toBeVisible()

  await goBack(page)
  // The search is still open after coming back from France, so it has to be closed before Home
  // shows its usual content.
  await page.getByTestId('search-close').click()
  await expect(page.getByTestId('trending-destinations')).toBeVisible()
})

test('a term without a match says "Destination not found"', async ({ page }) => {
  await startWith(page, await signIn(page, emma))
  await search(page, 'zzq')
  await expect(page.getByText('Destination not found')).toBeVisible()
})

test('a search text with "/" and "?" reaches the back end as one segment', async ({ page }) => {
  await startWith(page, await signIn(page, emma))
  await search(page, 'a/b?c')
  // This message marks the search as answered, so the request is in the log by the time it is
  // read.
  await expect(page.getByText('Destination not found')).toBeVisible()
  const sent = await requestsTo(page, '/services/products/destinations/find/')
  // Contains rather than equals, since shorter texts may have been searched while typing.
  // Unescaped, the "/" would split the segment and the "?" would start a query.
  expect(sent.map((request) => request.url)).toContain(
    '/services/products/destinations/find/a%2Fb%3Fc',
  )
})

test('search texts of dots alone find no destination and show no error', async ({ page }) => {
  await startWith(page, await signIn(page, emma))
  await page.getByTestId('destination-search').last().click()
  // Keys add to the text already there: two dots first, then one more makes three. As a URL
  // segment ".." means the parent, so find/.. would turn into the address above the search, while
  // "..." is an ordinary segment.
  await page.keyboard.type('..')
  await expect(page.getByText('Destination not found')).toBeVisible()
  await page.keyboard.type('.')
  await expect(page.getByText('Destination not found')).toBeVisible()
  // The prefix stops short of find/ on purpose, so a request that slipped up to the parent address
  // would be caught here as well.
  const sent = (await requestsTo(page, '/services/products/destinations/')).filter(
    (request) => request.method === 'GET',
  )
  // Only the three dots travel, as one segment; the address above the search is never asked.
  expect(sent.map((request) => request.url)).toEqual(['/services/products/destinations/find/...'])
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0)
})

test('the tutorial carousel pages to its second card, which opens the eSIM guide', async ({
  page,
}) => {
  await startWith(page, await signIn(page, emma))
  const carousel = page.getByTestId('tutorial-carousel')
  await expect(carousel.getByTestId('tutorial-card')).toHaveCount(2)
  // The carousel's own scroller is the nearest ancestor that scrolls sideways.
  await carousel
    .getByTestId('tutorial-card')
    .nth(1)
    .evaluate((card) => {
      let scroller = card.parentElement
      // Climbs until the content is wider than its box, or until no parent is left, in which case
      // nothing is scrolled.
      while (scroller && scroller.scrollWidth <= scroller.clientWidth) {
        scroller = scroller.parentElement
      }
      // One box width is one page of the carousel, which brings the second card into view.
      scroller?.scrollBy({ left: scroller.clientWidth })
    })
  // The pattern matches every dot whichever is current, so the second can be picked by position
  // and its id then tells whether it is the current one.
  await expect(carousel.getByTestId(/^page-dot/).nth(1)).toHaveAttribute(
    'data-testid',
    'page-dot-current',
  )
  await page.screenshot({ path: screenshotPath('carousel-second.png') })
  await carousel.getByTestId('tutorial-card').nth(1).click()
  await expect(page.getByTestId('esim-guide')).toBeVisible()
  const guides = await requestsTo(page, '/orvel/tutorials/esim?')
  expect(guides.some((request) => request.url.includes('type=MANUAL_INSTALLATION'))).toBe(true)
})

test('a favourite added on its destination screen is listed under favourites and leads back', async ({
  page,
}) => {
  const tokens = await signIn(page, emma)
  await startWith(page, tokens)
  await expect(page.getByTestId('account-tile-favourites')).toContainText('2')
  await search(page, 'fra')
  await page.getByTestId('country-card-FRA').click()
  await expect(destinationScreen(page)).toBeVisible()
  // count() does not wait, so this relies on the line above having seen either the real screen or
  // the placeholder. A skip here ends the test before anything is added.
  test.skip(
    (await page.getByTestId('placeholder-Destination').count()) > 0,
    'the destination plans screen is not registered yet',
  )
  await page.getByTestId('favorite-button').first().click()
  await goBack(page)
  // Home must show the new count on return, without a reload: 2 before, 3 now.
  await expect(page.getByTestId('account-tile-favourites')).toContainText('3')

  await page.getByTestId('account-tile-favourites').click()
  await expect(page.getByTestId('favorites-screen')).toBeVisible()
  await expect(page.getByTestId('destination-card-FRA')).toBeVisible()
  await page.screenshot({ path: screenshotPath('favourites-390.png') })
  await page.getByTestId('destination-card-FRA').click()
  // Only the real list is accepted here, as the skip above has ruled out the placeholder.
  await expect(page.getByTestId('destination-plans-list')).toBeVisible()
})

test('a basket plan opens its confirmation', async ({ page }) => {
  await startWith(page, await signIn(page, emma))
  await page.getByTestId('account-tile-basket').click()
  await expect(page.getByTestId('cart-screen')).toBeVisible()
  await expect(page.getByTestId('tab-bar')).toHaveCount(0)
  const plan = page.getByTestId('destination-plan-card')
  await expect(plan).toHaveCount(1)
  await page.screenshot({ path: screenshotPath('basket-390.png') })
  await plan.click()
  await expect(
    page.getByTestId('proceed-to-checkout').or(page.getByTestId('placeholder-PlanConfirmation')),
  ).toBeVisible()
  const params = page.getByTestId('placeholder-PlanConfirmation-params')
  // The route's parameters can be read only on the placeholder. With the real confirmation screen
  // this check is passed over.
  if ((await params.count()) > 0) await expect(params).toContainText('"from": "cart"')
})

test.describe('guest', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.8566, longitude: 2.3522 } })

  test('a guest pressing an account-card tile gets the access-denied alert', async ({ page }) => {
    await page.goto('/')
    // Unlike startWith, no tokens and no location key are stored, so the app starts as a guest and
    // a button has to be pressed before Home appears.
    await appStorage.set(page, '_introductionConfig', 'true')
    await page.reload()
    await page.getByRole('button', { name: "I'll do it later" }).click({ timeout: 15_000 })
    await expect(page.getByTestId('home-screen')).toBeVisible()
    await expect(page.getByTestId('account-greeting')).toHaveText('Hello Orveler,')
    await expect(page.getByText('No active plan')).toBeVisible()
    await page.getByTestId('account-tile-basket').click()
    const alert = page.getByRole('alert')
    await expect(alert).toContainText('Access Denied')
    await alert.getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByTestId('home-screen')).toBeVisible()
    // Read after the alert is cancelled, so the whole guest visit is covered: nothing was sent to
    // this address.
    const adjust = await requestsTo(page, '/users/adjust/add')
    expect(adjust).toEqual([])
  })
})

test('the basket and favourites tiles work from the Home screen inside the Wallet tab', async ({
  page,
}) => {
  await startWith(page, await signIn(page, james))
  await page.getByTestId('tab-WalletStack').click()
  await page.getByRole('button', { name: /browse our plans/i }).click()
  const home = page.getByTestId('home-screen')
  // Two Homes are in the document, one in its own tab and one inside the Wallet tab. last() picks
  // the Wallet's, and the locator is looked up afresh on each use, so it still works after going
  // back.
  await expect(home).toHaveCount(2)
  await home.last().getByTestId('account-tile-favourites').click()
  await expect(page.getByTestId('destination-card-USA')).toBeVisible()
  await goBack(page)
  await home.last().getByTestId('account-tile-basket').click()
  await expect(page.getByTestId('cart-screen')).toBeVisible()
  await page.getByTestId('browse-plans').click()
  await expect(page.getByTestId('destinations-screen')).toBeVisible()
})

test('in strict mode Home shows the card, carousel and banner, and the tile opens the plans', async ({
  page,
}) => {
  const answer = await page.request.post(`${backendUrl}/auth/register`, {
    data: {
      firstName: 'Stella',
      lastName: 'Strict',
      email: 'stella.strict@orvel.test',
      password: 'Strict-Mode-2024!',
      isStrictMode: true,
    },
  })
  expect(answer.ok()).toBe(true)
  const { tokens } = await answer.json()
  // Strict mode is given both by the account and by the address, so the checks below hold for the
  // two together.
  await startWith(page, tokens, '/?source=e2e&isStrictMode=true&promocode=NONE')
  await expect(page.getByTestId('account-card')).toBeVisible()
  await expect(page.getByTestId('tutorial-carousel')).toBeVisible()
  await expect(page.getByTestId('explore-rewards-card')).toBeVisible()
  // The absences come after the visible checks, since an unfinished page would pass them for lack
  // of content.
  await expect(page.getByTestId('destination-search')).toHaveCount(0)
  await expect(page.getByTestId('all-destinations')).toHaveCount(0)
  await expect(page.getByTestId('trending-destinations')).toHaveCount(0)
  await expect(page.getByTestId('account-tile-basket')).toHaveCount(0)
  await expect(page.getByTestId('account-tile-plans')).toHaveText(/^Explore\s*Our Plans$/)
  await page.screenshot({ path: screenshotPath('home-strict.png') })

  await page.getByTestId('account-tile-plans').click()
  await expect(page.getByTestId('strict-mode-plans')).toBeVisible()
  await expect(page.getByTestId(/^plan-card-/).first()).toBeVisible()
  await page.screenshot({ path: screenshotPath('strict-plans.png') })
  const plans = await requestsTo(page, '/services/products/FRA')
  // The latest request is the one the tile caused. With no request at all the value is undefined
  // and the expectation fails instead of throwing a type error.
  expect(plans.at(-1)?.headers['x-app-strict-mode']).toBe('true')
})
