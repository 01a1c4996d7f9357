/*
 * Walks through promotions, rewards, FAQs, the inbox and referrals as seeded users, in the browser
 * and against the local back end. A test normally stores a session, opens the app at its home
 * screen, then moves on through the account rows, the tabs or direct navigation. Besides what is
 * on screen, several tests read the back end's request log to prove which calls were made, in what
 * order and how often. That log and the seeded data are reset before each test, so counts start
 * from nothing and one test's promotions do not reach the next.
 */
import { expect, test, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { backendUrl, devBackend } from './support/backend'
import { screenshotPath } from './support/screenshots'
import { typeInto } from './support/typing'
import { france } from './support/destinations'
import { navigate } from './support/navigation'
import { seedSignedIn } from './support/signedIn'

const promoUser = 'engage.promo@orvel.test'
const newbie = 'engage.newbie@orvel.test'
const referrer = 'engage.referrer@orvel.test'
const shots = screenshotPath()

test.use({ permissions: ['geolocation'], geolocation: { latitude: 51.5072, longitude: -0.1276 } })

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

async function startSignedIn(page: Page, email: string) {
  // The session is seeded before the first navigation, so the app finds it at start and opens on
  // the home screen without the sign-in form.
  const tokens = await seedSignedIn(page, email)
  await page.goto('/')
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 })
  return tokens
}

async function openAccountRow(page: Page, title: string) {
  await page.getByTestId('tab-AccountStack').click()
  await page.getByRole('button', { name: title, exact: true }).click()
}

async function answerAlert(page: Page, button: string, text?: string | RegExp) {
  // The locator is evaluated anew at each use. With a text, the closing check concerns that alert
  // alone: 'WELCOME10?' does not match the following 'WELCOME10 is applied', so the second alert
  // may already be open when the first is checked as gone. Without a text, a following alert would
  // keep the count above zero.
  const alert = text ? page.getByRole('alert').filter({ hasText: text }) : page.getByRole('alert')
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: button }).click()
  // The next alert may follow at once; this one must be gone.
  await expect(alert).toHaveCount(0)
}

/**
 * One discounted amount per currency; a match on one of them is enough, so the test does not
 * depend on which currency the app displays.
 */
const discountedFr1Gb = /£3\.59|4\.2€|\$4\.56/

