import { AxeBuilder } from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { devBackend } from './support/backend'
import { navigate } from './support/navigation'
import { screenshotPath } from './support/screenshots'
import { seedSignedIn } from './support/signedIn'
import { typeInto } from './support/typing'

// The accessibility engine's rules for what keyboard and screen-reader users met on the web
// build: the page's language and title, screens off view, dialogs, tab lists, names and roles.
const rules = [
  'html-lang-valid',
  'aria-hidden-focus',
  'nested-interactive',
  'aria-dialog-name',
  'aria-required-parent',
  'aria-required-attr',
  'aria-prohibited-attr',
  'document-title',
  'empty-heading',
  'label-content-name-mismatch',
]

// A French speaker with a basket, an eSIM and a verified address.
const emma = { email: 'emma.laurent@orvel.test', password: 'Voyage-Paris-2024' }
const appTimeout = { timeout: 15_000 }

test.use({
  geolocation: { latitude: 48.8566, longitude: 2.3522 },
  permissions: ['geolocation', 'notifications'],
})

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

/** Runs the rules over what the page shows and fails on any breach, naming the screen. */
async function expectAccessible(page: Page, screen: string, language: string) {
  // Animations and loaders settle first, as a person would wait for them.
  await page.waitForTimeout(400)
  const results = await new AxeBuilder({ page }).withRules(rules).analyze()
  const breaches = results.violations.map((violation) => ({
    rule: violation.id,
    nodes: violation.nodes.map((node) => node.html.slice(0, 160)),
  }))
  expect(breaches, `${screen} (${language})`).toEqual([])
  expect(await page.evaluate(() => document.documentElement.lang)).toBe(language)
  expect(await page.title()).toMatch(/^ORVEL( – .+)?$/)
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

for (const language of ['en', 'fr'] as const) {
  const inFrench = language === 'fr'
  const say = (english: string, french: string) => (inFrench ? french : english)

  test(`the main screens and sheets meet the accessibility rules (${language})`, async ({
    page,
  }) => {
    test.setTimeout(120_000)
    await seedSignedIn(page, emma, { _languageConfig: language, _notificationsConfig: 'true' })
    await page.goto('/')
    await expect(page.getByTestId('tab-bar')).toBeVisible(appTimeout)
    await expect(page.getByTestId('tutorial-card').first()).toBeVisible(appTimeout)
    await expectAccessible(page, 'home', language)

    await typeInto(page.getByTestId('destination-search'), 'fra')
    await expect(page.getByTestId('search-results').getByTestId('country-card-FRA')).toBeVisible(
      appTimeout,
    )
    await expectAccessible(page, 'search results', language)
    await page.getByTestId('search-results').getByTestId('country-card-FRA').click()
    await expect(page.getByTestId('tab-Local')).toBeVisible(appTimeout)
    await expect(page).toHaveTitle(say('ORVEL – France', 'ORVEL – France'))
    await expectAccessible(page, 'destination plans', language)
    await page.getByTestId('sort-toggle').click()
    await expectAccessible(page, 'destination plans sorted', language)

    await page.locator('[data-testid^="plan-card-"]').first().click()
    await page.getByTestId('proceed-to-checkout').click()
    await expect(page.getByTestId('buy-now')).toBeVisible(appTimeout)
    await expectAccessible(page, 'purchase', language)
    await page.getByTestId('buy-now').click()
    const methods = dialog(
      page,
      say('Choose Your Payment Method', 'Choisissez votre moyen de paiement'),
    )
    await expect(methods).toBeVisible(appTimeout)
    await expectAccessible(page, 'payment method sheet', language)
    await page.keyboard.press('Escape')
    await expect(methods).toHaveCount(0)

    await navigate(page, 'Cart')
    await expect(page.getByTestId('destination-plan-card-open')).toBeVisible(appTimeout)
    await expectAccessible(page, 'basket', language)
    // Back to the top of Home's stack, where the tab bar shows again.
    await navigate(page, 'Home')
    await expect(page.getByTestId('tab-bar')).toBeVisible()

    await page.getByTestId('tab-WalletStack').click()
    await expect(page.getByTestId('tab-WalletStack')).toHaveAttribute('aria-selected', 'true')
    await page.waitForTimeout(1_000)
    await expectAccessible(page, 'wallet', language)

    await page.getByTestId('tab-NotificationsStack').click()
    await expect(page.getByTestId('notifications-list')).toBeVisible(appTimeout)
    await expectAccessible(page, 'inbox', language)

    await page.getByTestId('tab-AccountStack').click()
    await expect(page.getByTestId('account-screen')).toBeVisible(appTimeout)
    await expectAccessible(page, 'account', language)
    await page
      .getByRole('button', { name: say('Change account picture', 'Changer la photo du compte') })
      .click()
    const picture = dialog(page, say('Change account picture', 'Changer la photo du compte'))
    await expect(picture).toBeVisible()
    await expectAccessible(page, 'account picture sheet', language)
    await picture.getByRole('button', { name: say('Close', 'Fermer') }).click()
    await expect(picture).toHaveCount(0)
    await page.getByTestId('account-row-Settings').click()
    await expectAccessible(page, 'settings', language)
    await page.getByTestId('settings-row-Language').click()
    await expectAccessible(page, 'language', language)
    await page.getByRole('button', { name: say('Back', 'Retour') }).click()
    await page.getByTestId('settings-row-Currency').click()
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1)
    await expectAccessible(page, 'currency', language)
    await page.screenshot({ path: screenshotPath('accessibility', `currency-${language}.png`) })
  })
}

