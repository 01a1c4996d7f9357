import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type Locator,
  type Page,
} from '@playwright/test'

import { backendUrl, devBackend } from './support/backend'
import { appStorage } from './support/appStorage'
import { backendProxy, type ProxyRule } from './support/proxy'
import { france } from './support/destinations'
import { navigate } from './support/navigation'
import { seedSignedIn } from './support/signedIn'

// Every screen that loads data gets odd answers, one request replaced at a time through the
// proxy; each case must end on the screen's own handling: no page error, no injected script run,
// never the root error screen, and the tabs still usable. One signed-in start serves them all.

const user = 'emma.laurent@orvel.test'

// Sets a marker if any markup the answer carries is run as markup.
const script = '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script>'
const textKeys = new Set([
  'name',
  'title',
  'description',
  'message',
  'body',
  'section',
  'subtitle',
  'displayName',
  'firstName',
  'lastName',
  'planDestinationName',
  'networkProvider',
  'companyName',
  'selectedTitle',
])

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** Rewrites the text fields that screens draw, wherever they sit in the answer. */
function rewriteTexts(value: Json, replace: (text: string) => Json): Json {
  if (Array.isArray(value)) return value.map((entry) => rewriteTexts(entry, replace))
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [
        key,
        textKeys.has(key) && typeof entry === 'string'
          ? replace(entry)
          : rewriteTexts(entry, replace),
      ]),
    )
  }
  return value
}

/** Every field of the wrong kind: texts as numbers, numbers as texts, lists as records and back. */
function wrongTypes(value: Json, depth = 0): Json {
  if (Array.isArray(value)) return depth === 0 ? value.map((v) => wrongTypes(v, 1)) : { 0: 'x' }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, wrongTypes(entry, depth + 1)]),
    )
  }
  if (typeof value === 'string') return 42
  if (typeof value === 'number') return 'many'
  if (typeof value === 'boolean') return 'yes'
  return value
}

/** Every text anywhere in the answer, codes and dates included, as a record. */
function textsAsRecords(value: Json): Json {
  if (Array.isArray(value)) return value.map(textsAsRecords)
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, textsAsRecords(entry)]),
    )
  }
  return typeof value === 'string' ? { text: value, id: 7 } : value
}

/** Every list, at any depth, opens with a null and a text. */
function oddEntries(value: Json): Json {
  if (Array.isArray(value)) return [null, 'odd', ...value.map(oddEntries)]
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, oddEntries(entry)]))
  }
  return value
}

const swapShape = (value: Json): Json => (Array.isArray(value) ? { 0: value[0] ?? null } : [value])

type Answer = {
  name: string
  /** A rule built from the back end's real answer to the same request. */
  rule: (real: Json) => Omit<ProxyRule, 'path' | 'method'>
  /** A failed request: its report may come a moment after the answer. */
  mayFail?: boolean
  /** Keeps the answer's records, whatever their texts: the screen draws them. */
  keepsRecords?: boolean
}

const json = (body: Json, status = 200) => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
})

const answers: Answer[] = [
  {
    name: 'not JSON',
    rule: () => ({ headers: { 'Content-Type': 'text/html' }, body: script }),
    mayFail: true,
  },
  {
    name: 'an empty body',
    rule: () => ({ headers: { 'Content-Type': 'application/json' } }),
    mayFail: true,
  },
  { name: 'null', rule: () => json(null), mayFail: true },
  { name: 'a list for a record and back', rule: (real) => json(swapShape(real)), mayFail: true },
  { name: 'wrong field types', rule: (real) => json(wrongTypes(real)) },
  {
    name: 'records as texts',
    rule: (real) => json(rewriteTexts(real, (text) => ({ en: text, fr: text }))),
    keepsRecords: true,
  },
  {
    name: 'every text a record',
    rule: (real) => json(textsAsRecords(real)),
    keepsRecords: true,
  },
  {
    name: 'lists opening with null and a text',
    rule: (real) => json(oddEntries(real)),
    keepsRecords: true,
  },
  {
    name: '100 kB texts',
    rule: (real) => json(rewriteTexts(real, () => 'W'.repeat(100_000))),
    keepsRecords: true,
  },
  {
    name: 'HTML and script',
    rule: (real) => json(rewriteTexts(real, (text) => text + script)),
    keepsRecords: true,
  },
  {
    name: 'a record as the message, 500',
    rule: () => json({ message: { text: 'x' } }, 500),
    mayFail: true,
  },
  { name: 'a reset connection', rule: () => ({ reset: true }), mayFail: true },
]

