/*
 * Plays both sides of the support chat: the page acts as the user, while requests to the back
 * end's development routes act as the agent, drop connections and read back what was stored. Most
 * tests sign in through the store, land on the Account tab, go through Help and the bot to an
 * agent, and then compare what the page shows with the stored conversation. The proxy helper cuts
 * the network or holds answers back for the outage tests. The problem report and refund forms are
 * reached through the app's navigation instead. An agent's message reaches just the connections
 * that are in the conversation's room, so after an outage the tests wait for a listener before the
 * agent writes.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

import { appStorage } from './support/appStorage'
import { backendUrl, devBackend } from './support/backend'
import { backendProxy } from './support/proxy'
import { screenshotPath } from './support/screenshots'
import { seedSignedIn, type Account } from './support/signedIn'
import { typeInto } from './support/typing'
import { navigate } from './support/navigation'

/**
 * For waits that depend on the app's start or on a round trip to the back end; checks without it
 * keep the configured default.
 */
const appTimeout = { timeout: 15_000 }

/**
 * The two accounts differ in what Help and the bot show: Ana is greeted by name and has a plan to
 * ask about, the other is greeted as "Orveler" and has no plan topic.
 */
const ana = { email: 'support.ana@orvel.test', password: 'Support-Ana-2026' }
const noName = { email: 'support.noname@orvel.test', password: 'Support-Noname-2026' }

// A one-pixel PNG: the back end keeps only real pictures.
const png = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a0d63b390000000049454e44ae426082',
  'hex',
)

// A text named as a picture: the device takes it by its kind, and only the back end, which reads
// its bytes, can tell.
const disguisedText = {
  name: 'notes.png',
  mimeType: 'image/png',
  buffer: Buffer.from('not a picture'),
}

test.use({
  geolocation: { latitude: 38.72, longitude: -9.14 },
  permissions: ['geolocation', 'notifications'],
})

// Several tests take the first stored conversation or expect exactly one, so they depend on
// starting from the fixture state.
test.beforeEach(async ({ request }) => {
  await devBackend.reset(request)
})

/** Starts the app signed in as the fixture user, past the introduction, on the Account tab. */
async function openAccountTab(page: Page, user: Account) {
  // The session has to be in the store before the page loads. The click on the tab below then
  // doubles as the wait for the app's start, since it waits up to 15 s for the tab to appear.
  await seedSignedIn(page, user)
  await page.goto('/')
  await page.getByTestId('tab-AccountStack').click(appTimeout)
  await expect(page.getByTestId('account-screen')).toBeVisible(appTimeout)
}

/**
 * Acts as the support side of the chat for the user with this email. The extra fields are spread
 * last into the body, next to the action they belong to, such as the content of a message. Tests
 * judge the action by what the page or the stored conversation shows afterwards.
 */
const agent = (request: APIRequestContext, email: string, action: string, extra: object = {}) =>
  request.post(`${backendUrl}/__dev/support/agent`, { data: { email, action, ...extra } })

/**
 * The part of a stored conversation that the tests read. The listeners field counts the
 * connections now in the conversation's room: 1 for one open page, 0 when an agent's message would
 * reach no one.
 */
type StoredConversation = {
  _id: string
  isOpen: boolean
  resolution?: string
  messages: { content: string; images: string[] }[]
  typing: { action: string }[]
  listeners: number
}
async function conversations(request: APIRequestContext, email: string) {
  const answer = await request.get(`${backendUrl}/__dev/support/conversations?email=${email}`)
  return (await answer.json()) as StoredConversation[]
}

const alertDialog = (page: Page) => page.getByTestId('alert-dialog')

/** Help, a topic, the bot's problem: the agent chat of a new conversation, greeted by support. */
async function startChat(page: Page) {
  // Needs the Account screen on view. It returns once the agent greeting is drawn, so from then on
  // the conversation exists and the agent's actions have something to act on.
  await page.getByTestId('account-row-Help').click()
  await page.getByText('Payment', { exact: true }).click()
  await expect(page.getByText(/welcome to ORVEL support/)).toBeVisible(appTimeout)
  await page.getByText('My payment failed', { exact: true }).click()
  await expect(page.getByText(/An agent will be with you shortly/)).toBeVisible(appTimeout)
}

async function sendText(page: Page, text: string) {
  await typeInto(page.getByTestId('chat-message-input'), text)
  await page.getByTestId('chat-send-button').click()
}