test('a promo code added and applied on the promotions screen discounts the plan prices', async ({
  page,
}) => {
  await startSignedIn(page, promoUser)
  await openAccountRow(page, 'Promotions')
  await expect(page.getByTestId('promotions-slider')).toBeVisible()
  // The held TRAVEL15 is not offered again.
  await expect(page.getByTestId('promotion-card-add-TRAVEL15')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/engage-promotions.png` })

  const box = page.getByTestId('promotions-code-input')
  await box.click()
  // Typed in lower case on purpose of the checks below: the success alert repeats the spelling as
  // typed, while the held promotion is listed under the upper-case code.
  await typeInto(box, 'welcome10')
  await page.getByTestId('promotions-add-code').click()
  await answerAlert(page, 'Continue', 'Promotion welcome10 added successfully')

  const row = page.getByTestId('held-promotion-WELCOME10')
  await expect(row).toBeVisible()
  // Once held, a code must lose its "add" card, as TRAVEL15 had none from the start.
  await expect(page.getByTestId('promotion-card-add-WELCOME10')).toHaveCount(0)
  await row.getByRole('button', { name: 'Use Promo' }).click()
  // Applying takes two alerts in a row: a question to confirm, then the notice that it is done.
  await answerAlert(page, 'Apply', 'WELCOME10?')
  await answerAlert(page, 'Continue', 'WELCOME10 is applied')
  await expect(row).toContainText('Promo Applied')
  // With one promotion applied, the other held one offers a switch instead of a first use.
  await expect(
    page.getByTestId('held-promotion-TRAVEL15').getByRole('button', { name: 'Switch Promo' }),
  ).toBeVisible()

  await page.getByRole('button', { name: /Information TRAVEL15/ }).click()
  const sheet = page.getByTestId('promotion-info-sheet')
  await expect(sheet).toContainText('valid for all plans and destinations until')
  await page.screenshot({ path: `${shots}/engage-promotion-sheet.png` })
  // Playwright clicks the centre of an element by default, where the sheet may lie over the
  // backdrop; a point near the corner reaches the backdrop itself.
  await sheet.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } })
  await expect(sheet).toHaveCount(0)

  await navigate(page, 'Destination', { destination: france })
  const card = page.getByTestId('plan-card-ESIMGO-FR-1GB-7D')
  await expect(card.getByTestId('plan-price')).toHaveText(discountedFr1Gb, { timeout: 15_000 })
  // The regular price is displayed next to a discounted one. The purchase test below relies on its
  // absence while no promotion is applied.
  await expect(card.getByTestId('plan-price-regular')).toBeVisible()
})

test('a code the back end refuses shows its message and holds nothing', async ({ page }) => {
  await startSignedIn(page, promoUser)
  await openAccountRow(page, 'Promotions')
  const box = page.getByTestId('promotions-code-input')
  await box.click()
  await typeInto(box, 'SPRING5')
  await page.getByTestId('promotions-add-code').click()
  await answerAlert(page, 'OK', 'This promo code has expired')
  // A refusal leaves the typed code in the field, so the user can correct it without starting
  // over.
  await expect(box).toHaveValue('SPRING5')
  await expect(page.getByTestId('held-promotion-SPRING5')).toHaveCount(0)
})

test('a promotion applied from the purchase screen returns to it with the new price', async ({
  page,
}) => {
  await startSignedIn(page, promoUser)
  await navigate(page, 'Destination', { destination: france })
  const card = page.getByTestId('plan-card-ESIMGO-FR-1GB-7D')
  await expect(card).toBeVisible({ timeout: 15_000 })
  // This is the state before the discount. It is checked after the card is visible, because a
  // count of zero would also pass on a list that has not loaded.
  await expect(card.getByTestId('plan-price-regular')).toHaveCount(0)

  // The purchase screen takes the whole plan as a parameter, so the plan is read from the back end
  // first. A request made through `page.request` does not pass through the app's code, hence the
  // token is taken from the app's storage and set by hand.
  const plan = await (
    await page.request.get(`${backendUrl}/services/products/plans?productCode=ESIMGO-FR-1GB-7D`, {
      headers: {
        Authorization: `Bearer ${await appStorage.get(page, '_accessToken')}`,
      },
    })
  ).json()
  await navigate(page, 'PlanPurchase', { plan, destination: france })
  await page.getByRole('button', { name: 'Apply Promo Code' }).click()

  const code = page.getByTestId('apply-promotion-input')
  await typeInto(code, 'welcome10')
  await page.screenshot({ path: `${shots}/engage-apply-promotion.png` })
  await page.getByRole('button', { name: 'Apply Code' }).click()
  await answerAlert(page, 'Continue', 'WELCOME10 is applied')
  // The input going away shows that the apply screen has closed and the purchase screen is back in
  // front.
  await expect(code).toHaveCount(0)
  await expect(page.getByTestId('promotion-row')).toBeVisible({ timeout: 15_000 })
  await expect(page.getByTestId('promotion-row')).toContainText('WELCOME10')
  await page.screenshot({ path: `${shots}/engage-purchase-after-apply.png` })

  const sent = (await devBackend.requests(page.request)).filter(
    (entry) => entry.url === '/promotions/apply',
  )
  // Comparing the whole array proves two things: there was a single apply call, and the code
  // travelled in lower case as typed, without the client changing it.
  expect(sent.map((entry) => entry.body)).toEqual([{ code: 'welcome10' }])
})

test('rewards list, and a reward shows the voucher code that copies with its notice', async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end needs the read permission as well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await startSignedIn(page, promoUser)
  await openAccountRow(page, 'Rewards')
  await expect(page.getByText('Free week of city bikes')).toBeVisible()
  await page.screenshot({ path: `${shots}/engage-rewards.png` })
  await page.getByRole('button', { name: /View Offer 20% off airport lounges/ }).click()

  const chip = page.getByTestId('coupon-chip')
  await expect(chip).toContainText(/SKY-[0-9A-F]{6}/)
  // The expectation above has already waited for a matching text, so the fallbacks only cover the
  // nullable types. The match drops whatever else the chip displays and keeps ten characters:
  // `SKY-` and six hexadecimal digits.
  const code = /SKY-[0-9A-F]{6}/.exec((await chip.textContent()) ?? '')?.[0] ?? ''
  await expect(page.getByRole('link', { name: 'Booking Page Link' })).toBeVisible()
  await page.screenshot({ path: `${shots}/engage-reward-details.png` })
  await chip.click()
  await expect(page.getByText(`${code} copied to clipboard`)).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)
})

test('a user without a plan sees the rewards locked and is sent to the plans', async ({ page }) => {
  await startSignedIn(page, newbie)
  await openAccountRow(page, 'Rewards')
  await expect(page.getByTestId('rewards-lock')).toBeVisible()
  await page.screenshot({ path: `${shots}/engage-rewards-locked.png` })
  // Home screens may already be mounted, so the number is taken before the press. With one
  // present, the button must bring it to two, and `last()` then picks the one latest in the
  // document.
  const homes = await page.getByTestId('home-screen').count()
  await page.getByRole('button', { name: 'Browse Our Plans' }).click()
  await expect(page.getByTestId('home-screen')).toHaveCount(homes + 1)
  await expect(page.getByTestId('home-screen').last()).toBeVisible()
})

test('the FAQs open a section and an answer with a link', async ({ page }) => {
  await startSignedIn(page, promoUser)
  await openAccountRow(page, 'Information')
  await expect(page.getByText('Get started with ORVEL', { exact: true })).toBeVisible()
  await expect(page.getByTestId('tutorial-card').first()).toBeVisible()
  await page.screenshot({ path: `${shots}/engage-information.png` })

  await page.getByRole('button', { name: 'Getting started' }).click()
  await expect(page.getByText('FAQs- Getting started')).toBeVisible()
  await page.getByRole('button', { name: 'What is an eSIM?' }).click()
  const answer = page.getByTestId('faq-answer')
  await expect(answer).toContainText('An eSIM is a digital SIM card')
  const link = answer.getByRole('link', { name: 'Learn More Link' })
  await expect(link).toBeVisible()
  await page.screenshot({ path: `${shots}/engage-faq-answer.png` })

  // The guide's site is outside; the browser only has to be sent there.
  await page.context().route('https://orvel.app/**', (route) => route.fulfill({ body: 'guide' }))
  // The wait starts before the click, otherwise the popup could open before anything listens for
  // it. The stub above is set on the context because the popup is a separate page that a route on
  // this page would not cover.
  const popup = page.waitForEvent('popup')
  await link.click()
  expect((await popup).url()).toContain('orvel.app/guides/esim')
})

test('the vision list groups its videos under their section titles', async ({ page }) => {
  await startSignedIn(page, promoUser)
  await openAccountRow(page, 'Information')
  await page.getByTestId('information-vision').click()
  await expect(page.getByText('Watch our interactive videos')).toBeVisible()
  await expect(page.getByText('eSIM guides')).toBeVisible()
  await expect(page.getByText('Managing your eSIMs')).toBeVisible()
  await page.screenshot({ path: `${shots}/engage-vision.png` })
})

test('the inbox loads a second page on scroll and a pull to refresh replaces it', async ({
  page,
}) => {
  await startSignedIn(page, promoUser)
  await page.getByTestId('tab-NotificationsStack').click()
  const cards = page.getByTestId('notification-card')
  // The list draws its first page in steps; while it is still short it may already ask for the
  // next one.
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10)
  await expect(page.getByText('Today New')).toBeVisible()
  await page.screenshot({ path: `${shots}/engage-inbox.png` })

  await cards.last().scrollIntoViewIfNeeded()
  // A lower bound, because page 3 may have arrived already and raised the count to 25. The next
  // scroll brings the last card into view again, so the remaining page is asked for if it has not
  // been.
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(20)
  await cards.last().scrollIntoViewIfNeeded()
  await expect(cards).toHaveCount(25)
  await expect(page.getByText('French is here')).toBeVisible()
  // A year that is not the current one is named.
  await expect(
    page
      .getByText(new RegExp(`${new Date().getFullYear() - 1}|${new Date().getFullYear() - 2}`))
      .first(),
  ).toBeVisible()

  // Keeps the query string, since the page number is what the checks compare. The log is in the
  // order in which the back end received the requests.
  const requested = async () =>
    (await devBackend.requests(page.request))
      .filter((entry) => entry.url.startsWith('/notifications'))
      .map((entry) => entry.url)
  // Pages come one at a time, in order, none twice.
  const pages = await requested()
  // Only the first three are compared: a request for page 4 may already be in the log behind them.
  expect(pages.slice(0, 3)).toEqual([1, 2, 3].map((n) => `/notifications?page=${n}`))
  // A set drops duplicates, so its size equals the length only if no page was requested twice.
  expect(new Set(pages).size).toBe(pages.length)

  // Back to the top, then pull the list down.
  const list = page.getByTestId('notifications-list')
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // before it scrolls. The distance is far larger than needed; scrolling simply stops at the top.
  await list.hover()
  await page.mouse.wheel(0, -10000)
  await expect(page.getByText('Inbox', { exact: true })).toBeInViewport()
  // The title's position is read after the scroll, because it serves as the starting point of the
  // drag and moves with the list.
  const top = await page.getByText('Inbox', { exact: true }).boundingBox()
  if (!top) throw new Error('no inbox title')
  await page.mouse.move(top.x + 40, top.y + 10)
  await page.mouse.down()
  // The drag covers 50 pixels, then 130 in total, in ten small moves. A single jump would give the
  // list no gradual movement to recognise as a pull.
  await page.mouse.move(top.x + 40, top.y + 60, { steps: 5 })
  await page.mouse.move(top.x + 40, top.y + 140, { steps: 5 })
  await page.mouse.up()
  // Page 1 replaces the list; a short list then asks for page 2 again. The end-of-list ask for
  // the empty page 4 may land on either side of the snapshot above, and comes once at most.
  const endOfList = '/notifications?page=4'
  // The log only grows during a test, so the length of the earlier snapshot marks where the new
  // requests begin. With pages 1, 2, 3 in the snapshot and 1, 2, 3, 4, 1, 2 in the log, the slice
  // gives 4, 1, 2 and the filter leaves 1, 2.
  const afterPull = async () =>
    (await requested()).slice(pages.length).filter((url) => url !== endOfList)
  await expect.poll(async () => (await afterPull())[0]).toBe('/notifications?page=1')
  const after = await afterPull()
  // The expected list is cut to the length of what arrived: page 1 alone passes, and so do pages 1
  // and 2. A third request, or another order, makes the two differ.
  expect(['/notifications?page=1', '/notifications?page=2'].slice(0, after.length)).toEqual(after)
  expect((await requested()).filter((url) => url === endOfList).length).toBeLessThanOrEqual(1)
  // This card was seen once all 25 were loaded, so its absence shows that the refresh replaced the
  // list and did not add to it.
  await expect(page.getByText('French is here')).toHaveCount(0)
})

test('the referral screens share the invitation code and show the friends progress', async ({
  page,
}) => {
  // The stub has to exist before the app's code runs. The function executes in the browser and
  // cannot reach the test's variables, so the shared data is left on `window`, where later
  // `evaluate` calls read it.
  await page.addInitScript(() => {
    const shared: ShareData[] = []
    Object.defineProperty(window, '__shared', { value: shared })
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        shared.push(data)
      },
    })
  })
  await startSignedIn(page, referrer)
  await page.getByTestId('tab-AccountStack').click()
  await navigate(page, 'ReferralIntroduction')
  await expect(page.getByText('Invite 4 friends and get one')).toBeVisible()
  await page.screenshot({ path: `${shots}/engage-referral-introduction.png` })

  await page.getByTestId('referral-invite').click()
  // The share follows the press asynchronously, so the recorded list is polled; exactly one entry
  // is accepted.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
    .toHaveLength(1)
  const [shared] = await page.evaluate(
    () => (window as unknown as { __shared: ShareData[] }).__shared,
  )
  expect(shared.title).toBe('Download ORVEL and get your discount!')
  // The code must close the text on a line of its own: `LENA` followed by four hexadecimal digits.
  expect(shared.text).toMatch(/\nPromo code: LENA[0-9A-F]{4}$/)
  expect(shared.url).toMatch(/^https:\/\//)

  // One stable code: asking again gives the same one.
  const codes = (await devBackend.requests(page.request)).filter(
    (entry) => entry.url === '/users/create-invitation-code',
  )
  expect(codes).toHaveLength(1)

  await page.getByRole('button', { name: 'Track My Invitees' }).click()
  await expect(page.getByText('My Friends')).toBeVisible()
  await expect(page.getByText('Tom', { exact: true })).toBeVisible()
  await expect(page.getByText('Orveler 3', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${shots}/engage-referral-tracker.png` })
  // Tom has completed every step; Ava has only signed up.
  const inactive = 'rgba(63, 10, 114, 0.2)'
  // Nobody has been picked yet, so the tracker opens with Tom's progress. His third step must not
  // have the inactive colour.
  await expect(page.getByTestId('referral-step-3')).not.toHaveCSS('background-color', inactive)
  await page.getByRole('button', { name: 'Ava' }).click()
  await expect(page.getByTestId('referral-step-2')).toHaveCSS('background-color', inactive)
  // The first step stays lit for Ava, which shows that the dimmed second step reflects her
  // progress and not a tracker without data.
  await expect(page.getByTestId('referral-step-1')).not.toHaveCSS('background-color', inactive)
})