type Screen = {
  name: string
  method?: string
  path: string
  /** Opens the screen from the Home tab, so that it asks for `path` once. */
  open: (page: Page) => Promise<void>
  /** How many requests the odd answer serves: every one the opening sends (1 unless told). */
  times?: number
  /** Has a full-screen loader of its own that the silence case checks. */
  loader?: boolean
  /** Runs before the answer is replaced: what must load first by the same path, or a setting. */
  prepare?: (page: Page) => Promise<void>
  /** What the screen draws from an answer that keeps its records. */
  drawn?: (page: Page) => Locator
  /** Follows what the answer brought onto the screens it opens (a plan, its checkout). */
  follow?: (page: Page) => Promise<void>
  /** Leaves a screen that covers the tabs. */
  close?: (page: Page) => Promise<void>
  /**
   * Screens that draw what the answer brought, visited after it; none that loads data of its own,
   * whose loader check needs its first visit.
   */
  thenVisit?: [string, object?][]
}

/** Forgets what screens loaded, so that the next visit asks again and shows its loader. */
async function forgetLoadedAnswers(page: Page) {
  await page.evaluate(() =>
    (
      globalThis as unknown as { __orvelScreenData: { clear: () => void } }
    ).__orvelScreenData.clear(),
  )
}

async function resetToTabs(page: Page) {
  await page.evaluate(() => {
    const service = (globalThis as unknown as Record<string, unknown>).__orvelNavigation as {
      reset: (routes: object[]) => void
    }
    service.reset([{ name: 'BottomTab' }])
  })
  await expect(page.getByTestId('home-screen')).toBeVisible()
}

async function leaveGuide(page: Page) {
  const skip = page.getByTestId('wizard-skip')
  if ((await skip.count()) > 0) await skip.first().click()
  await expect(page.getByTestId('esim-guide')).toHaveCount(0)
  await expect(page.getByTestId('esim-guide-loading')).toHaveCount(0)
}

const opens = (route: string, params?: object) => (page: Page) => navigate(page, route, params)

const planCards = (page: Page) => page.locator('[data-testid^="plan-card-"]')

/** Presses `target` when the answer left one to press, and checks the screen it leads to. */
async function pressIfShown(page: Page, target: Locator, where: string) {
  if ((await target.count()) === 0) return
  await target.first().click()
  await page.waitForTimeout(300)
  expect.soft(await page.getByTestId('app-error').count(), `${where} drawn`).toBe(0)
}

/** The plan a card opens, then its checkout: both draw what the answer gave them. */
async function followPlan(page: Page, card: Locator) {
  await pressIfShown(page, card, 'plan confirmation')
  await checkout(page)
}

let accessToken = ''
let holdsDiscount = false

/** The plans are priced afresh while a discount is in force: the app must hold one. */
async function applyDiscount(page: Page) {
  if (holdsDiscount) return
  const applied = await page.request.post(`${backendUrl}/promotions/apply`, {
    data: { code: 'WELCOME10' },
    headers: { Authorization: `Bearer ${accessToken}` },
  })
  expect(applied.ok()).toBe(true)
  await page.reload()
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 })
  await page.waitForFunction(() => '__orvelNavigation' in globalThis)
  holdsDiscount = true
}

const checkout = (page: Page) =>
  pressIfShown(page, page.getByTestId('proceed-to-checkout'), 'purchase screen')

// The plans of one destination are a flat list while the strict-mode flag is stored.
const strictMode = (on: boolean) => (page: Page) =>
  appStorage.set(page, '_strictModeConfig', String(on))

const emmasIccid = '8944502101234567890'

/** Opens a card's panel by its header unless a visit before left it open. */
async function openPanel(header: Locator, panel: Locator) {
  const opacity = await panel.evaluate((element) => getComputedStyle(element).opacity)
  if (opacity !== '1') await header.click()
  await expect(panel).toHaveCSS('opacity', '1')
}