test('a user goes from Help through the bot to an agent, chats with a picture, closes the chat and finds it archived', async ({
  page,
  request,
}) => {
  // Collected from before the app opens and compared at the very end, so one console error
  // anywhere along the path fails the test.
  const errors: string[] = []
  page.on('console', (entry) => {
    if (entry.type() === 'error') errors.push(entry.text())
  })
  await openAccountTab(page, ana)
  await page.getByTestId('account-row-Help').click()
  await expect(page.getByText('Help with a plan', { exact: true })).toBeVisible(appTimeout)
  await expect(page.getByText('Your Last Plan')).toBeVisible()
  await page.screenshot({ path: screenshotPath('support', 'help-390.png'), fullPage: true })
  await page.getByText('Payment', { exact: true }).click()
  await expect(
    page.getByText('Hey Ana, welcome to ORVEL support. How can I help you today?'),
  ).toBeVisible()
  await page.screenshot({ path: screenshotPath('support', 'bot-390.png') })
  await page.getByText('My payment failed', { exact: true }).click()

  await expect(page.getByText(/An agent will be with you shortly/)).toBeVisible(appTimeout)
  await expect(
    page.getByText('Ana has connected to the ORVEL live chat!', { exact: false }),
  ).toBeVisible()

  await sendText(page, 'My card was refused at checkout')
  await expect(page.getByText('My card was refused at checkout')).toBeVisible(appTimeout)

  // The wait begins before the click and is awaited after it: the event fires during the click,
  // and a wait begun later could miss it.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('chat-camera-button').click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png })
  await expect(page.getByLabel('Remove picture')).toHaveCount(1)
  await page.getByTestId('chat-send-button').click()
  await expect(page.getByText('Your recent upload')).toBeVisible(appTimeout)

  await agent(request, ana.email, 'typing')
  await expect(page.getByText('Support agent is typing...')).toBeVisible(appTimeout)
  await agent(request, ana.email, 'message', {
    content: 'Sorry about that, see www.orvel.app/help',
  })
  await agent(request, ana.email, 'stopTyping')
  // Hidden would also be true of a notice that was never drawn, which is why the test first sees
  // it visible and only then sends stopTyping.
  await expect(page.getByText('Support agent is typing...')).toBeHidden()
  await expect(page.getByRole('link', { name: 'orvel.app/help' })).toBeVisible(appTimeout)

  await agent(request, ana.email, 'askForResolution')
  await expect(page.getByText('Do you wish to close this chat?')).toBeVisible(appTimeout)
  await page.screenshot({ path: screenshotPath('support', 'agent-chat-390.png') })
  await page.getByText('Close Chat', { exact: true }).click()
  await expect(page.getByText('This chat has been closed and archived')).toBeVisible()

  // The page's notice alone doesn't prove the close was stored, so the back end's own record is
  // read: closed, marked resolved, and with one message that carries the picture.
  const [stored] = await conversations(request, ana.email)
  expect(stored.isOpen).toBe(false)
  expect(stored.resolution).toBe('resolved')
  expect(stored.messages.some((message) => message.images.length === 1)).toBe(true)
  expect(stored.typing.map((entry) => entry.action)).toContain('typing')

  // Several back buttons can be mounted at once, and a click needs a single match; the last one
  // belongs to the screen on top. One press leads from the agent chat straight to the Account
  // screen, while from the bot's screen it takes two, as in the log-out test.
  await page.getByTestId('header-back-button').last().click()
  await expect(page.getByTestId('account-screen')).toBeVisible(appTimeout)
  // An open chat would show its widget on this screen, as the next test relies on; a closed one
  // must not.
  await expect(page.getByTestId('live-chat-widget')).toBeHidden()
  await page.getByTestId('account-row-Help').click()
  await page.getByText('View chat archive').click()
  await page.getByTestId('archived-conversation').first().click()
  await expect(page.getByText('My card was refused at checkout')).toBeVisible(appTimeout)
  await page.screenshot({ path: screenshotPath('support', 'archive-conversation-390.png') })
  expect(errors).toEqual([])
})

