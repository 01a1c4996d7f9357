/*
 * Offers files that are too large or not pictures at three places in the app: the problem report,
 * the account picture and the support chat. Each test resets the development back end, starts the
 * app signed in, hands an in-memory file to the browser's file chooser and reads the alert that
 * follows. The report and account tests also search the requests the back end recorded, so a
 * refusal there counts only if no multipart body went out.
 */
import { expect, test, type Page } from '@playwright/test'

import { devBackend, type RecordedRequest } from './support/backend'
import { navigate } from './support/navigation'
import { seedSignedIn } from './support/signedIn'
import { typeInto } from './support/typing'

// A file the back end would refuse is refused on the device, in the back end's words, before it
// is read or sent.
const appTimeout = { timeout: 15_000 }
const ana = { email: 'support.ana@orvel.test', password: 'Support-Ana-2026' }
const MB = 1024 * 1024

const png = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a0d63b390000000049454e44ae426082',
  'hex',
)
/** A picture's first bytes, padded to `bytes`. */
const pictureOf = (name: string, bytes: number) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.concat([png, Buffer.alloc(bytes - png.length)]),
})
/**
 * Only the name and MIME type mark this as an archive; its content is zeros. It is larger than the
 * picture refused for its size, yet the tests expect the alert about the file type, so the type
 * has to be judged first.
 */
const zip = { name: 'logs.zip', mimeType: 'application/zip', buffer: Buffer.alloc(30 * MB) }

test.use({ geolocation: { latitude: 38.72, longitude: -9.14 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

const alertDialog = (page: Page) => page.getByTestId('alert-dialog')

async function start(page: Page) {
  await seedSignedIn(page, ana)
  await page.goto('/')
  await expect(page.getByTestId('tab-bar')).toBeVisible(appTimeout)
}

/**
 * The wait for the chooser starts before the click, because an event fired during the click would
 * be missed by a wait begun after it. Awaiting it before the click would hang, since nothing would
 * open the chooser.
 */
async function choose(page: Page, button: Parameters<Page['getByTestId']>[0], file: object) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId(button).click()
  await (await chooser).setFiles(file as Parameters<Awaited<typeof chooser>['setFiles']>[0])
}

/**
 * Waits for the dialog to be gone, so that the next refusal cannot be satisfied by this alert
 * still on screen.
 */
async function refusedWith(page: Page, text: string) {
  await expect(alertDialog(page)).toContainText(text, appTimeout)
  await alertDialog(page).getByRole('button', { name: 'OK' }).click()
  await expect(alertDialog(page)).toHaveCount(0)
}

/**
 * A request without a content type counts as an empty string here and drops out, instead of
 * throwing on startsWith.
 */
const uploads = (sent: RecordedRequest[]) =>
  sent.filter((entry) => (entry.headers['content-type'] ?? '').startsWith('multipart/'))

test("a problem report's 30 MB archive and a 6 MB picture are refused on the device, and a picture goes", async ({
  page,
  request,
}) => {
  await start(page)
  await navigate(page, 'BottomTab', {
    screen: 'AccountStack',
    params: { screen: 'ReportProblem' },
  })
  await typeInto(page.getByTestId('report-problem-input'), 'The app freezes when I open the wallet')

  await choose(page, 'upload-images-button', zip)
  await refusedWith(page, 'Only pictures can be attached')
  await expect(page.getByTestId('contact-thumbnail')).toHaveCount(0)
  await choose(page, 'upload-images-button', pictureOf('huge.png', 6 * MB))
  await refusedWith(page, 'An image is too large')
  await expect(page.getByTestId('contact-thumbnail')).toHaveCount(0)
  // Read before a picture is let through, as a permitted upload could appear in this list later
  // on.
  expect(uploads(await devBackend.requests(request))).toEqual([])

  await choose(page, 'upload-images-button', pictureOf('freeze.png', 2000))
  await expect(page.getByTestId('contact-thumbnail')).toHaveCount(1)
  await page.getByTestId('report-problem-send').click()
  await expect(alertDialog(page)).toContainText('received your report', appTimeout)
})

test('an account picture over the limit is refused and never sent', async ({ page, request }) => {
  await start(page)
  await page.getByTestId('tab-AccountStack').click()
  await page.getByTestId('account-row-Settings').click()
  await page.getByTestId('settings-row-PersonalSettings').click()
  await page.getByTestId('personal-row-picture').click()
  const gallery = page.getByRole('button', { name: 'Choose from gallery' })

  const chooser = page.waitForEvent('filechooser')
  await gallery.click()
  // One byte past the limit: 10 * 1,048,576 + 1 = 10,485,761 bytes.
  await (await chooser).setFiles(pictureOf('me.png', 10 * MB + 1))
  await expect(alertDialog(page)).toContainText('An image is too large', appTimeout)
  await expect(page.getByTestId('profile-picture-picked')).toHaveCount(0)
  expect(uploads(await devBackend.requests(request))).toEqual([])
})

test('a chat picture over 600 KB, or a file that is not a picture, is left out with its alert', async ({
  page,
}) => {
  await start(page)
  await page.getByTestId('tab-AccountStack').click()
  await page.getByTestId('account-row-Help').click()
  await page.getByText('Payment', { exact: true }).click()
  await page.getByText('My payment failed', { exact: true }).click()
  await expect(page.getByText(/An agent will be with you shortly/)).toBeVisible(appTimeout)

  await choose(page, 'chat-camera-button', zip)
  await refusedWith(page, 'Only pictures can be sent')
  // The limit is counted in decimal kilobytes. A check against 600 * 1024 = 614,400 would let
  // these 600,001 bytes through and fail the test.
  await choose(page, 'chat-camera-button', pictureOf('big.png', 600_001))
  await refusedWith(page, 'This image is too large')
  await expect(page.getByLabel('Remove picture')).toHaveCount(0)

  // An accepted picture after two refusals shows that a refusal does not block the next choice.
  await choose(page, 'chat-camera-button', pictureOf('ok.png', 2000))
  await expect(page.getByLabel('Remove picture')).toHaveCount(1)
})