const screens: Screen[] = [
  {
    name: 'start-up user',
    path: '/users',
    open: async (page) => {
      await page.reload()
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 })
    },
    thenVisit: [
      ['WalletStack'],
      ['AccountStack'],
      ['SubscriptionDetails', { iccid: emmasIccid }],
      ['AccountStack', { screen: 'PurchaseHistory' }],
      ['AccountStack', { screen: 'Referral' }],
      ['HomeStack'],
    ],
  },
  {
    name: 'eSIM guide',
    path: '/orvel/tutorials/esim',
    // The home carousel's tutorials come by the same path: they are in first.
    prepare: async (page) => {
      await resetToTabs(page)
      await expect(page.getByTestId('tutorial-card').first()).toBeVisible()
    },
    open: (page) => page.getByTestId('tutorial-card').first().click(),
    loader: true,
    close: leaveGuide,
  },
  { name: 'home trending', path: '/orvel/destinations/trending', open: resetToTabs },
  { name: 'home tutorial carousel', path: '/orvel/tutorials/esim', open: resetToTabs },
  {
    name: 'home search',
    path: '/services/products/destinations/find/*',
    open: async (page) => {
      await page.getByTestId('destination-search').click()
      await page.keyboard.type('fra')
    },
    // One request per letter typed.
    times: 3,
    drawn: (page) => page.getByTestId('search-results'),
  },
  {
    name: 'all destinations',
    path: '/services/products/continents',
    open: opens('Destinations'),
  },
  {
    name: 'destination plans',
    path: '/services/products/FRA',
    open: opens('Destination', { destination: france }),
    loader: true,
    drawn: planCards,
    follow: (page) => followPlan(page, planCards(page)),
  },
  {
    name: 'strict-mode plans',
    path: '/services/products/FRA',
    prepare: strictMode(true),
    open: opens('StrictModeDestinationPlans', { destination: france }),
    loader: true,
    drawn: planCards,
    follow: (page) => followPlan(page, planCards(page)),
    close: strictMode(false),
  },
  {
    name: 'basket',
    method: 'POST',
    path: '/users/cart-items',
    open: opens('Cart'),
    loader: true,
    drawn: (page) => page.getByTestId('destination-plan-card'),
    follow: (page) => followPlan(page, page.getByTestId('destination-plan-card')),
  },
  {
    name: 'wallet top-up',
    path: '/services/products/plan-and-destination',
    prepare: (page) => resetToTabs(page),
    open: async (page) => {
      await page.getByTestId('tab-WalletStack').click()
      const card = page.getByTestId(`bundle-card-${emmasIccid}`)
      await openPanel(card.getByText('30 days - 10 GB'), card.getByTestId('bundle-card-panel'))
      await card.getByTestId('bundle-card-topup').click()
    },
    drawn: (page) => page.getByTestId('proceed-to-checkout'),
    follow: checkout,
  },
  {
    name: 'purchase history buy again',
    path: '/services/products/plan-and-destination',
    prepare: opens('AccountStack', { screen: 'PurchaseHistory' }),
    open: async (page) => {
      const card = page.getByTestId(/^history-card-[0-9a-f]{24}$/).last()
      await openPanel(card.getByText('15 days - 3 GB'), card.getByTestId('history-card-panel'))
      await card.getByTestId('history-card-buy-again').click()
    },
    drawn: (page) => page.getByTestId('proceed-to-checkout'),
    follow: checkout,
  },
  {
    name: 'favourites',
    method: 'POST',
    path: '/services/products/destinations',
    open: opens('FavoriteDestinations'),
    loader: true,
  },
  { name: 'wallet reload', path: '/users', open: opens('Wallet', { reloadUser: true }) },
  {
    name: 'promotions',
    path: '/promotions',
    open: opens('AccountStack', { screen: 'Promotions' }),
    loader: true,
  },
  { name: 'rewards', path: '/orvel/rewards', open: opens('Rewards'), loader: true },
  { name: 'information FAQs', path: '/orvel/faqs', open: opens('Information'), loader: true },
  {
    name: 'information tutorials',
    path: '/orvel/tutorials/esim',
    open: opens('Information'),
  },
  { name: 'vision videos', path: '/orvel/tutorials/esim', open: opens('Vision'), loader: true },
  {
    name: 'inbox',
    path: '/notifications',
    open: (page) => page.getByTestId('tab-NotificationsStack').click(),
    // The list asks for its next pages at once: they are odd too.
    times: 3,
    // Cards with something to read, or the empty inbox when no message has a text.
    drawn: (page) =>
      page
        .getByTestId('notification-card')
        .filter({ hasText: /\S/ })
        .or(page.getByTestId('notifications-empty')),
  },
  {
    name: 'help',
    path: '/orvel/support-options',
    open: opens('AccountStack', { screen: 'Help' }),
    loader: true,
  },
  {
    name: 'chat archive',
    path: `/orvel/conversations/${encodeURIComponent(user)}`,
    open: opens('ChatArchive'),
    loader: true,
  },
  // Last: the discount stays in force for the rest of the run.
  {
    name: 'discounted plan details',
    path: '/services/products/plans',
    prepare: applyDiscount,
    open: opens('PlanConfirmation', {
      plan: { productCode: 'ESIMGO-FR-1GB-7D', name: 'France 1GB 7 Days', scope: 'LOCAL' },
      destination: france,
    }),
    drawn: (page) => page.getByTestId('proceed-to-checkout'),
    follow: checkout,
  },
]