test('the information lists reopened within minutes come without a new request; plan prices are asked for again', async ({
  page,
}) => {
  await startSignedIn(page, promoUser)
  // Compares the start of the URL, so a path matches whatever query follows. In the tutorials
  // check below, the closing `&` keeps a longer category value that merely begins with INFORMATION
  // from being counted.
  const asked = async (path: string) =>
    (await devBackend.requests(page.request)).filter((entry) => entry.url.startsWith(path)).length
  // Screens lower in the stack can stay mounted with back buttons of their own; only the visible
  // one is to be pressed.
  const back = () => page.getByTestId('header-back-button').filter({ visible: true }).click()

  for (let visit = 1; visit <= 2; visit += 1) {
    await openAccountRow(page, 'Information')
    await expect(page.getByRole('button', { name: 'Getting started' })).toBeVisible()
    await expect(page.getByTestId('tutorial-card').first()).toBeVisible()
    await back()
    // Waiting for the account row makes sure the first visit is over before the next one opens the
    // screen again.
    await expect(page.getByRole('button', { name: 'Information', exact: true })).toBeVisible()
  }
  // Counted after both visits: a total of one means the second was served without asking the back
  // end.
  expect(await asked('/orvel/faqs')).toBe(1)
  expect(await asked('/orvel/tutorials/esim?categories=INFORMATION&')).toBe(1)

  for (let visit = 1; visit <= 2; visit += 1) {
    await navigate(page, 'Destination', { destination: france })
    await expect(page.getByTestId('destination-plans-list')).toBeVisible()
    // The opposite rule for prices: the count must equal the visit number, 1 and then 2. It is
    // polled because the list can be visible before its request is in the log.
    await expect.poll(() => asked('/services/products/FRA')).toBe(visit)
    await back()
  }
})
