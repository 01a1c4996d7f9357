/*
 * Drives six typing journeys through the web build, each run at a phone and a desktop viewport.
 * Before each test the back end and its proxy are reset; a journey then starts either at the
 * sign-in screen or with a seeded session, and reaches its screens by clicks or through the app's
 * navigation service. Fields are filled by one of two helpers that check the value afterwards, and
 * differ in whether focus must remain at the end. Most forms are left unsent, as the typing itself
 * is under test.
 */
import { expect, test, type Locator, type Page, type Response } from '@playwright/test'

import { backendUrl, devBackend } from './support/backend'
import { seedSignedIn } from './support/signedIn'
import { typeInto } from './support/typing'
import { navigate, openSignIn } from './support/navigation'

// Every text field of the app takes what a person types after clicking into it, in a phone's
// window and in a desktop one: the click leaves the field focused and each key lands in it.

const appTimeout = { timeout: 15_000 }
/**
 * Used both to open a session at the back end and as the old password typed on the change screen,
 * so it must match an account the back end has after its reset.
 */
const member = { email: 'shop.buyer@orvel.test', password: 'Shop-Buyer-2026' }

// A granted permission and a fixed point in Paris let the app look its country up without a
// browser prompt; the first journey waits for those lookups.
test.use({ geolocation: { latitude: 48.8566, longitude: 2.3522 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

/** Clicks into the field, types, and checks that the field kept the focus and every key. */
async function typesInto(field: Locator, text: string) {
  await typeInto(field, text)
  // `typeInto` checks focus only after the click. Checking again after the last key catches a
  // field that loses focus while its value changes.
  await expect(field).toBeFocused()
  await expect(field).toHaveValue(text)
}

/** A code field keeps the focus until its last digit, then lets go of it (the keyboard hides). */
async function typesCode(field: Locator, code: string) {
  // For '12345', '1234' goes through the focus check and '5' is then pressed on the page's
  // keyboard. Only the value is checked after that, since focus is expected to be gone.
  await typesInto(field, code.slice(0, -1))
  await field.page().keyboard.type(code.slice(-1))
  await expect(field).toHaveValue(code)
}

/**
 * The target sits two navigators deep, so the params nest: BottomTab opens AccountStack, which
 * opens `screen` with its own params.
 */
const inAccountStack = (page: Page, screen: string, params?: object) =>
  navigate(page, 'BottomTab', { screen: 'AccountStack', params: { screen, params } })

async function openSignedIn(page: Page) {
  // Seeding must come before `goto`, because the stored tokens are written by a script that runs
  // on the next page load.
  await seedSignedIn(page, member)
  await page.goto('/')
  await expect(page.getByTestId('tab-AccountStack')).toBeVisible(appTimeout)
}

const isCountryLookup = (answer: Response) => answer.url().includes('/data/reverse-geocode-client')

const sizes = [
  { name: 'a phone', width: 390, height: 844 },
  { name: 'a desktop window', width: 1280, height: 800 },
]

// The size is part of the group's title, which keeps the test names distinct between the two runs.
for (const size of sizes) {
  test.describe(`typing in ${size.name} (${size.width}×${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } })

    test('the sign-in, registration and code fields take what is typed', async ({ page }) => {
      // The start looks the country up once and registration once more: the second answer
      // must be the one waited for.
      const startLookup = page.waitForResponse(isCountryLookup)
      await openSignIn(page)
      await startLookup
      await typesInto(page.getByTestId('login-email'), 'someone@orvel.test')
      await typesInto(page.getByTestId('login-password'), 'Not-Sent-1')

      // Registration looks the country up again once it is shown; sign-up needs it.
      const countryFound = page.waitForResponse(isCountryLookup)
      // The wait above is registered before this click, as `waitForResponse` sees only answers
      // that arrive after it is called.
      await page.getByRole('button', { name: 'Create an account' }).click()
      await expect(page.getByTestId('register-screen')).toBeVisible()
      await countryFound
      await typesInto(page.getByTestId('register-first-name'), 'Élodie')
      await typesInto(page.getByTestId('register-last-name'), "D'Arcy-Lefèvre")
      // Width and time make the address new for each size and run, for example typed.390 followed
      // by the milliseconds, so sign-up does not meet an address it already registered.
      const email = `typed.${size.width}.${Date.now()}@orvel.test`
      await typesInto(page.getByTestId('register-email'), email)
      await typesInto(page.getByTestId('register-password'), 'Elodie#Trip2026')
      await typesInto(page.getByTestId('register-repeat-password'), 'Elodie#Trip2026')
      await page.getByRole('button', { name: 'Sign up', exact: true }).click()
      await expect(page.getByTestId('verification-code-screen')).toBeVisible(appTimeout)
      // Any five digits will do: the journey ends at the field's value and does not check that the
      // code is accepted.
      await typesCode(page.getByTestId('verification-code-input'), '12345')
    })

    test('the forgotten-password and reset fields take what is typed', async ({
      page,
      request,
    }) => {
      await openSignIn(page)
      await page.getByRole('button', { name: 'Forgot password?' }).click()
      await typesInto(page.getByTestId('forgot-password-email'), member.email)
      await page.getByTestId('forgot-password-send').click()
      await expect(page.getByTestId('forgot-password-verify')).toBeVisible(appTimeout)

      const answer = await request.get(`${backendUrl}/__dev/password-reset-code`, {
        params: { email: member.email },
      })
      const { code } = (await answer.json()) as { code: number }
      // The code arrives as a number, while `typesCode` slices off the last digit and so needs a
      // string.
      await typesCode(page.getByTestId('forgot-password-code'), String(code))
      await page.getByTestId('forgot-password-verify').click()
      await typesInto(page.getByTestId('reset-password-new'), 'Shop-Buyer-2027')
      await typesInto(page.getByTestId('reset-password-confirm'), 'Shop-Buyer-2027')
    })

    test('a signed-in user types the password change and the promo codes', async ({ page }) => {
      await openSignedIn(page)
      await inAccountStack(page, 'ChangePassword', { isChangePassword: true, email: member.email })
      await typesInto(page.getByTestId('reset-password-old'), member.password)
      // The old password is submitted first; the fields for the new one are filled after this
      // step.
      await page.getByTestId('reset-password-verify').click()
      await typesInto(page.getByTestId('reset-password-new'), 'Shop-Buyer-2027')
      await typesInto(page.getByTestId('reset-password-confirm'), 'Shop-Buyer-2027')

      await inAccountStack(page, 'Promotions')
      await typesInto(page.getByTestId('promotions-code-input'), 'welcome10')
      await expect(page.getByTestId('promotions-add-code')).toBeVisible()

      await navigate(page, 'ApplyPromotion', { isApply: true })
      await typesInto(page.getByTestId('apply-promotion-input'), 'spring5')
    })

    test('the problem report, refund request and chat fields take what is typed', async ({
      page,
    }) => {
      await openSignedIn(page)
      await inAccountStack(page, 'ReportProblem')
      await typesInto(
        page.getByTestId('report-problem-input'),
        'The wallet freezes when I open it, every time',
      )
      await inAccountStack(page, 'RefundRequest')
      await typesInto(page.getByTestId('refund-request-input'), 'Japan 5GB plan, never installed')

      // Goes back from the refund screen to the account tab, where the Help row leads to the chat
      // through two topic choices.
      await page.getByTestId('tab-AccountStack').click()
      await page.getByTestId('account-row-Help').click()
      await page.getByText('Payment', { exact: true }).click()
      await page.getByText('My payment failed', { exact: true }).click()
      await typesInto(page.getByTestId('chat-message-input'), 'Hello, my card was charged twice')
    })

    test('the destination searches and the country list search take what is typed', async ({
      page,
    }) => {
      await openSignedIn(page)
      // Playwright refuses to act on a locator that matches several elements, so `last()` picks
      // the final match in the document.
      const search = page.getByTestId('destination-search').last()
      await typesInto(search, 'fra')
      await page.getByTestId('search-results').getByTestId('country-card-FRA').click()
      await page.getByTestId('tab-Regional').click(appTimeout)
      // The prefix match takes whichever regional plan is listed first, so the journey depends on
      // no particular plan.
      await page.locator('[data-testid^="plan-card-"]').first().click()
      await page.getByTestId('confirmation-countries').click()
      await typesInto(page.getByRole('textbox', { name: 'Country name' }), 'Esp')
      await page.getByTestId('supported-countries-close').click()

      await navigate(page, 'Destinations')
      await typesInto(page.getByTestId('destination-search').last(), 'japan')
    })

    test('the e-mail asked after a sign-in without one takes what is typed', async ({ page }) => {
      await openSignIn(page)
      // Opens the screen directly with a name in its params, so no outside sign-in provider is
      // needed.
      await navigate(page, 'EmailInput', { firstName: 'Nora', lastName: 'Villeneuve' })
      await typesInto(page.getByTestId('email-input-email'), 'nora@orvel.test')
    })
  })
}