test('the widget resumes the open chat, and the badge counts an agent message seen from another tab', async ({
  page,
  request,
}) => {
  await openAccountTab(page, ana)
  await startChat(page)
  await sendText(page, 'Are you there?')
  await expect(page.getByText('Are you there?')).toBeVisible(appTimeout)
  await page.getByTestId('header-back-button').last().click()
  // Back on the Account screen; Help, on its way out, may still draw a widget for a moment.
  const widget = page.getByTestId('account-screen').getByTestId('live-chat-widget')
  await expect(widget).toBeVisible(appTimeout)

  // The user leaves the Account tab before the agent writes, so the message arrives while the chat
  // is out of view and has to be counted on the tab.
  await page.getByTestId('tab-HomeStack').click()
  await agent(request, ana.email, 'message', { content: 'Yes, how can I help?' })
  await expect(
    page.getByTestId('tab-AccountStack').getByTestId('live-chat-message-counter'),
  ).toContainText('1', appTimeout)

  await page.getByTestId('tab-AccountStack').click()
  // The locator is looked up again at each use, so the one made before the tab change still finds
  // the widget.
  await widget.click()
  await expect(page.getByText('Yes, how can I help?')).toBeVisible(appTimeout)
  await expect(page.getByText('Are you there?')).toBeVisible()
  const stored = await conversations(request, ana.email)
  // A single conversation shows that the widget went back into the open chat and didn't start a
  // second one.
  expect(stored).toHaveLength(1)
})

test('a dropped connection comes back and the chat goes on', async ({ page, request }) => {
  await openAccountTab(page, ana)
  await startChat(page)
  await request.post(`${backendUrl}/__dev/support/drop`, { data: { email: ana.email } })
  await expect(page.getByText(/hold on while you get back online/)).toBeVisible(appTimeout)
  // The notice must first have been seen, or this check would pass before the connection had even
  // dropped. The longer limit leaves room for the client's attempts to reconnect.
  await expect(page.getByText(/hold on while you get back online/)).toBeHidden({ timeout: 30_000 })
  // The app rejoins the conversation's room on its own after the connection is back.
  await expect
    .poll(async () => (await conversations(request, ana.email))[0].listeners, appTimeout)
    .toBe(1)
  // Sent only after the listener count is back to 1: with an empty room the message would reach no
  // page, and the next check would fail for the wrong reason.
  await agent(request, ana.email, 'message', { content: 'Still with you' })
  await expect(page.getByText('Still with you')).toBeVisible(appTimeout)
  await sendText(page, 'Great, thanks')
  await expect(page.getByText('Great, thanks')).toBeVisible(appTimeout)
})

test('after log-out and a new sign-in the chat runs on a new connection with the new token', async ({
  page,
  request,
}) => {
  await openAccountTab(page, noName)
  await page.getByTestId('account-row-Help').click()
  // Without a subscription there is no plan to ask about.
  await expect(page.getByText('Payment', { exact: true })).toBeVisible(appTimeout)
  // An element not yet drawn counts as hidden, so this comes after the wait for Payment, when the
  // topics are known to be on view.
  await expect(page.getByText('Help with a plan', { exact: true })).toBeHidden()
  await page.getByText('Payment', { exact: true }).click()
  await expect(page.getByText(/Hey Orveler, welcome/)).toBeVisible()
  // Two presses: from the bot to Help, then from Help to the Account screen, where the log-out row
  // is.
  await page.getByTestId('header-back-button').last().click()
  await page.getByTestId('header-back-button').last().click()
  await page.getByTestId('account-log-out').click()
  await expect(page.getByTestId('login-screen')).toBeVisible(appTimeout)

  await openAccountTab(page, ana)
  await startChat(page)
  await sendText(page, 'New session here')
  await expect(page.getByText('New session here')).toBeVisible(appTimeout)
  const stored = await conversations(request, ana.email)
  // The conversation opens with a line that names the connected user. Starting with "Ana", it
  // shows that the back end took the chat as hers and not as that of the account that logged out.
  expect(stored[0].messages[0].content).toMatch(/^Ana has connected/)
})

test('a mid-session "unauthorized" renews the token and the chat goes on', async ({
  page,
  request,
}) => {
  await openAccountTab(page, ana)
  await startChat(page)
  // Read before the agent's action, so the poll below can tell a renewed token from the old one.
  // The agent's next message waits for that change.
  const before = await appStorage.get(page, '_accessToken')
  await agent(request, ana.email, 'unauthorized')
  await expect.poll(() => appStorage.get(page, '_accessToken'), appTimeout).not.toBe(before)
  await agent(request, ana.email, 'message', { content: 'Back after renewal' })
  await expect(page.getByText('Back after renewal')).toBeVisible(appTimeout)
  // Still one conversation: the renewal brought the page back into the same chat.
  expect(await conversations(request, ana.email)).toHaveLength(1)
})

