/*
 * Exercises the wallet in a browser: its cards, QR code and copy actions, activating a plan,
 * purchase history, top-ups, new purchases and refreshing. Tests start from a fixture account or
 * as a guest, act through the screen, and many then compare what is shown with the requests the
 * back end recorded. For the timing cases they first steer the back end or its proxy so that an
 * order or a location answer comes late, and then check that the wallet neither loses the plan nor
 * fetches the user more than once.
 */
import { expect, test, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { backendUrl, devBackend, type RecordedRequest } from './support/backend'
import { seedSignedIn } from './support/signedIn'
import { backendProxy } from './support/proxy'
import { screenshotPath } from './support/screenshots'
import { typeInto } from './support/typing'

/**
 * Each account brings the state its tests start from: full has several cards and three ended
 * plans, ended has an empty wallet, topupUser has a card that can be topped up, and newUser owns
 * nothing until a test buys a plan.
 */
const full = { email: 'wallet.full@orvel.test', password: 'Wallet-Full-2026' }
const ended = { email: 'wallet.ended@orvel.test', password: 'Wallet-Ended-2026' }
const topupUser = { email: 'wallet.topup@orvel.test', password: 'Wallet-Topup-2026' }
const newUser = { email: 'wallet.new@orvel.test', password: 'Wallet-New-2026' }

// eSIMs of the fixture accounts.
const esimGo = '8944502106000000011'
const pendingTruphone = '8944502106000000029'
const topupEsim = '8944502106000000086'

// iOS builds show the address and the matching id apart; Android the one-line activation code.
const isIosBuild = process.env.E2E_PLATFORM === 'ios'
/**
 * Used as a folder: the tests append their own file names to it.
 */
const shots = screenshotPath()
const appTimeout = { timeout: 15_000 }

type Account = { email: string; password: string }

// The purchase asks for the device's position first.
test.use({
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: 48.8566, longitude: 2.3522 },
})

// Several tests buy a plan as newUser and expect that account to begin with an empty wallet, so
// what one test bought must not reach the next.
test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

/** Starts the app signed in as a fixture user, past the introduction. */
async function startSignedIn(page: Page, account: Account) {
  await seedSignedIn(page, account, { _notificationsConfig: 'true' })
  await page.goto('/')
  await expect(page.getByTestId('tab-bar')).toBeVisible(appTimeout)
}

async function openWallet(page: Page, account: Account) {
  await startSignedIn(page, account)
  await page.getByTestId('tab-WalletStack').click()
}

/**
 * The card's test id carries the eSIM's ICCID, so a test addresses one eSIM whatever its place in
 * the list.
 */
const card = (page: Page, iccid: string) => page.getByTestId(`bundle-card-${iccid}`)
const alertDialog = (page: Page) => page.getByTestId('alert-dialog')
// Screens of the other tabs stay mounted, hidden.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true })

/**
 * Drops the query so that paths can be compared exactly: "/users?a=1" becomes "/users", while
 * "/users/notifications/subscribe" stays different from it.
 */
const pathOf = (recorded: RecordedRequest) => recorded.url.split('?')[0]

