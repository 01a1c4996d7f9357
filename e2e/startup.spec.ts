import { expect, test } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { devBackend } from './support/backend'
import { screenshotPath } from './support/screenshots'

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

test('shows the splash for its fixed period, then the root of the app', async ({ page }) => {
  // The period counts from the page's own first frame of the splash, however long the scripts
  // take to load: both moments are read on the page's clock.
  await page.addInitScript(() => {
    const marks = window as unknown as Record<string, number>
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="app-root"]')) return
      marks.__appRootAt = performance.now()
      observer.disconnect()
    }).observe(document, { subtree: true, childList: true })
  })
  await page.goto('/')
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 })
  const { shownAt, rootAt } = await page.evaluate(() => {
    const marks = window as unknown as Record<string, number>
    return { shownAt: marks.__orvelSplashShownAt, rootAt: marks.__appRootAt }
  })
  // A timer may fire a few milliseconds early.
  expect(rootAt - shownAt).toBeGreaterThanOrEqual(1500 - 10)
  await expect(page.getByTestId('splash-screen')).toHaveCount(0)
})

test('the logo assembles from the first frame, while the scripts still load', async ({ page }) => {
  // A slow network: the page's own splash is on view alone until the app's script arrives.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held
    await route.continue()
  })
  const upperPiece = () =>
    page.evaluate(() => {
      const piece =
        document.querySelector('#orvel-splash-upper') ??
        document.querySelector('[data-testid="splash-upper-logo"]')
      const box = piece?.getBoundingClientRect()
      return box ? { x: Math.round(box.x), y: Math.round(box.y) } : null
    })
  await page.goto('/', { waitUntil: 'commit' })
  await page.locator('#orvel-splash-upper').waitFor()
  // Joined before any script ran: 5 left of its layout place, the middle of the 390-wide column.
  await expect.poll(upperPiece, { timeout: 5_000 }).toEqual({ x: 140, y: expect.any(Number) })
  const joined = await upperPiece()
  release()
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  // The app's splash goes on from the joined mark, not from the corner.
  expect(await upperPiece()).toEqual(joined)
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 })
})

test('a link carrying source and isStrictMode stores both values', async ({ page }) => {
  await page.goto('/?source=newsletter&isStrictMode=true&promocode=WINTER')
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 })
  await expect.poll(() => appStorage.get(page, '_deepLinkSource')).toBe('newsletter')
  expect(await appStorage.get(page, '_strictModeConfig')).toBe('true')
})

test('the offline screen draws its picture when the network goes before any screen opened', async ({
  page,
  context,
}) => {
  const failedPictures: string[] = []
  page.on('requestfailed', (failed) => {
    if (failed.resourceType() === 'image') failedPictures.push(failed.url())
  })
  await page.goto('/')
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  await context.setOffline(true)
  await expect(page.getByTestId('no-connectivity-screen')).toBeVisible({ timeout: 15_000 })

  const picture = page.getByTestId('offline-picture')
  await expect(picture).toBeVisible()
  const box = await picture.boundingBox()
  expect(box).toMatchObject({ width: 229, height: 300 })
  // A drawing: shapes of its own, no image to fetch.
  expect(await picture.locator('circle, path, rect, ellipse').count()).toBeGreaterThan(10)
  await expect(picture.locator('image')).toHaveCount(0)
  expect(failedPictures).toEqual([])
  await page.screenshot({ path: screenshotPath('startup', 'offline-picture.png') })
})

test('an English start downloads no French table', async ({ page }) => {
  const scripts: Promise<string>[] = []
  page.on('response', (answer) => {
    if (answer.request().resourceType() === 'script') scripts.push(answer.text())
  })
  await page.goto('/')
  await expect(page.getByTestId('introduction-screen')).toBeVisible({ timeout: 15_000 })
  const texts = await Promise.all(scripts)
  expect(texts.length).toBeGreaterThan(0)
  // A text of the French table only: the table is fetched when French is first wanted.
  expect(texts.filter((text) => text.includes('Choisissez votre langue préférée'))).toEqual([])
})

for (const [start, prepare] of [
  ['a device set to French', { locale: 'fr-FR' }],
  ['a stored choice of French on an English device', { locale: 'en-GB', stored: 'fr' }],
] as const) {
  test.describe(start, () => {
    test.use({ locale: prepare.locale })

    test('starts in French', async ({ page }) => {
      const problems: string[] = []
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text())
      })
      if ('stored' in prepare) await appStorage.seed(page, { _languageConfig: prepare.stored })
      await page.goto('/')
      await expect(page.getByTestId('introduction-screen')).toBeVisible({ timeout: 15_000 })
      await expect(page.getByText('Bienvenue sur Orvel')).toBeVisible()
      await expect(page.getByText('Welcome to Orvel')).toHaveCount(0)
      expect(problems).toEqual([])
    })
  })
}
