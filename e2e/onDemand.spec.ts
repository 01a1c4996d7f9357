import { readFileSync } from 'node:fs'
import path from 'node:path'

import { expect, test, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { devBackend } from './support/backend'
import { seedSignedIn } from './support/signedIn'

// Screens beyond the start-up path, and the socket client, are files of their own in the export.
const appTimeout = { timeout: 15_000 }
const scriptsFolder = '/_expo/static/js/web/'

test.use({ geolocation: { latitude: 48.8566, longitude: 2.3522 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

/** The scripts that the export's page names, fetched before anything is drawn. */
function startupScripts(): string[] {
  const page = readFileSync(path.join(process.env.E2E_DIST || 'dist', 'index.html'), 'utf8')
  return [...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1])
}

/** Opens the app at the sign-in screen, once its location step has found the country. */
async function openSignIn(page: Page) {
  // Registration opens only once the sign-in screen has the position.
  const located = page.waitForResponse((answer) =>
    answer.url().includes('/data/reverse-geocode-client'),
  )
  await page.goto('/')
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)
  await located
}

/** Every script the page asks for, by path, from now on. */
function recordScripts(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    if (pathname.startsWith(scriptsFolder)) asked.push(pathname)
  })
  return asked
}

test("a guest's start fetches only the start-up scripts; a screen that fails to load leaves the guest where they were", async ({
  page,
}) => {
  const asked = recordScripts(page)
  await appStorage.seed(page, { _introductionConfig: 'true' })
  await openSignIn(page)
  // Past the gate and on the sign-in screen: no screen file and no socket client yet.
  expect([...new Set(asked)].sort()).toEqual(startupScripts().sort())

  // The registration's file cannot be fetched once.
  let refused = 0
  await page.route(/\/_expo\/static\/js\/web\/signIn-[^/]+\.js$/, async (route) => {
    refused += 1
    await route.abort('internetdisconnected')
  })
  await page.getByRole('button', { name: 'Create an account' }).click()
  const alert = page.getByRole('alert')
  await expect(alert).toContainText('Something went wrong')
  await alert.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByTestId('login-screen')).toBeVisible()
  await expect(page.getByTestId('register-screen')).toHaveCount(0)
  expect(refused).toBe(1)

  await page.unroute(/\/_expo\/static\/js\/web\/signIn-[^/]+\.js$/)
  await page.getByRole('button', { name: 'Create an account' }).click()
  await expect(page.getByTestId('register-screen')).toBeVisible()
  expect(asked.filter((script) => !startupScripts().includes(script))).toHaveLength(2)
})

test('a French start draws the sign-in screen and a screen fetched later in French', async ({
  page,
}) => {
  await appStorage.seed(page, { _introductionConfig: 'true', _languageConfig: 'fr' })
  await openSignIn(page)
  await expect(page.getByText('Je le ferai plus tard')).toBeVisible()
  await page.getByText('Créer un compte').click()
  await expect(page.getByTestId('register-screen')).toBeVisible()
  await expect(page.getByText("S'inscrire").first()).toBeVisible()
})

const walletUser = { email: 'wallet.full@orvel.test', password: 'Wallet-Full-2026' }
const fileOf = (name: string) => new RegExp(`${scriptsFolder}${name}-[^/?]+\\.js(\\?.*)?$`)

/** The first request for the named script fails as on a lost network; later ones go through. */
async function refuseFirst(page: Page, name: string) {
  let asked = 0
  await page.route(fileOf(name), async (route) => {
    asked += 1
    if (asked === 1) await route.abort('internetdisconnected')
    else await route.continue()
  })
  return () => asked
}

/** Whether what the user sees at the middle of `testId` is that element, not a veil above it. */
async function isOnTop(page: Page, testId: string) {
  const box = await page.getByTestId(testId).filter({ visible: true }).boundingBox()
  if (!box) return false
  return page.evaluate(
    ([x, y, id]) =>
      document.elementFromPoint(x as number, y as number)?.closest(`[data-testid="${id}"]`) != null,
    [box.x + box.width / 2, box.y + box.height / 2, testId] as const,
  )
}