test('the wallet lists each eSIM with its chips, data left and installation details', async ({
  page,
}) => {
  await openWallet(page, full)
  const wallet = page.getByTestId('wallet-list')
  const banner = wallet.getByTestId('explore-rewards-card')
  await expect(banner).toBeVisible()

  const goCard = card(page, esimGo)
  await expect(goCard.getByText('30 days - 5 GB')).toBeVisible()
  await expect(goCard.getByTestId('chip-top-up')).toBeVisible()
  await expect(goCard.getByText('2.5 GB')).toBeVisible()
  await expect(goCard.getByText(/Your top-up plan will start/)).toBeVisible()
  // The ORANGE eSIM shows its number and the PIN of the build, and the SMS hint instead of a bar.
  await expect(wallet.getByText('+33-612-345-678')).toBeVisible()
  // The PIN row follows the build's setting.
  const pin = process.env.EXPO_PUBLIC_ORANGE_SIM_PIN
  if (pin) await expect(wallet.getByText(pin, { exact: true })).toBeVisible()
  else await expect(wallet.getByText('Your Pin')).toHaveCount(0)
  await expect(wallet.getByText(/dial #123#/)).toBeVisible()
  await page.screenshot({ path: `${shots}/wallet-390.png`, fullPage: true })

  // Pressing the plan's row selects the card: the rewards banner leaves the list and the card
  // shows its installation details. The same press at the end of the test undoes it.
  await goCard.getByText('30 days - 5 GB').click()
  await expect(banner).toHaveCount(0)
  // The iOS value is the last of the three parts that "$" separates in the Android code, so both
  // builds are checked against the same eSIM.
  const code = isIosBuild ? 'K2-WL1-EGO-0001' : 'LPA:1$rsp.esim-provider.test$K2-WL1-EGO-0001'
  await expect(goCard.getByText(code)).toBeVisible()
  await expect(goCard.getByTestId('bundle-card-topup')).toBeEnabled()
  await goCard.getByRole('button', { name: 'Activation Code:' }).click()
  await expect(page.getByText('Activation Code copied to clipboard')).toBeVisible()
  // The notice alone would not prove the copy, so the clipboard itself is read. This needs the
  // clipboard-read permission granted above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)
  // The other cards show their first plan only.
  await expect(card(page, pendingTruphone).getByTestId('subscription-progress-bar')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/wallet-selected-390.png`, fullPage: true })

  await goCard.getByText('30 days - 5 GB').click()
  await expect(banner).toBeVisible()
})

test('saving the QR picture downloads it as a file', async ({ page }) => {
  await openWallet(page, full)
  const goCard = card(page, esimGo)
  await goCard.getByText('30 days - 5 GB').click()
  // Pressed while the panel still grows, the button would move under the pointer.
  await expect(goCard.getByTestId('bundle-card-panel')).toHaveCSS('opacity', '1')
  // Listening starts before the press, since a download that begins during the click would
  // otherwise go unnoticed.
  const download = page.waitForEvent('download')
  await goCard.getByTestId('esim-save-qr').click()
  expect((await download).suggestedFilename()).toBe('ORVEL-image.jpg')
  await expect(page.getByText('eSIM QR Code saved to Gallery!')).toBeVisible()
})

test('"Share QR" in a browser without a share sheet copies the picture\'s address', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before openWallet navigates. The own property on navigator hides the browser's share function,
  // and the app finds none.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined })
  })
  await openWallet(page, full)
  const goCard = card(page, esimGo)
  await goCard.getByText('30 days - 5 GB').click()
  await expect(goCard.getByTestId('bundle-card-panel')).toHaveCSS('opacity', '1')
  await goCard.getByTestId('esim-share-qr').click()
  await expect(page.getByText('eSIM QR Code link copied to clipboard')).toBeVisible()
  // The host differs between environments, so only the start of the address and the eSIM's number
  // in it are checked.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    new RegExp(`^http.*${esimGo}`),
  )
})

test('with both clipboard routes refused, no copy is reported: number, activation code, QR link, e-mail', async ({
  page,
}) => {
  // The browser's clipboard refuses, and so does the copy command; each attempt is counted.
  await page.addInitScript(() => {
    // The page functions below and window.copyAttempts share this one object, so each later
    // evaluate reads the current counts.
    const attempts = { clipboard: 0, command: 0 }
    Object.assign(window, { copyAttempts: attempts })
    Object.defineProperty(navigator, 'share', { value: undefined })
    // The replacement has no readText, so this test judges by the counted attempts and the absent
    // notice, not by the clipboard's content.
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText: () => {
          attempts.clipboard += 1
          return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'))
        },
      },
    })
    // A false return is how execCommand reports that a command was not carried out; it does not
    // throw.
    document.execCommand = () => {
      attempts.command += 1
      return false
    }
  })
  // The counters are never set back, so count is the running total of presses, not the attempts of
  // the last one. Equal numbers on both sides show that each press tried the clipboard once and
  // the command once: after the third press both stand at 3.
  const attemptsAfter = async (count: number) => {
    // Polled because the rejected promise is handled after the click has already returned.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { copyAttempts: object }).copyAttempts))
      .toEqual({ clipboard: count, command: count })
    // The notice would show at once; nothing of it is drawn.
    await expect(page.getByText(/copied to clipboard/)).toHaveCount(0)
  }

  await openWallet(page, full)
  await page.getByTestId('wallet-list').getByRole('button', { name: '+33-612-345-678' }).click()
  await attemptsAfter(1)

  const goCard = card(page, esimGo)
  await goCard.getByText('30 days - 5 GB').click()
  await expect(goCard.getByTestId('bundle-card-panel')).toHaveCSS('opacity', '1')
  await goCard.getByRole('button', { name: 'Activation Code:' }).click()
  await attemptsAfter(2)
  // With navigator.share hidden, this button falls back to copying the picture's address and so
  // goes through the same two routes.
  await goCard.getByTestId('esim-share-qr').click()
  await attemptsAfter(3)

  await page.getByTestId('tab-AccountStack').click()
  await page.getByTestId('account-row-Settings').click()
  await page.getByTestId('settings-email').click()
  await attemptsAfter(4)
})

test('a pending plan is activated after the confirmation', async ({ page }) => {
  await openWallet(page, full)
  const pending = card(page, pendingTruphone)
  await expect(pending.getByTestId('chip-pending')).toBeVisible()
  await pending.getByTestId('activate-now').click()
  await expect(alertDialog(page)).toContainText('Activate Plan?')
  await alertDialog(page).getByRole('button', { name: 'Confirm' }).click()
  await expect(alertDialog(page)).toContainText('Success')
  await expect(alertDialog(page)).toContainText('Your plan has been activated successfully')
  await alertDialog(page).getByRole('button', { name: 'OK' }).click()
  await expect(pending.getByTestId('chip-active')).toBeVisible()
  await expect(pending.getByTestId('activate-now')).toHaveCount(0)
  // The recorded requests are filtered by method and by the end of the path, because the part
  // before "/activate" varies with the plan.
  const sent = (await devBackend.requests(page.request)).filter(
    (recorded) => recorded.method === 'PUT' && pathOf(recorded).endsWith('/activate'),
  )
  // Exactly one request: a confirmation that sent the activation twice would fail here even though
  // the card looks right.
  expect(sent).toHaveLength(1)
})

test('an empty wallet leads to Home', async ({ page }) => {
  await openWallet(page, ended)
  await expect(page.getByTestId('wallet-empty')).toBeVisible()
  await expect(page.getByText("Oops... It seems there's nothing here!")).toBeVisible()
  await page.screenshot({ path: `${shots}/wallet-empty-390.png`, fullPage: true })
  await page.getByTestId('wallet-browse-plans').click()
  // Home opens on the wallet's own stack, beside the Home tab's.
  await expect(page.getByTestId('home-screen')).toHaveCount(2)
})

test('the purchase history lists ended plans, latest first, and "Buy Again" opens the confirmation', async ({
  page,
}) => {
  await startSignedIn(page, full)
  await page.getByTestId('tab-AccountStack').click()
  await page.getByText('Purchase history').click()
  // The anchored pattern takes only ids that end in 24 hexadecimal digits. A plain "history-card-"
  // prefix would also count the panel and the "Buy Again" button inside a card.
  const cards = page.getByTestId(/^history-card-[0-9a-f]{24}$/)
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0)).toContainText('Orange')
  // Dates read day first, as 18/3/26 below shows. Index 2 is the last of three cards and so the
  // oldest purchase.
  await expect(cards.nth(2)).toContainText('Bought on 2/3/26')
  await expect(cards.nth(2)).toContainText('Expired on 18/3/26')
  await page.screenshot({ path: `${shots}/history-390.png`, fullPage: true })

  await cards.nth(2).getByText('15 days - 3 GB').click()
  // The panel fades in as it opens; full opacity means it has settled and the button in it will
  // not move under the press.
  await expect(cards.nth(2).getByTestId('history-card-panel')).toHaveCSS('opacity', '1')
  await cards.nth(2).getByTestId('history-card-buy-again').click()
  await expect(page.getByTestId('proceed-to-checkout')).toBeVisible()
  const asked = (await devBackend.requests(page.request)).find((recorded) =>
    recorded.url.includes('/services/products/plan-and-destination'),
  )
  // The code has to match the pressed card: "15 days - 3 GB" corresponds to 3GB-15D. If no such
  // request was recorded, asked is undefined and the expectation fails.
  expect(asked?.url).toContain('productCode=ESIMGO-ES-3GB-15D')
})

test('"Top-up" opens the confirmation for the card\'s eSIM and the paid plan joins the card', async ({
  page,
}) => {
  await openWallet(page, topupUser)
  const topupCard = card(page, topupEsim)
  await topupCard.getByText('15 days - 3 GB').click()
  await expect(topupCard.getByTestId('bundle-card-panel')).toHaveCSS('opacity', '1')
  await topupCard.getByTestId('bundle-card-topup').click()
  await payByCard(page)
  await page.getByTestId('go-to-wallet').click()
  // Two rows on the same card: the plan it had and the one just paid for. A top-up booked as a
  // separate eSIM would leave one row here.
  await expect(topupCard.getByTestId('subscription-row')).toHaveCount(2)
  await expect(topupCard.getByTestId('chip-top-up')).toBeVisible()
  const checkout = (await devBackend.requests(page.request)).find(
    (recorded) => pathOf(recorded) === '/payments/stripe/session/create',
  )
  // Compares the iccid only and ignores the other fields of the body. This ties the payment to the
  // card the top-up was started from.
  expect(checkout?.body).toMatchObject({ iccid: topupEsim })
})

test('after a purchase the wallet shows the new eSIM', async ({ page }) => {
  await openWallet(page, newUser)
  await expect(page.getByTestId('wallet-empty')).toBeVisible()
  await page.getByTestId('wallet-browse-plans').click()
  await buyFranceDataPlan(page)
  await page.getByTestId('go-to-wallet').click()
  // The new eSIM's number is not known in advance, so the pattern accepts any run of digits. The
  // anchors keep out ids such as bundle-card-panel and bundle-card-topup.
  const newCard = page.getByTestId(/^bundle-card-\d+$/)
  await expect(newCard).toHaveCount(1)
  await expect(newCard.getByTestId('chip-pending')).toBeVisible()
  await expect(newCard.getByText('data left')).toBeVisible()
  await newCard.getByTestId('subscription-row').first().click()
  await expect(newCard.getByTestId('esim-details')).toBeVisible()
  await expect(newCard.getByText(isIosBuild ? 'rsp.esim-provider.test' : /^LPA:1\$/)).toBeVisible()
})

test('a location answer that lands after the purchase leaves the new eSIM in the wallet', async ({
  page,
}) => {
  await openWallet(page, newUser)
  await expect(page.getByTestId('wallet-empty')).toBeVisible()
  // The purchase screen asks where the device is; its first answer comes seconds later.
  const geocoding = '/data/reverse-geocode-client'
  // With passthrough the real answer still arrives, only 8 seconds late, which leaves time to
  // finish the purchase while the question is open.
  await backendProxy.replace(page.request, {
    path: geocoding,
    method: 'GET',
    delayMs: 8000,
    passthrough: true,
  })
  // Counted from before the purchase begins, so that an answer arriving too early is noticed by
  // the check further down.
  let locationAnswers = 0
  page.on('response', (answer) => {
    if (answer.url().includes(geocoding)) locationAnswers += 1
  })
  await page.getByTestId('wallet-browse-plans').click()
  // Home is mounted twice here, in the Home tab and on the wallet's own stack; last() picks the
  // one just opened from the wallet.
  await page.getByTestId('destination-search').last().click()
  await page.keyboard.type('fra')
  await page.getByTestId('search-results').last().getByTestId('country-card-FRA').click()
  await page.getByTestId('plan-card-TRUPHONE-FR-500MB-1D').click()
  // Registered before the press that triggers the request, and awaited after the purchase screen
  // is up. The steps that follow therefore run with the location question already under way.
  const firstAsk = page.waitForRequest((request) => request.url().includes(geocoding))
  await page.getByTestId('proceed-to-checkout').click()
  await expect(page.getByTestId('buy-now')).toBeVisible()
  await firstAsk
  // "Activate later" takes the payment component away while its location is still asked.
  await page.getByTestId('activate-later-switch').click()
  await page.getByTestId('activation-save').click()
  await page.getByTestId('buy-now').click()
  await page.getByTestId('payment-method-visa').click()
  await page.getByTestId('payment-sheet-pay').click()
  await expect(page.getByText('Enjoy your plan', { exact: false })).toBeVisible(appTimeout)
  await page.getByTestId('go-to-wallet').click()
  const newCard = page.getByTestId(/^bundle-card-\d+$/)
  await expect(newCard).toHaveCount(1)
  // Notes whether the wallet ever turns empty, however briefly (a later answer could restore it).
  await page.evaluate(() => {
    // An object rather than a plain boolean, so that the observer can change the value that window
    // already holds. Watching starts only once the new card is shown, because the wallet was
    // rightly empty before the purchase.
    const seen = { empty: false }
    Object.defineProperty(window, '__walletSeenEmpty', { value: seen })
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="wallet-empty"]')) seen.empty = true
    }).observe(document.body, { childList: true, subtree: true })
  })
  // Guards the premise of the test: if the location had already been answered, the late arrival
  // would not be tested at all. A purchase slower than the 8 second delay fails at this line.
  expect(locationAnswers).toBe(0)
  // The limit of 20 seconds leaves room beyond the 8 second delay.
  await expect.poll(() => locationAnswers, { timeout: 20_000 }).toBeGreaterThan(0)
  // Time for the late answers to be merged and drawn.
  await page.waitForTimeout(1000)
  // The count covers the final state, and the observer's flag below covers a brief disappearance
  // in between.
  await expect(newCard).toHaveCount(1)
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { __walletSeenEmpty: { empty: boolean } }).__walletSeenEmpty.empty,
    ),
  ).toBe(false)
})

/**
 * Each call sends only the settings it changes. The pull test makes two in a row, first the
 * completion delay and then the 202 answer, and counts on both being in force together.
 */
const shopControl = (page: Page, control: Record<string, unknown>) =>
  page.request.post(`${backendUrl}/__dev/shop/control`, { data: control })

/** A first purchase from Home that the back end answers 202: it completes the order later. */
async function buyAccepted(page: Page) {
  // Has to precede the payment, as it decides how the back end answers it.
  await shopControl(page, { validateAccepted: true })
  await typeInto(shown(page, 'destination-search'), 'fra')
  await page.getByTestId('search-results').last().getByTestId('country-card-FRA').click()
  await page.getByTestId('plan-card-ESIMGO-FR-1GB-7D').click()
  await page.getByTestId('proceed-to-checkout').click()
  await page.getByTestId('buy-now').click()
  await page.getByTestId('payment-method-visa').click()
  await page.getByTestId('payment-sheet-pay').click()
  await expect(alertDialog(page)).toContainText('ready in a few minutes', appTimeout)
  await alertDialog(page).getByRole('button', { name: 'OK' }).click()
  // Back to the screens that show the tabs.
  for (let step = 0; step < 4 && !(await page.getByTestId('tab-WalletStack').isVisible()); step++) {
    // Goes back one screen at a time, at most four times. If the tab bar is still hidden after
    // that, the loop ends without an error and the caller's press on the Wallet tab fails instead.
    await shown(page, 'header-back-button').first().click()
  }
}

/**
 * Returns the status of every order, not a yes or no. Comparing with ['validated'] therefore also
 * proves that there is exactly one order.
 */
const orderCompleted = async (page: Page) => {
  const orders = (await (await page.request.get(`${backendUrl}/__dev/shop/orders`)).json()) as {
    status: string
  }[]
  return orders.map(({ status }) => status)
}

/**
 * Counts everything recorded so far, including the reads made at start, so callers take the number
 * before an action and compare the difference.
 */
const userReads = async (page: Page) =>
  (await devBackend.requests(page.request)).filter(
    (recorded) => recorded.method === 'GET' && pathOf(recorded) === '/users',
  ).length

/** A pull down from the title of the wallet shown, as a finger or a mouse does. */
async function pullWallet(page: Page, testId: string) {
  const title = await shown(page, testId).getByText('Wallet', { exact: true }).boundingBox()
  if (!title) throw new Error('no wallet title')
  // The button goes down on the title and the pointer then travels from 10 to 140 pixels below its
  // top, 130 in all. The ten small steps give the gesture a gradual movement to follow rather than
  // one jump.
  await page.mouse.move(title.x + 20, title.y + 10)
  await page.mouse.down()
  await page.mouse.move(title.x + 20, title.y + 60, { steps: 5 })
  await page.mouse.move(title.x + 20, title.y + 140, { steps: 5 })
  await page.mouse.up()
}

test('after a purchase answered 202, the Wallet tab fetches the user once and shows the plan', async ({
  page,
}) => {
  await startSignedIn(page, newUser)
  await buyAccepted(page)
  // The back end completes the order 3 s after its 202.
  await expect.poll(() => orderCompleted(page), appTimeout).toEqual(['validated'])
  // Taken after the order is complete, so reads made during the purchase are not charged to the
  // opening of the tab.
  const before = await userReads(page)
  await page.getByTestId('tab-WalletStack').click()
  await expect(page.getByTestId(/^bundle-card-\d+$/)).toHaveCount(1, appTimeout)
  // Shown again, it asks nothing more.
  await page.getByTestId('tab-HomeStack').click()
  await page.getByTestId('tab-WalletStack').click()
  // That something does not happen cannot be polled for; the pause gives an unwanted second read
  // time to be recorded.
  await page.waitForTimeout(500)
  expect(await userReads(page)).toBe(before + 1)
  await page.screenshot({ path: `${shots}/wallet-after-accepted.png` })
})

test('a wallet opened before a 202 order completes brings the plan with one pull', async ({
  page,
}) => {
  await startSignedIn(page, newUser)
  // Eight seconds instead of three, so that the wallet can be opened and seen empty while the
  // order is still open.
  await shopControl(page, { acceptedCompletesAfterMs: 8000 })
  await buyAccepted(page)
  await page.getByTestId('tab-WalletStack').click()
  await expect(shown(page, 'wallet-empty')).toBeVisible()
  await expect.poll(() => orderCompleted(page), appTimeout).toEqual(['validated'])
  // The order is complete by now and the wallet is already on screen, so the one read allowed
  // after this point is the one the pull causes.
  const before = await userReads(page)
  await pullWallet(page, 'wallet-empty')
  await expect(page.getByTestId(/^bundle-card-\d+$/)).toHaveCount(1, appTimeout)
  expect(await userReads(page)).toBe(before + 1)
})

test('a pull on the wallet fetches the user record once', async ({ page }) => {
  await openWallet(page, full)
  const wallet = shown(page, 'wallet-list')
  await expect(wallet.getByTestId('explore-rewards-card')).toBeVisible()
  // Shadows the function of the same name above: the count is the same, but without an argument it
  // can be handed straight to expect.poll.
  const userReads = async () =>
    (await devBackend.requests(page.request)).filter(
      (recorded) => recorded.method === 'GET' && pathOf(recorded) === '/users',
    ).length
  const before = await userReads()
  const title = await wallet.getByText('Wallet', { exact: true }).boundingBox()
  if (!title) throw new Error('no wallet title')
  // The gesture is written out here instead of calling pullWallet, because the screenshot has to
  // be taken while the button is still held.
  await page.mouse.move(title.x + 20, title.y + 10)
  await page.mouse.down()
  await page.mouse.move(title.x + 20, title.y + 60, { steps: 5 })
  await page.mouse.move(title.x + 20, title.y + 140, { steps: 5 })
  await page.screenshot({ path: `${shots}/wallet-pull.png` })
  await page.mouse.up()
  await expect.poll(userReads).toBe(before + 1)
  await expect(shown(page, 'pull-to-refresh-spinner')).toHaveCount(0)
  // The poll stops as soon as one read is seen, so the number is checked again once the spinner is
  // gone, when a second read would show as before + 2.
  expect(await userReads()).toBe(before + 1)
  await expect(card(page, esimGo)).toBeVisible()
})

test('after a top-up from the Wallet tab, the back arrow goes Home and the Wallet tab shows the wallet', async ({
  page,
}) => {
  await openWallet(page, topupUser)
  const topupCard = card(page, topupEsim)
  await topupCard.getByText('15 days - 3 GB').click()
  await expect(topupCard.getByTestId('bundle-card-panel')).toHaveCSS('opacity', '1')
  await topupCard.getByTestId('bundle-card-topup').click()
  await payByCard(page)
  await shown(page, 'header-back-button').click()
  await expect(shown(page, 'destination-search')).toBeVisible()
  await page.getByTestId('tab-WalletStack').click()
  await expect(topupCard.getByTestId('subscription-row')).toHaveCount(2)
  // Hidden screens of other tabs stay mounted and would be counted, so zero means that the success
  // screen has really left the wallet's stack.
  await expect(page.getByText('Enjoy your plan', { exact: false })).toHaveCount(0)
  await page.screenshot({ path: `${shots}/wallet-after-topup-back.png` })
})

test('a guest pressing the rewards banner gets the access-denied alert', async ({ page }) => {
  await page.goto('/')
  // Storage belongs to the page's origin, so the app has to be opened once before the flag can be
  // written. The reload then starts the app with the flag in place.
  await appStorage.set(page, '_introductionConfig', 'true')
  await page.reload()
  await page.getByTestId('login-guest').click()
  await page.getByTestId('explore-rewards-card').click()
  await expect(alertDialog(page)).toContainText('Access Denied')
  await alertDialog(page).getByRole('button', { name: 'Cancel' }).click()
  await expect(shown(page, 'home-screen')).toBeVisible()
})

/** From the plan confirmation: checkout, the card sheet's Pay, and the success screen. */
async function payByCard(page: Page) {
  await page.getByTestId('proceed-to-checkout').click()
  await page.getByTestId('buy-now').click()
  await page.getByTestId('payment-method-visa').click()
  await page.getByTestId('payment-sheet-pay').click()
  await expect(page.getByText('Enjoy your plan', { exact: false })).toBeVisible(appTimeout)
}

/**
 * Expects Home to have been opened from the empty wallet, hence last() on the search field and the
 * results. It ends on the success screen, from which the caller goes to the wallet.
 */
async function buyFranceDataPlan(page: Page) {
  await typeInto(page.getByTestId('destination-search').last(), 'fra')
  await page.getByTestId('search-results').last().getByTestId('country-card-FRA').click()
  await page.getByTestId('plan-card-ESIMGO-FR-1GB-7D').click()
  await payByCard(page)
}