test('a problem report with a picture reaches the back end; a too-short one shows its alert', async ({
  page,
  request,
}) => {
  await openAccountTab(page, ana)
  await openRoute(page, 'ReportProblem')
  // Two words, under the limit named in the alert; the report sent further down has eight.
  await typeInto(page.getByTestId('report-problem-input'), 'Too short')
  await page.getByTestId('report-problem-send').click()
  await expect(alertDialog(page)).toContainText('Message should be greater than 5 words')
  await alertDialog(page).getByRole('button', { name: 'OK' }).click()

  // The stored message is later compared with this text alone, so nothing of "Too short" may
  // remain in the field.
  await typeInto(page.getByTestId('report-problem-input'), 'The app freezes when I open the wallet')
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('upload-images-button').click()
  await (await chooser).setFiles({ name: 'freeze.png', mimeType: 'image/png', buffer: png })
  await expect(page.getByTestId('contact-thumbnail')).toHaveCount(1)
  await page.screenshot({ path: screenshotPath('support', 'report-problem-390.png') })
  await page.getByTestId('report-problem-send').click()
  await expect(alertDialog(page)).toContainText('received your report', appTimeout)
  // Success empties the form. After a refusal the thumbnail stays, as the test with the disguised
  // file shows.
  await expect(page.getByTestId('contact-thumbnail')).toHaveCount(0)

  const contacts = (await (await request.get(`${backendUrl}/__dev/support/contacts`)).json()) as {
    typeOfMessage: string
    message: string
    images: { type: string }[]
  }[]
  // The whole list is compared, not just its first entry, so this also proves that the two-word
  // report never reached the back end.
  expect(contacts).toEqual([
    expect.objectContaining({
      typeOfMessage: 'issue',
      message: 'The app freezes when I open the wallet',
      images: [expect.objectContaining({ type: 'image/png' })],
    }),
  ])
})

test('the refund request, opened through the navigation service, sends its issue and description', async ({
  page,
  request,
}) => {
  await openAccountTab(page, ana)
  await openRoute(page, 'RefundRequest')
  await page.getByRole('checkbox', { name: 'My phone is locked by a provider' }).click()
  await typeInto(page.getByTestId('refund-request-input'), 'Japan 5GB plan, TRUPHONE')
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('upload-images-button').click()
  await (await chooser).setFiles({ name: 'locked.png', mimeType: 'image/png', buffer: png })
  await page.getByTestId('refund-request-send').click()
  await expect(alertDialog(page)).toContainText('received your refund request', appTimeout)
  const contacts = (await (await request.get(`${backendUrl}/__dev/support/contacts`)).json()) as {
    message: string
    planName: string
  }[]
  // The ticked issue travels as the message, and the typed description as planName.
  expect(contacts[0]).toMatchObject({
    typeOfMessage: 'refundRequest',
    message: 'My phone is locked by a provider',
    planName: 'Japan 5GB plan, TRUPHONE',
  })
})

test("a problem report with a file that is not a picture shows the back end's refusal and keeps the form", async ({
  page,
}) => {
  await openAccountTab(page, ana)
  await openRoute(page, 'ReportProblem')
  const instruction = page.getByText(/you can upload up to 4 images/)
  await expect(instruction).toBeVisible()
  // Into the field from its instruction with the keyboard's Tab, as a keyboard user goes.
  await instruction.click()
  await page.keyboard.press('Tab')
  await page.keyboard.type('The app freezes when I open the wallet')
  // Typed keys go to whatever has the focus, so the full value here proves that Tab landed in the
  // field.
  await expect(page.getByTestId('report-problem-input')).toHaveValue(
    'The app freezes when I open the wallet',
  )
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('upload-images-button').click()
  await (await chooser).setFiles(disguisedText)
  // The thumbnail appears although the bytes are plain text: the page goes by the declared kind,
  // and the refusal comes after sending.
  await expect(page.getByTestId('contact-thumbnail')).toHaveCount(1)
  await page.getByTestId('report-problem-send').click()
  await expect(alertDialog(page)).toContainText('Only pictures can be attached', appTimeout)
  await alertDialog(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByTestId('report-problem-input')).toHaveValue(
    'The app freezes when I open the wallet',
  )
  // Text and attachment both survive the refusal, so the user can swap the file without writing
  // the report again.
  await expect(page.getByTestId('contact-thumbnail')).toHaveCount(1)
})