let page: Page
const pageErrors: string[] = []
const renderErrors: string[] = []
/** The back end's real answer per screen, recorded on the first clean visit. */
const realAnswers = new Map<string, Json>()

async function startSignedIn(browser: Browser) {
  const context = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: { latitude: 51.5072, longitude: -0.1276 },
  })
  page = await context.newPage()
  page.on('pageerror', (error) => pageErrors.push(error.message))
  // The root error screen's own log line names what failed to draw.
  page.on('console', (message) => {
    if (message.text().startsWith('render error:')) renderErrors.push(message.text())
  })
  accessToken = (await seedSignedIn(page, user)).accessToken
  await page.goto('/')
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 })
  await page.waitForFunction(() => '__orvelNavigation' in globalThis)
}

const pathOf = (url: string) => new URL(url).pathname
const matches = (screen: Screen, url: string, method: string) =>
  url.startsWith(backendUrl) &&
  method === (screen.method ?? 'GET') &&
  (screen.path.endsWith('*')
    ? pathOf(url).startsWith(screen.path.slice(0, -1))
    : pathOf(url) === screen.path)

/** Resolves once the screen's request has been answered or has failed. */
function settled(screen: Screen) {
  return Promise.race([
    page.waitForEvent('requestfinished', {
      predicate: (request) => matches(screen, request.url(), request.method()),
      timeout: 15_000,
    }),
    page.waitForEvent('requestfailed', {
      predicate: (request) => matches(screen, request.url(), request.method()),
      timeout: 15_000,
    }),
  ])
}

/** Closes every alert the case left, by its last button (the one that stays). */
async function dismissAlerts(waitMs = 0) {
  const alert = page.getByTestId('alert-dialog')
  if (waitMs)
    await alert
      .first()
      .waitFor({ timeout: waitMs })
      .catch(() => undefined)
  for (let round = 0; round < 4 && (await alert.count()) > 0; round += 1) {
    await alert.getByRole('button').last().click()
  }
  await expect(alert).toHaveCount(0)
}

/**
 * The first visit records the back end's real answer, which the odd answers are made from. A
 * screen with a loader of its own gets it late (shorter than the client's time-out): the loader
 * shows only until a screen's first answer, so this is the one visit where it can be checked.
 */
async function recordRealAnswer(screen: Screen, request: APIRequestContext) {
  await forgetLoadedAnswers(page)
  await screen.prepare?.(page)
  if (screen.loader) {
    await backendProxy.replace(request, {
      path: screen.path,
      method: screen.method ?? 'GET',
      delayMs: 2500,
      passthrough: true,
    })
  }
  const seen = page.waitForResponse(
    (response) => matches(screen, response.url(), response.request().method()),
    { timeout: 15_000 },
  )
  await screen.open(page)
  if (screen.loader) await expect(page.getByTestId('orvel-loader').first()).toBeVisible()
  const response = await seen
  realAnswers.set(screen.name, (await response.json()) as Json)
  if (screen.loader) await expect(page.getByTestId('orvel-loader')).toHaveCount(0)
  await screen.close?.(page)
  await dismissAlerts()
  await resetToTabs(page)
}

test.use({ viewport: { width: 390, height: 844 } })

test.beforeAll(async ({ browser, request }) => {
  await devBackend.reset(request)
  await startSignedIn(browser)
})
test.afterAll(async () => {
  await page.context().close()
})