for (const [tab, file, screenId] of [
  ['Wallet', 'screens', 'wallet-list'],
  ['Account', 'screens', 'account-screen'],
] as const) {
  test(`the ${tab} tab whose file is refused once leaves Home usable, and the second tap opens it`, async ({
    page,
  }) => {
    await seedSignedIn(page, walletUser)
    await page.goto('/')
    await expect(page.getByTestId('home-screen')).toBeVisible(appTimeout)
    const asked = await refuseFirst(page, file)

    await page.getByTestId(`tab-${tab}Stack`).click()
    const alert = page.getByRole('alert')
    await expect(alert).toContainText('Something went wrong')
    await alert.getByRole('button', { name: 'OK' }).click()
    await expect(page.getByTestId('home-screen')).toBeVisible()
    await expect(page.getByTestId('orvel-loader')).toHaveCount(0)
    expect(await isOnTop(page, 'home-screen')).toBe(true)
    expect(await isOnTop(page, `tab-${tab}Stack`)).toBe(true)

    await page.getByTestId(`tab-${tab}Stack`).click()
    await expect(page.getByTestId(screenId).filter({ visible: true })).toBeVisible(appTimeout)
    expect(asked()).toBe(2)
  })
}

test('a Wallet file that hangs is given up on at its limit, and the next tap asks for it afresh', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await seedSignedIn(page, walletUser)
  await page.goto('/')
  await expect(page.getByTestId('home-screen')).toBeVisible(appTimeout)
  const asked: string[] = []
  await page.route(fileOf('screens'), async (route) => {
    asked.push(route.request().url())
    // The first request is never answered, as on a network that stalls.
    if (asked.length > 1) await route.continue()
  })

  await page.getByTestId('tab-WalletStack').click()
  // No veil while the file is on its way for a moment; the loader once the wait shows.
  await expect(page.getByTestId('orvel-loader')).toBeVisible()
  const alert = page.getByRole('alert')
  await expect(alert).toContainText('Something went wrong', { timeout: 25_000 })
  await alert.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByTestId('orvel-loader')).toHaveCount(0)
  expect(await isOnTop(page, 'home-screen')).toBe(true)

  await page.getByTestId('tab-WalletStack').click()
  await expect(page.getByTestId('wallet-list').filter({ visible: true })).toBeVisible(appTimeout)
  expect(asked).toHaveLength(2)
  expect(asked[1]).not.toBe(asked[0])
})

test("the account picture's sheet on Home whose file is refused once stays closed, and the next tap opens it", async ({
  page,
}) => {
  await seedSignedIn(page, walletUser)
  await page.goto('/')
  await expect(page.getByTestId('home-screen')).toBeVisible(appTimeout)
  const asked = await refuseFirst(page, 'screens')

  const avatar = page.getByRole('button', { name: 'Change account picture' })
  await avatar.click()
  const alert = page.getByRole('alert')
  await expect(alert).toContainText('Something went wrong')
  await alert.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByTestId('profile-picture-sheet')).toHaveCount(0)
  await expect(page.getByTestId('orvel-loader')).toHaveCount(0)
  expect(await isOnTop(page, 'home-screen')).toBe(true)

  await avatar.click()
  await expect(page.getByTestId('profile-picture-sheet')).toBeVisible(appTimeout)
  expect(asked()).toBe(2)
})

test("the maintenance screen's file refused once leaves the offline screen, whose retry draws it", async ({
  page,
  request,
}) => {
  const asked = recordScripts(page)
  await devBackend.control(request, { maintenance: { android: true, ios: false } })
  const refused = await refuseFirst(page, 'gate')
  await page.goto('/')
  const alert = page.getByRole('alert')
  await expect(alert).toContainText('Something went wrong', appTimeout)
  await alert.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByTestId('no-connectivity-screen')).toBeVisible()
  await expect(page.getByText('Making ORVEL Better')).toHaveCount(0)

  await page.getByRole('button', { name: 'Try again' }).click()
  await expect(page.getByText('Making ORVEL Better')).toBeVisible(appTimeout)
  expect(refused()).toBe(2)
  // A start that passes its gate never asks for this file: only this state does.
  expect(asked.filter((script) => fileOf('gate').test(script))).toHaveLength(2)
})