/** Opens a route of the Account stack the way the app's navigation service does. */
async function openRoute(page: Page, name: 'ReportProblem' | 'RefundRequest') {
  // The target is nested: the tab navigator, then its Account stack, then the screen inside it.
  // The form's own send button serves as the sign that the right screen opened.
  await navigate(page, 'BottomTab', { screen: 'AccountStack', params: { screen: name } })
  const send = name === 'ReportProblem' ? 'report-problem-send' : 'refund-request-send'
  await expect(page.getByTestId(send)).toBeVisible(appTimeout)
}

test('the support screens fit a short phone and a desktop window', async ({ page, request }) => {
  const errors: string[] = []
  page.on('console', (entry) => {
    if (entry.type() === 'error') errors.push(entry.text())
  })
  for (const [label, size] of [
    ['320', { width: 320, height: 568 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    // Set before the app loads, so the layout is built at this size from the start.
    await page.setViewportSize(size)
    // The last round's page goes first: the reset ends its session under its pending requests.
    await page.goto('about:blank')
    // The hook before each test ran once for both rounds. Without this reset, the second round
    // would meet the chat that the first one left open.
    await devBackend.reset(request)
    await openAccountTab(page, ana)
    await page.getByTestId('account-row-Help').click()
    await expect(page.getByText('View chat archive')).toBeVisible(appTimeout)
    await page.screenshot({ path: screenshotPath('support', `help-${label}.png`) })
    await page.getByText('Payment', { exact: true }).click()
    await page.getByText('My payment failed', { exact: true }).click()
    await expect(page.getByText(/An agent will be with you shortly/)).toBeVisible(appTimeout)
    await agent(request, ana.email, 'askForResolution')
    await expect(page.getByText('Close Chat', { exact: true })).toBeVisible(appTimeout)
    // A ratio of 1 asks for the whole button inside the window, not just a part of it.
    await expect(page.getByTestId('chat-send-button')).toBeInViewport({ ratio: 1 })
    const closeChat = await page.getByText('Close Chat', { exact: true }).boundingBox()
    // Left edge plus width gives the right edge. In the 320-wide window, a button at 190 that is
    // 120 wide ends at 310 and fits; at 210 it would end at 330 and fail.
    expect((closeChat?.x ?? 0) + (closeChat?.width ?? 0)).toBeLessThanOrEqual(size.width)
    await page.screenshot({ path: screenshotPath('support', `agent-chat-${label}.png`) })
  }
  expect(errors).toEqual([])
})

/** Types into the chat's input as a person does: a click, then keys. */
async function typeInChat(page: Page, text: string) {
  // The click gives the input the focus; without it the keys would go to another element or to
  // none.
  await page.getByTestId('chat-message-input').click()
  await page.keyboard.type(text)
}

/**
 * Reads Ana's first conversation, so a chat must have been started before the call.
 */
const chatListeners = async (request: APIRequestContext) =>
  (await conversations(request, ana.email))[0].listeners

test('a 75 s network cut mid-chat: the chat says where it stands, comes back and goes on', async ({
  page,
  request,
}) => {
  // The outage itself lasts 75 s.
  test.setTimeout(180_000)
  await openAccountTab(page, ana)
  await startChat(page)
  await typeInChat(page, 'Before the cut')
  await page.getByTestId('chat-send-button').click()
  await expect(page.getByText('Before the cut')).toBeVisible(appTimeout)

  await backendProxy.cut(request, true)
  // Every later moment of the outage is measured from here: the second notice, and the return of
  // the network at 75 s.
  const cutAt = Date.now()
  await expect(page.getByText(/hold on while you get back online/)).toBeVisible(appTimeout)
  await expect(page.getByTestId('chat-send-button')).toBeDisabled()
  // From 55 s the chat says the connection is lost for now.
  await expect(page.getByText(/please try again when your signal is stronger/)).toBeVisible({
    timeout: 70_000,
  })
  // Guards the other side of the limit above: the stronger notice must not show early. It is due
  // at 55 s, and the bound of 50 s leaves some slack.
  expect(Date.now() - cutAt).toBeGreaterThan(50_000)
  // The client's own ten retries are spent by now; the network comes back at 75 s.
  await page.waitForTimeout(Math.max(0, cutAt + 75_000 - Date.now()))
  // The wait before this fills up what is left of the 75 s. If the notice was seen at 56 s, it
  // lasts 19 s; past 75 s it would be zero and never negative.
  await backendProxy.cut(request, false)

  await expect(page.getByText(/Lost connection/)).toBeHidden({ timeout: 15_000 })
  // The notice may go before the page is back in the room, so the agent's message waits for the
  // listener.
  await expect.poll(() => chatListeners(request), appTimeout).toBe(1)
  await agent(request, ana.email, 'message', { content: 'Back with you after the outage' })
  await expect(page.getByText('Back with you after the outage')).toBeVisible(appTimeout)
  await typeInChat(page, 'After the cut')
  await page.getByTestId('chat-send-button').click()
  await expect(page.getByText('After the cut')).toBeVisible(appTimeout)
  await expect(page.getByTestId('chat-message-input')).toHaveValue('')
})

test("the agent closes the chat while the user is on Home: the widget goes and Help's topics work", async ({
  page,
  request,
}) => {
  await openAccountTab(page, ana)
  await startChat(page)
  await page.getByTestId('header-back-button').last().click()
  const accountScreen = page.getByTestId('account-screen')
  await expect(accountScreen.getByTestId('live-chat-widget')).toBeVisible(appTimeout)
  // The badge stands on the tab for as long as the chat is open, even with no new message to
  // count, so its removal below can stand for the close.
  const tabBadge = page.getByTestId('tab-AccountStack').getByTestId('live-chat-message-counter')
  await expect(tabBadge).toBeVisible()
  // The widget stands as far from the column's edge on the hub as on Help.
  const onHub = await accountScreen.getByTestId('live-chat-widget').boundingBox()
  await page.getByTestId('account-row-Help').click()
  const helpWidget = page.getByTestId('live-chat-widget').last()
  await expect(helpWidget).toHaveCSS('background-color', 'rgb(67, 193, 151)')
  const onHelp = await helpWidget.boundingBox()
  // Compares the right edges, left position plus width, so the two widgets line up even if their
  // widths differ.
  expect(onHelp && onHub && onHelp.x + onHelp.width).toBe(onHub && onHub.x + onHub.width)
  // While a chat is open, the link to the archive is drawn faded.
  await expect(page.getByRole('link', { name: 'View chat archive' })).toHaveCSS('opacity', '0.4')
  await page.getByTestId('header-back-button').last().click()
  await expect(accountScreen).toBeVisible(appTimeout)

  await page.getByTestId('tab-HomeStack').click()
  // The close arrives while the user is on Home, so the badge, the hub's widget and Help all have
  // to learn of it without the chat screen in view.
  await agent(request, ana.email, 'closeChat')
  await expect(tabBadge).toHaveCount(0, appTimeout)

  await page.getByTestId('tab-AccountStack').click()
  await expect(accountScreen).toBeVisible(appTimeout)
  await expect(accountScreen.getByTestId('live-chat-widget')).toHaveCount(0)
  await page.getByTestId('account-row-Help').click()
  await expect(page.getByTestId('live-chat-widget')).toHaveCount(0)
  await page.getByText('Payment', { exact: true }).click()
  await expect(page.getByText(/welcome to ORVEL support/)).toBeVisible(appTimeout)
  await page.getByText('My payment failed', { exact: true }).click()
  await expect(page.getByText(/An agent will be with you shortly/)).toBeVisible(appTimeout)
  const stored = await conversations(request, ana.email)
  // The default sort compares the values as text, and "false" comes before "true", so the order in
  // which the back end lists the conversations doesn't matter. One closed and one open means the
  // topic started a new chat and left the closed one closed.
  expect(stored.map((conversation) => conversation.isOpen).sort()).toEqual([false, true])
})

test('a text sent with a file that is not a picture stays in the input, with the refusal shown', async ({
  page,
  request,
}) => {
  await openAccountTab(page, ana)
  await startChat(page)
  await typeInChat(page, 'Here is my receipt')
  // No square outline of the browser's own inside the rounded box.
  await expect(page.getByTestId('chat-message-input')).toHaveCSS('outline-style', 'none')
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('chat-camera-button').click()
  await (await chooser).setFiles(disguisedText)
  await expect(page.getByLabel('Remove picture')).toHaveCount(1)
  await page.getByTestId('chat-send-button').click()

  await expect(alertDialog(page)).toContainText('Only pictures can be sent', appTimeout)
  await alertDialog(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByTestId('chat-message-input')).toHaveValue('Here is my receipt')
  await expect(page.getByLabel('Remove picture')).toHaveCount(1)
  const [stored] = await conversations(request, ana.email)
  // The refusal covers the message as a whole: its text isn't stored without the picture, so
  // sending it again below doesn't make a duplicate.
  expect(stored.messages.map((message) => message.content)).not.toContain('Here is my receipt')

  // Without the file the same text goes out, and only then leaves the input.
  await page.getByLabel('Remove picture').click()
  await page.getByTestId('chat-send-button').click()
  await expect(page.getByText('Here is my receipt')).toBeVisible(appTimeout)
  await expect(page.getByTestId('chat-message-input')).toHaveValue('')
})

test('the French resolution prompt and the picture viewer at a phone, a short phone and a desktop', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('console', (entry) => {
    if (entry.type() === 'error') errors.push(entry.text())
  })
  for (const [label, size] of [
    ['320', { width: 320, height: 568 }],
    ['390', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    await page.setViewportSize(size)
    // The last round's page goes first: the reset ends its session under its pending requests.
    await page.goto('about:blank')
    await devBackend.reset(request)
    // The language goes into the store first and has to survive the sign-in keys that follow,
    // since the labels looked for below are French.
    await appStorage.seed(page, { _languageConfig: 'fr' })
    await openAccountTab(page, ana)
    await page.getByTestId('account-row-Help').click()
    await page.getByText('Paiement', { exact: true }).click()
    await page.getByText('Mon paiement a échoué', { exact: true }).click()
    await expect(page.getByText(/An agent will be with you shortly/)).toBeVisible(appTimeout)

    await agent(request, ana.email, 'askForResolution')
    const keep = page.getByRole('button', { name: 'Ne pas fermer', exact: true })
    const close = page.getByRole('button', { name: 'Fermer la discussion', exact: true })
    await expect(close).toBeVisible(appTimeout)
    // Measured only once the prompt is on view, because an element that isn't visible has no box.
    const [keepBox, closeBox] = [await keep.boundingBox(), await close.boundingBox()]
    // Side by side when both fit, else stacked with the same edges: never one under the other's
    // left half.
    const sideBySide = closeBox!.x >= keepBox!.x + keepBox!.width
    // The small allowances absorb rounding. With the first button at y 400 and 44 high, the second
    // may start from 443 on; at 430 the two would overlap and the check would fail.
    const stacked =
      closeBox!.y >= keepBox!.y + keepBox!.height - 1 &&
      Math.abs(closeBox!.x - keepBox!.x) < 2 &&
      Math.abs(closeBox!.width - keepBox!.width) < 2
    expect(sideBySide || stacked).toBe(true)
    await page.screenshot({ path: screenshotPath('support', `resolution-fr-${label}.png`) })

    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('chat-camera-button').click()
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png })
    await page.getByTestId('chat-send-button').click()
    // The sent picture is found by its label, and the click waits up to 15 s for the upload to
    // come back into the chat.
    await page.getByLabel('Votre envoi récent', { exact: true }).first().click(appTimeout)
    const viewer = page.getByTestId('chat-picture-viewer')
    await expect(viewer).toBeVisible(appTimeout)
    // Faded in, so the screenshot shows it as it stays.
    await expect(viewer).toHaveCSS('opacity', '1')
    const column = await page.getByTestId('chat-picture-viewer').boundingBox()
    // The whole column, from the window's top to its bottom.
    expect(column?.y).toBe(0)
    // Together with the top edge at 0, a height equal to the window's leaves no strip of the chat
    // above or below the viewer.
    expect(column?.height).toBe(size.height)
    const picture = await page.getByTestId('chat-picture-viewer-image').first().boundingBox()
    expect(picture?.y).toBeGreaterThanOrEqual(0)
    // The picture's bottom edge must stay inside the window too, which matters most at the height
    // of 568.
    expect((picture?.y ?? 0) + (picture?.height ?? 0)).toBeLessThanOrEqual(size.height)
    await page.screenshot({ path: screenshotPath('support', `picture-viewer-${label}.png`) })
    // Accepts the label in either language and takes the first match, as more than one element may
    // carry it.
    await page
      .getByLabel(/Close|Fermer/)
      .first()
      .click()
    await expect(viewer).toBeHidden()
  }
  expect(errors).toEqual([])
})

test('a message the server answers late: handed back at 15 s, then drawn once and the input cleared', async ({
  page,
  request,
}) => {
  // The refusal alone takes about 15 s and the late answer comes at 17 s, on top of the app's
  // start and the ordinary waits.
  test.setTimeout(90_000)
  await openAccountTab(page, ana)
  await startChat(page)
  // The server takes the message but its answers wait in the proxy, the connection kept.
  await backendProxy.hold(request, true)
  const text = 'Held back by a slow server'
  await typeInChat(page, text)
  await page.getByTestId('chat-send-button').click()
  const sentAt = Date.now()
  await expect(alertDialog(page)).toContainText('Your message was not sent, please try again', {
    timeout: 20_000,
  })
  // Sets the lower limit: an alert well before 15 s would mean that the app gave up on the message
  // too soon. The clock starts after the click, so a second of slack is left.
  expect(Date.now() - sentAt).toBeGreaterThan(14_000)
  await expect(page.getByTestId('chat-message-input')).toHaveValue(text)
  await page.screenshot({ path: screenshotPath('support', 'chat-handed-back-390.png') })
  // Released within the connection's heartbeat allowance: the late echo arrives.
  await page.waitForTimeout(Math.max(0, sentAt + 17_000 - Date.now()))
  // If the alert came at 15 s, the wait before this lasted about 2 s. The message was already with
  // the server, so letting its answers through is enough to bring the echo.
  await backendProxy.hold(request, false)

  await expect(page.getByText(text, { exact: true })).toHaveCount(1, appTimeout)
  // The text had been handed back to the input; the late echo shows that it was sent after all, so
  // it must not stay there to be sent again.
  await expect(page.getByTestId('chat-message-input')).toHaveValue('')
  // The test never presses the alert's button: the alert has to go by itself once the message
  // turns out to be delivered.
  await expect(alertDialog(page)).toHaveCount(0)
  const [stored] = await conversations(request, ana.email)
  // The server holds the message once, so handing the text back didn't send it a second time.
  expect(stored.messages.filter((message) => message.content === text)).toHaveLength(1)
  // The chat goes on as usual.
  await typeInChat(page, 'And this one at once')
  await page.getByTestId('chat-send-button').click()
  await expect(page.getByText('And this one at once')).toBeVisible(appTimeout)
  await expect(page.getByTestId('chat-message-input')).toHaveValue('')
})

test("the user's close in one tab closes the chat in the other, whose unsent text stays readable", async ({
  page,
  request,
  context,
}) => {
  await openAccountTab(page, ana)
  await startChat(page)
  // A second tab of the same user resumes the chat through the widget.
  const other = await context.newPage()
  // A page of the same context shares its storage, so this tab starts signed in without any
  // seeding.
  await other.goto('/')
  await other.getByTestId('tab-AccountStack').click(appTimeout)
  await other.getByTestId('account-screen').getByTestId('live-chat-widget').click(appTimeout)
  await expect(other.getByText(/An agent will be with you shortly/)).toBeVisible(appTimeout)
  // Typed but never sent, so this text exists in the second tab alone and would be lost if the
  // close simply removed the input.
  await typeInChat(other, 'A question I had not sent yet')

  await agent(request, ana.email, 'askForResolution')
  await page.getByText('Close Chat', { exact: true }).click(appTimeout)
  await expect(page.getByText('This chat has been closed and archived')).toBeVisible()
  // This tab did nothing itself: the news of the close has to come from the back end, hence the
  // longer wait than in the tab that closed the chat.
  await expect(other.getByText('This chat has been closed and archived')).toBeVisible(appTimeout)
  // The draft is read from an element of its own and not from the input, and it must match in
  // full.
  await expect(other.getByTestId('chat-unsent-text')).toHaveText('A question I had not sent yet')
  await other.screenshot({ path: screenshotPath('support', 'chat-closed-elsewhere-390.png') })
})