for (const screen of screens) {
  test(`odd answers for ${screen.name} end on the screen's own handling`, async ({ request }) => {
    test.setTimeout(150_000)
    await test.step(screen.loader ? 'a silence shows the loader' : 'the real answer', () =>
      recordRealAnswer(screen, request),
    )
    const real = realAnswers.get(screen.name) ?? null
    for (const answer of answers) {
      await test.step(answer.name, async () => {
        pageErrors.length = 0
        renderErrors.length = 0
        // Some answers are kept for minutes; each case is a first visit.
        await forgetLoadedAnswers(page)
        await screen.prepare?.(page)
        await backendProxy.replace(request, {
          path: screen.path,
          method: screen.method ?? 'GET',
          times: screen.times,
          ...answer.rule(real),
        })
        const done = settled(screen)
        await screen.open(page)
        await done
        // What the answer leads to is drawn in the next frames.
        await page.waitForTimeout(250)
        expect
          .soft(await page.getByTestId('app-error').count(), `${answer.name}: root error screen`)
          .toBe(0)
        expect.soft(renderErrors, `${answer.name}: render errors`).toEqual([])
        if ((await page.getByTestId('app-error').count()) > 0) {
          await page.getByRole('button', { name: 'Try again' }).click()
        }
        expect.soft(pageErrors, `${answer.name}: page errors`).toEqual([])
        if (answer.keepsRecords && screen.drawn) {
          await expect
            .soft(screen.drawn(page).first(), `${answer.name}: the records drawn`)
            .toBeVisible()
        }
        await screen.follow?.(page)
        const injected = await page.evaluate(() => (globalThis as { __hostile?: number }).__hostile)
        expect.soft(injected, `${answer.name}: injected script run`).toBeUndefined()
        // An alert lies above the screen's sheets: answered first, then the screen is left.
        await dismissAlerts(answer.mayFail ? 500 : 0)
        await screen.close?.(page)
        for (const [route, params] of screen.thenVisit ?? []) {
          await navigate(page, route, params)
          await page.waitForTimeout(300)
          expect
            .soft(await page.getByTestId('app-error').count(), `${answer.name}: ${route} drawn`)
            .toBe(0)
          if ((await page.getByTestId('app-error').count()) > 0) {
            await page.getByRole('button', { name: 'Try again' }).click()
          }
          await dismissAlerts()
        }
        expect.soft(renderErrors, `${answer.name}: render errors after`).toEqual([])
        await backendProxy.clear(request)
        // The tabs still lead where they should.
        await resetToTabs(page)
        await page.getByTestId('tab-AccountStack').click()
        await expect(page.getByTestId('account-screen')).toBeVisible()
        await page.getByTestId('tab-HomeStack').click()
        await expect(page.getByTestId('home-screen')).toBeVisible()
      })
    }
  })
}

test('the eSIM guide waits for its steps under its own loader, and Skip leaves at every moment', async ({
  request,
}) => {
  await resetToTabs(page)
  // The manual guide: the table above opened only the first card's, whose steps are now held.
  const card = page.getByTestId('tutorial-card').nth(1)
  await expect(card).toBeVisible()
  await backendProxy.replace(request, { path: '/orvel/tutorials/esim', hang: true })
  await card.click()
  const waiting = page.getByTestId('esim-guide-loading')
  await expect(waiting.getByTestId('orvel-loader')).toBeVisible()
  // Skip is on top of the loader: a real click reaches it.
  await waiting.getByTestId('wizard-skip').click()
  await expect(waiting).toHaveCount(0)
  await expect(page.getByTestId('orvel-loader')).toHaveCount(0)

  // The guide left called its request off: opened again, it asks afresh and shows its steps.
  await backendProxy.clear(request)
  await card.click()
  await expect(page.getByTestId('esim-guide')).toBeVisible()
  await page.getByTestId('wizard-skip').click()
  await expect(page.getByTestId('esim-guide')).toHaveCount(0)
  await page.getByTestId('tab-AccountStack').click()
  await expect(page.getByTestId('account-screen')).toBeVisible()
  expect(pageErrors).toEqual([])
})

test('a 200 answer that is no user record leaves the held user in place', async ({ request }) => {
  const oddUsers: [string, Omit<ProxyRule, 'path' | 'method'>][] = [
    ['not JSON', { headers: { 'Content-Type': 'text/html' }, body: 'Bad gateway' }],
    ['an empty body', { headers: { 'Content-Type': 'application/json' } }],
    ['null', json(null)],
    ['a list', json([{ _id: 'someone-else', firstName: 'Orveler' }])],
  ]
  for (const [name, rule] of oddUsers) {
    await test.step(name, async () => {
      await resetToTabs(page)
      await navigate(page, 'Destination', { destination: france })
      const heart = page.getByTestId('favorite-button').first()
      await expect(heart).toBeVisible()
      await backendProxy.replace(request, { path: '/users/update', method: 'PATCH', ...rule })
      await heart.click()
      // Handled as a failed request: the unknown-error alert, no confirmation.
      await expect(page.getByTestId('alert-dialog')).toContainText('Something went wrong')
      await dismissAlerts()
      await resetToTabs(page)
      await expect(page.getByTestId('home-screen')).toContainText('Hello Emma,')
      await expect(page.getByTestId('account-tile-favourites')).toContainText('2')
    })
  }
  expect(pageErrors).toEqual([])
})