test('a signed-out start in French is a French page, and the sign-in screen meets the rules', async ({
  page,
}) => {
  await appStorage.seed(page, { _introductionConfig: 'true', _languageConfig: 'fr' })
  await page.goto('/')
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible()
  await expectAccessible(page, 'sign-in', 'fr')
})

/** Where the focus is, and why a person could not see it: in a screen off view, or covered. */
async function focusReport(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null
    if (!focused || focused === document.body) return { where: 'page', offView: '' }
    const where =
      focused.getAttribute('data-testid') ?? focused.getAttribute('aria-label') ?? focused.tagName
    for (let node: HTMLElement | null = focused; node; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true') return { where, offView: 'aria-hidden' }
      if (node.inert) return { where, offView: 'inert' }
    }
    const box = focused.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return { where, offView: '' }
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    const onTop = top !== null && (focused.contains(top) || top.contains(focused))
    return { where, offView: onTop ? '' : `covered by ${top?.outerHTML.slice(0, 120)}` }
  })
}

/** Presses Tab until the focus reaches `target`, checking every stop on the way. */
async function tabTo(page: Page, target: Locator, stops = 60) {
  for (let stop = 0; stop < stops; stop += 1) {
    await page.keyboard.press('Tab')
    const report = await focusReport(page)
    expect(report.offView, `focus on "${report.where}"`).toBe('')
    if (await target.evaluate((element) => element === document.activeElement)) return
  }
  throw new Error('the focus never reached its target')
}

/** What a person sees of a field: its ring, border and ground. */
const fieldLook = (field: Locator) =>
  field.evaluate((element) => {
    const style = getComputedStyle(element)
    return [style.boxShadow, style.outlineStyle, style.borderColor, style.backgroundColor].join()
  })

test('the tabs walked by keyboard never send the focus into a screen off view', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await seedSignedIn(page, emma, { _languageConfig: 'en', _notificationsConfig: 'true' })
  await page.goto('/')
  await expect(page.getByTestId('tab-bar')).toBeVisible(appTimeout)
  await expect(page.getByTestId('tutorial-card').first()).toBeVisible(appTimeout)

  // A focused field looks different from the same field unfocused.
  const search = page.getByTestId('destination-search')
  const unfocused = await fieldLook(search)
  await tabTo(page, search)
  const focused = await fieldLook(search)
  expect(focused).not.toEqual(unfocused)
  await page.screenshot({ path: screenshotPath('accessibility', 'focused-search.png') })

  // A screen under the top one in Home's stack, and every tab's stack built.
  await page.getByTestId('trending-destinations').getByText('ESP').click()
  await expect(page.getByTestId('tab-Local')).toBeVisible(appTimeout)

  const tabs = [
    { tab: 'tab-WalletStack', key: 'Enter', title: 'ORVEL – Wallet' },
    { tab: 'tab-NotificationsStack', key: ' ', title: 'ORVEL – Inbox' },
    { tab: 'tab-AccountStack', key: ' ', title: 'ORVEL – Account' },
    { tab: 'tab-HomeStack', key: 'Enter', title: 'ORVEL – Spain' },
    { tab: 'tab-NotificationsStack', key: 'Enter', title: 'ORVEL – Inbox' },
  ]
  for (const { tab, key, title } of tabs) {
    const control = page.getByTestId(tab)
    await tabTo(page, control)
    // A tab reached by keyboard keeps the browser's focus ring.
    expect(await control.evaluate((element) => getComputedStyle(element).outlineStyle)).not.toBe(
      'none',
    )
    await page.keyboard.press(key)
    await expect(control).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveTitle(title)
    // The screen that opened holds the focus: the next stop is inside it, not back in the bar.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid="tab-bar"]')))
      .toBeNull()
    // Once the screen has loaded (its loader may lie over it for a moment), the focus is seen.
    await expect
      .poll(async () => (await focusReport(page)).offView, { message: `focus after ${tab}` })
      .toBe('')
  }

  // The inbox scrolls by keyboard: its list is a stop of its own, moved by Page Down.
  const inbox = page.getByTestId('notifications-list')
  await tabTo(page, inbox)
  await page.keyboard.press('PageDown')
  await expect.poll(() => inbox.evaluate((list) => list.scrollTop)).toBeGreaterThan(0)
})
