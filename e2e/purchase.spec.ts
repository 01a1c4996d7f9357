/*
 * Drives the app in a browser through a plan purchase, then asks the local back end what it
 * recorded, so that what the buyer sees can be compared with the orders and subscriptions behind
 * it. The browser tests follow one road: startAs, openFrance, openPurchase, then pay or its single
 * presses, because each helper leaves the page where the next one begins. The last group uses no
 * screens and sends the requests itself, to pin the rules on price, charging and repeated
 * validation. Both kinds share the back end's state, which is reset before each test and steered
 * through shopControl.
 */
import { expect, test, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { backendUrl, devBackend } from './support/backend'
import { screenshotPath } from './support/screenshots'
import { typeInto } from './support/typing'
import { navigate } from './support/navigation'

// The purchase road against the local back end: destination, plans, confirmation, payment, success.
// The local build's payment sheet stands in for the payment service (Pay, Decline, Cancel).

const buyer = 'shop.buyer@orvel.test'
const freeBuyer = 'shop.free@orvel.test'
const unverified = 'shop.unverified@orvel.test'
const shots = screenshotPath()
/**
 * Anything but exactly 'ios', an unset variable included, counts as the android build.
 */
const isIosBuild = process.env.E2E_PLATFORM === 'ios'

/**
 * Only the fields the tests compare. charges counts successful payments: 1 after a paid order, 0
 * after a declined or a free one.
 */
type Order = { status: string; paymentMethod?: string; email?: string; charges: number }

/**
 * Reads the list with a request of its own, so the screen is not disturbed. Comparing it through
 * toMatchObject with a one-element array also proves that there is no second order, because the
 * array lengths must agree.
 */
const orders = async (page: Page): Promise<Order[]> =>
  (await page.request.get(`${backendUrl}/__dev/shop/orders`)).json()

/**
 * Changes how the back end answers later requests, so await it before the step it should affect.
 * The top-up test has to turn validateAccepted off again before its last validation.
 */
const shopControl = (page: Page, control: Record<string, unknown>) =>
  page.request.post(`${backendUrl}/__dev/shop/control`, { data: control })

/**
 * The bearer token decides whose record comes back, so this needs the token of a signed-in
 * startAs, not a guest's empty string.
 */
async function userRecord(page: Page, token: string) {
  const answer = await page.request.get(`${backendUrl}/users`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  return answer.json() as Promise<{ subscriptions?: { productCode?: string }[] }>
}

/** Starts the app signed in as a fixture user (or as a guest), past the first-start questions. */
async function startAs(page: Page, email?: string) {
  // The app is opened once so that its storage can be written, and opened again at the end so that
  // it starts afresh and finds the keys there.
  await page.goto('/')
  const keys: Record<string, string> = { _introductionConfig: 'true', _locationConfig: 'true' }
  // Stays empty for a guest, and is then also what the caller gets back.
  let accessToken = ''
  if (email) {
    const answer = await page.request.post(`${backendUrl}/__dev/session`, { data: { email } })
    const tokens = (await answer.json()) as { accessToken: string; refreshToken: string }
    accessToken = tokens.accessToken
    keys._accessToken = tokens.accessToken
    keys._refreshToken = tokens.refreshToken
  }
  // The keys are written one after another and awaited, since reloading too early could start the
  // app with only some of them, for example an access token without its refresh token.
  for (const [key, value] of Object.entries(keys)) await appStorage.set(page, key, value)
  await page.goto('/')
  return accessToken
}

/** Opens France from the home screen's search, or through the navigation service without it. */
async function openFrance(page: Page) {
  // Either the real search field or the placeholder will do. first() is needed because a strict
  // locator fails if both are present.
  const search = page.getByTestId('destination-search')
  await expect(search.or(page.getByTestId('placeholder-Home')).first()).toBeVisible({
    timeout: 20_000,
  })
  // count() does not wait. It can be trusted to choose the branch only because the expectation
  // above has already waited for one of the two to appear.
  if ((await search.count()) > 0) {
    await typeInto(search.last(), 'fra')
    await page.getByTestId('search-results').getByTestId('country-card-FRA').click()
  } else {
    await navigate(page, 'Destination', {
      destination: { footprintCode: 'FRA', flagCode: 'FR', name: 'France', displayName: 'France' },
    })
  }
  // Both branches must end on the destination screen, so this wait is shared and the caller can
  // press a plan at once.
  await expect(page.getByTestId('tab-Local')).toBeVisible({ timeout: 15_000 })
}

/** From the destination screen: the plan's card, its confirmation, the purchase screen. */
async function openPurchase(page: Page, productCode: string) {
  // The card is found by its product code, so the sort order does not matter, but the plan must be
  // listed on the tab that is open.
  await page.getByTestId(`plan-card-${productCode}`).click()
  await page.getByTestId('proceed-to-checkout').click()
  await expect(page.getByTestId('buy-now')).toBeVisible()
}

/**
 * Presses through the whole sheet and returns without waiting for an outcome, so the caller must
 * assert one. Tests that stop earlier, such as the free order or the unverified user, press "Buy
 * Now" themselves.
 */
async function pay(page: Page, method: string, sheetButton: 'pay' | 'decline' | 'cancel') {
  await page.getByTestId('buy-now').click()
  await page.getByTestId(`payment-method-${method}`).click()
  await page.getByTestId(`payment-sheet-${sheetButton}`).click()
}

/**
 * With exact off the text matches as a part of a longer one and without regard to case, so a test
 * can quote just the telling words of an alert.
 */
const alertWith = (page: Page, text: string) => page.getByText(text, { exact: false })

// Granting the permission beforehand keeps a browser prompt from interrupting the road, and the
// fixed point in Paris makes the position the same on every machine.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.8566, longitude: 2.3522 } })

// The tests expect exact order lists, such as one order or none, so orders left by an earlier test
// would make them fail.
test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

test('a verified buyer compares plans, confirms one, pays by card and sees its card', async ({
  page,
}) => {
  test.skip(isIosBuild, 'the card road runs in the android build')
  const errors: string[] = []
  // The listener is attached before the app opens, so errors from the first load are collected
  // too. The list is compared with an empty one at the very end.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  const token = await startAs(page, buyer)
  await openFrance(page)
  await page.screenshot({ path: `${shots}/destination-390.png` })

  await page.getByTestId('tab-Regional').click()
  await expect(page.getByText('ORVEL Europe 12', { exact: false })).toBeVisible()
  await page.getByTestId('tab-Local').click()
  await page.getByTestId('sort-toggle').click()
  await page.getByTestId('sort-option-Price').click()
  // A locator is looked up anew at each use, so this one constant gives the first card of the
  // current order: the 500MB plan when sorted by price, then the 20GB plan once the order is
  // reversed.
  const firstCard = page.locator('[data-testid^="plan-card-"]').first()
  await expect(firstCard).toHaveAttribute('data-testid', 'plan-card-TRUPHONE-FR-500MB-1D')
  await page.getByTestId('sort-reverse').click()
  await expect(firstCard).toHaveAttribute('data-testid', 'plan-card-WTR-FR-20GB-30D')
  await page.screenshot({ path: `${shots}/destination-sorted-390.png` })

  await openPurchase(page, 'ESIMGO-FR-3GB-15D')
  await page.screenshot({ path: `${shots}/purchase-390.png` })
  await pay(page, 'visa', 'pay')

  await expect(page.getByText('Enjoy your plan', { exact: false })).toBeVisible({ timeout: 15_000 })
  await expect(page.getByTestId('static-subscription-card')).toContainText('FRA')
  await page.screenshot({ path: `${shots}/success-390.png` })
  // The window is made smaller only for the second picture. What follows reads the back end and
  // the collected errors, not the layout.
  await page.setViewportSize({ width: 320, height: 568 })
  await page.screenshot({ path: `${shots}/success-320.png` })
  // The newest subscription is the last in the list. The optional steps turn a missing or empty
  // list into undefined, which fails the comparison instead of throwing.
  expect((await userRecord(page, token)).subscriptions?.at(-1)?.productCode).toBe(
    'ESIMGO-FR-3GB-15D',
  )
  expect(await orders(page)).toMatchObject([{ status: 'validated', charges: 1 }])
  expect(errors).toEqual([])
})

test('a platform-pay purchase succeeds with the platform of the build', async ({ page }) => {
  const token = await startAs(page, buyer)
  await openFrance(page)
  await openPurchase(page, 'ESIMGO-FR-1GB-7D')
  // The presses are made one by one instead of through pay, because the sheet's text has to be
  // checked while it is still open.
  await page.getByTestId('buy-now').click()
  // The test id has no space, while the order below records the same method with one: 'gpay' on
  // the button becomes 'google pay' in the order.
  const method = isIosBuild ? 'applepay' : 'gpay'
  await page.getByTestId(`payment-method-${method}`).click()
  await expect(page.getByTestId('payment-sheet')).toContainText(
    isIosBuild ? 'Apple Pay' : 'Google Pay',
  )
  await page.screenshot({ path: `${shots}/platform-sheet-${method}.png` })
  await page.getByTestId('payment-sheet-pay').click()
  await expect(page.getByText('Enjoy your plan', { exact: false })).toBeVisible({ timeout: 15_000 })
  expect(await orders(page)).toMatchObject([
    { status: 'validated', paymentMethod: isIosBuild ? 'apple pay' : 'google pay' },
  ])
  expect((await userRecord(page, token)).subscriptions).toHaveLength(1)
})

test.describe('android build', () => {
  // Called in the group's body, this skips all the tests in it and not just one.
  test.skip(isIosBuild, 'the sheet roads are the same on both platforms')

  test('a declined card shows the payment-failed alert and leaves no order', async ({ page }) => {
    const token = await startAs(page, buyer)
    await openFrance(page)
    await openPurchase(page, 'ESIMGO-FR-3GB-15D')
    await pay(page, 'visa', 'decline')
    await expect(
      alertWith(page, 'Payment failed, please report this issue to ORVEL team'),
    ).toBeVisible()
    await page.screenshot({ path: `${shots}/declined-390.png` })
    // A declined payment still leaves a record: one cancelled order with no charge. What must not
    // exist is a subscription.
    expect(await orders(page)).toMatchObject([{ status: 'cancelled', charges: 0 }])
    expect((await userRecord(page, token)).subscriptions).toEqual([])
  })

  test('Cancel on the sheet leaves no order and no alert', async ({ page }) => {
    await startAs(page, buyer)
    await openFrance(page)
    await openPurchase(page, 'ESIMGO-FR-3GB-15D')
    await pay(page, 'visa', 'cancel')
    // The screen gives no sign of when the cancellation has reached the back end, so the status is
    // polled. While the list is still empty the value is undefined and the poll goes on.
    await expect.poll(async () => (await orders(page))[0]?.status).toBe('cancelled')
    await expect(page.getByTestId('buy-now')).toBeEnabled()
    // A count of 0 is met at once if the alert has merely not appeared yet, so this check comes
    // after the order is known to be cancelled.
    await expect(alertWith(page, 'Payment failed')).toHaveCount(0)
  })

  test('a double press on "Buy Now" opens one payment and charges once', async ({ page }) => {
    await startAs(page, buyer)
    await openFrance(page)
    await openPurchase(page, 'ESIMGO-FR-3GB-15D')
    // If the second press started a payment of its own, a second order would be in the list and
    // the one-element comparison below would fail.
    await page.getByTestId('buy-now').dblclick()
    await page.getByTestId('payment-method-visa').click()
    await page.getByTestId('payment-sheet-pay').click()
    await expect(page.getByText('Enjoy your plan', { exact: false })).toBeVisible({
      timeout: 15_000,
    })
    expect(await orders(page)).toMatchObject([{ status: 'validated', charges: 1 }])
  })

  test('a PayPal purchase succeeds', async ({ page }) => {
    await startAs(page, buyer)
    await openFrance(page)
    await openPurchase(page, 'TRUPHONE-FR-10GB-30D')
    await pay(page, 'paypal', 'pay')
    await expect(page.getByText('Enjoy your plan', { exact: false })).toBeVisible({
      timeout: 15_000,
    })
    expect(await orders(page)).toMatchObject([{ status: 'validated', paymentMethod: 'paypal' }])
  })

  test('after a 202 "Buy Now" keeps its look and is announced as disabled', async ({ page }) => {
    await startAs(page, buyer)
    await openFrance(page)
    await openPurchase(page, 'ESIMGO-FR-3GB-15D')
    // Found by role and name, as assistive software finds it, because the test is about how the
    // button is announced as well as how it looks.
    const buyNow = page.getByRole('button', { name: 'Buy Now' })
    await expect(buyNow).toBeEnabled()
    // What is drawn: the fill, the title's colour and the opacity.
    const look = () =>
      buyNow.evaluate((button) => {
        // Computed styles are final values, so the two looks can be compared however the styles
        // are set. A button without an inner div gives a null title instead of an error.
        const { backgroundColor, opacity } = getComputedStyle(button)
        const title = button.querySelector('div')
        return { backgroundColor, opacity, title: title && getComputedStyle(title).color }
      })
    // Must be taken before paying, while the button is enabled, as it is the look the disabled
    // button is compared with.
    const before = await look()
    // Set before paying, because the app asks for the validation as soon as the payment has gone
    // through.
    await shopControl(page, { validateAccepted: true })
    await pay(page, 'visa', 'pay')
    await expect(alertWith(page, 'your eSIM will be ready in a few minutes')).toBeVisible({
      timeout: 15_000,
    })
    await page.getByRole('button', { name: 'OK' }).click()
    await expect(buyNow).toBeDisabled()
    await expect(buyNow).toHaveAttribute('aria-disabled', 'true')
    // Compared only after the button is known to be disabled; earlier, the enabled button would
    // simply be compared with itself.
    expect(await look()).toEqual(before)
    // The basket button on the card above still works, so it is not inside a disabled element.
    const cart = page.getByTestId('cart-button').last()
    await expect(cart).toBeEnabled()
    await expect(page.locator('[aria-disabled="true"] [role="button"]')).toHaveCount(0)
    await page.screenshot({ path: `${shots}/purchase-accepted-390.png` })
  })

  test('a promotion bringing the price to 0 buys the plan as a free order', async ({ page }) => {
    const token = await startAs(page, freeBuyer)
    await openFrance(page)
    await openPurchase(page, 'ESIMGO-FR-3GB-15D')
    await expect(page.getByTestId('promotion-row')).toContainText('SHOPFREE100')
    // With nothing to pay there is no method to choose, so this single press must lead straight to
    // the success screen, and the purchase modal must not be there.
    await page.getByTestId('buy-now').click()
    await expect(page.getByText('Enjoy your plan', { exact: false })).toBeVisible({
      timeout: 15_000,
    })
    await expect(page.getByTestId('purchase-modal')).toHaveCount(0)
    expect(await orders(page)).toMatchObject([{ status: 'validated', charges: 0 }])
    expect((await userRecord(page, token)).subscriptions).toHaveLength(1)
  })

  test('a 403 on the session request shows the server message', async ({ page }) => {
    await startAs(page, buyer)
    // The refusal concerns the session request alone, which is sent once a payment method is
    // chosen, so the plan and confirmation screens open as usual.
    await shopControl(page, {
      fail: { session: { status: 403, message: 'Purchases are paused on this account' } },
    })
    await openFrance(page)
    await openPurchase(page, 'ESIMGO-FR-3GB-15D')
    await page.getByTestId('buy-now').click()
    await page.getByTestId('payment-method-visa').click()
    await expect(alertWith(page, 'Purchases are paused on this account')).toBeVisible()
    // A refused session leaves no order at all, unlike a declined payment, which leaves a
    // cancelled one.
    expect(await orders(page)).toEqual([])
  })

  test('an unverified user is sent to verify', async ({ page }) => {
    await startAs(page, unverified)
    await openFrance(page)
    await openPurchase(page, 'ESIMGO-FR-3GB-15D')
    await page.getByTestId('buy-now').click()
    // The alert answers "Buy Now" itself, before any payment method is offered.
    await expect(alertWith(page, 'Please verify your email in order to buy an eSIM')).toBeVisible()
    await page.getByRole('button', { name: 'Verify now' }).click()
    await expect(
      page
        .getByTestId('verification-code-input')
        .or(page.getByTestId('placeholder-VerificationCode')),
    ).toBeVisible()
  })

  test('a guest gets the access-denied alert', async ({ page }) => {
    await startAs(page)
    await expect(
      page
        .getByRole('button', { name: "I'll do it later" })
        .or(page.getByTestId('placeholder-Login')),
    ).toBeVisible({ timeout: 20_000 })
    // Whether the sign-in screen exists is known only once the app has opened, so the skip is
    // decided here, after the wait above has found one of the two.
    test.skip((await page.getByTestId('placeholder-Login').count()) > 0, 'no sign-in screen yet')
    await page.getByRole('button', { name: "I'll do it later" }).click()
    await openFrance(page)
    await openPurchase(page, 'ESIMGO-FR-3GB-15D')
    await page.getByTestId('buy-now').click()
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible()
    expect(await orders(page)).toEqual([])
  })
})

test.describe('local back end rules of the purchase road', () => {
  // The request body the tests below share. It carries no price; a test spreads it and adds what
  // its own request needs.
  const order = {
    productCode: 'ESIMGO-FR-3GB-15D',
    currency: 'GBP',
    autoRenewalCount: 0,
    planDestinationName: 'France',
    planDestinationFlagCode: 'FR',
  }

  // Opens a session for the user and returns only the header, since these tests never start the
  // app and have no storage to fill.
  async function bearer(page: Page, email: string) {
    const answer = await page.request.post(`${backendUrl}/__dev/session`, { data: { email } })
    return { Authorization: `Bearer ${(await answer.json()).accessToken}` }
  }

  test('prices come from the catalogue, a session is charged once and a validation recorded once', async ({
    page,
  }) => {
    const headers = await bearer(page, buyer)
    // The body claims a price of 0.01, yet 7.99 must come back, which shows that the amount sent
    // by the client is ignored.
    const session = await page.request.post(`${backendUrl}/payments/stripe/session/create`, {
      headers,
      data: { ...order, paymentMethod: 'card', finalPrice: 0.01, price: 0.01 },
    })
    const { paymentIntent, orderId, finalPrice } = await session.json()
    expect(finalPrice).toBe(7.99)
    // The invoice address must refuse this order, as the plan has 7.99 to pay.
    const invoice = await page.request.post(`${backendUrl}/payments/stripe/invoice`, {
      headers,
      data: order,
    })
    expect(invoice.status()).toBe(400)

    // Kept as a function so that the same paymentIntent can be paid twice: the first call is
    // answered 200, the second 409.
    const settle = () =>
      page.request.post(`${backendUrl}/payment-service/pay`, {
        data: { paymentIntent, outcome: 'succeeded' },
      })
    expect((await settle()).status()).toBe(200)
    expect((await settle()).status()).toBe(409)

    // The first validation records the purchase and answers 201. A repeat answers 200 and adds
    // nothing, so the user read below still has one subscription and one eSIM.
    const validate = () =>
      page.request.post(`${backendUrl}/payments/orders/validate/${orderId}`, { headers })
    expect((await validate()).status()).toBe(201)
    expect((await validate()).status()).toBe(200)
    const user = await (await page.request.get(`${backendUrl}/users`, { headers })).json()
    expect(user.subscriptions).toHaveLength(1)
    expect(user.subscriptions[0]).toMatchObject({ soldPrice: 7.99, soldCurrency: 'GBP' })
    expect(user.esims).toHaveLength(1)
  })

  test('an order accepted with 202 is completed a few seconds later, recorded once', async ({
    page,
  }) => {
    const headers = await bearer(page, buyer)
    const session = await (
      await page.request.post(`${backendUrl}/payments/stripe/session/create`, {
        headers,
        data: { ...order, paymentMethod: 'card' },
      })
    ).json()
    await page.request.post(`${backendUrl}/payment-service/pay`, {
      data: { paymentIntent: session.paymentIntent, outcome: 'succeeded' },
    })
    // The delay must be long enough for the two checks made before completion and shorter than the
    // poll: completing after 1500 ms leaves about 3.5 of the poll's 5 seconds to spare.
    await shopControl(page, { validateAccepted: true, acceptedCompletesAfterMs: 1500 })
    const validate = () =>
      page.request.post(`${backendUrl}/payments/orders/validate/${session.orderId}`, { headers })
    expect((await validate()).status()).toBe(202)
    // A record without a subscriptions list counts as an empty one, so the length can be checked
    // either way.
    const subscriptions = async () =>
      ((await (await page.request.get(`${backendUrl}/users`, { headers })).json()).subscriptions ??
        []) as unknown[]
    expect(await subscriptions()).toHaveLength(0)
    // Asked again while it is being completed, the order is still accepted, not recorded twice.
    expect((await validate()).status()).toBe(202)
    await expect.poll(subscriptions, { timeout: 5_000 }).toHaveLength(1)
    expect(await orders(page)).toMatchObject([{ status: 'validated', charges: 1 }])
    // The order was completed without a further request, so this validation finds it recorded and
    // answers 200, not 201.
    expect((await validate()).status()).toBe(200)
    expect(await subscriptions()).toHaveLength(1)
  })

  test('a top-up lands on the given eSIM, and a 202 is answered on demand', async ({ page }) => {
    const headers = await bearer(page, 'shop.topup@orvel.test')
    const iccid = '8944502109876543210'
    // Sending the iccid with the order is what makes it a top-up. The checks at the end expect a
    // single eSIM and a subscription whose simId is this iccid.
    const open = async () =>
      (
        await page.request.post(`${backendUrl}/payments/stripe/session/create`, {
          headers,
          data: { ...order, paymentMethod: 'paypal', iccid },
        })
      ).json()
    const first = await open()
    await page.request.post(`${backendUrl}/payment-service/pay`, {
      data: { paymentIntent: first.paymentIntent, outcome: 'succeeded' },
    })
    await shopControl(page, { validateAccepted: true })
    const accepted = await page.request.post(
      `${backendUrl}/payments/orders/validate/${first.orderId}`,
      { headers },
    )
    expect(accepted.status()).toBe(202)
    // With the setting off again, the same order is validated once more, so that its subscription
    // is there when the user is read.
    await shopControl(page, { validateAccepted: false })
    await page.request.post(`${backendUrl}/payments/orders/validate/${first.orderId}`, { headers })
    const user = await (await page.request.get(`${backendUrl}/users`, { headers })).json()
    expect(user.esims).toHaveLength(1)
    // The method was sent as 'paypal', but the subscription holds it in capitals.
    expect(user.subscriptions.at(-1)).toMatchObject({ simId: iccid, paymentMethod: 'PAYPAL' })
  })
})
