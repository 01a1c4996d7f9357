// Long-list benchmark: the web export in Chromium against the local back end, with the CPU slowed
// four times (a mid-range phone). The screens that list what a user can pile up are opened with
// 10, 100 and 1000 entries (seeded through the back end's /__dev/lists/seed), beside a floor built
// here too: a bare export whose stack pushes a screen of a FlatList of simple text rows, as the
// app's screens are pushed. Each figure is a median of the runs; the targets are ratios to figures
// of the same run, the floor taken again beside each one:
//   first paint of each screen at 1000 entries ≤ 2× the floor's first paint at 1000 rows
//   a typed letter (search field, chat input) painted ≤ 1.5× its figure with 20 entries
//   key → search results painted ≤ 3× the floor's first paint
//   200 incoming chat messages (sent over 0.3 s) all drawn ≤ 1.5 s
//   an inbox page, answer → painted, ≤ 2× the floor's first paint
import { spawn } from 'node:child_process'
import { tmpdir } from 'node:os'
import path from 'node:path'

import {
  build,
  exportBareProject,
  isAnswering,
  launchBrowser,
  median,
  root,
  startServers,
} from './benchSupport.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 5)
// BENCH_ONLY=search,chat runs those parts alone: screens, search, chat, inbox.
const PARTS = new Set((process.env.BENCH_ONLY || 'screens,search,chat,inbox').split(','))
const SIZES = [10, 100, 1000]
const BASE_SIZE = 20
const SLOWDOWN = 4
const BURST = 200
const BURST_MS = 300
const backendPort = Number(process.env.BENCH_BACKEND_PORT || 3293)
const appPort = Number(process.env.BENCH_APP_PORT || 8293)
const floorPort = appPort + 1
// Outside test-results/, which every journey run empties.
const work = path.join(process.env.BENCH_DIR || tmpdir(), 'orvel-bench-lists')
const dist = process.env.BENCH_DIST || path.join(work, 'dist')
const backendUrl = `http://127.0.0.1:${backendPort}`
const appUrl = `http://127.0.0.1:${appPort}`
const floorUrl = `http://127.0.0.1:${floorPort}`
const email = 'emma.laurent@orvel.test'

const post = (route, body) =>
  fetch(`${backendUrl}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async (answer) => {
    if (!answer.ok) throw new Error(`${route} answered ${answer.status}: ${await answer.text()}`)
    return answer.json()
  })

/** The floor: a bare export whose stack pushes a screen of `count` text rows when asked. */
function buildFloor() {
  // A stack like the app's, so the floor's rows are opened as the app's screens are: pushed.
  return exportBareProject({
    work,
    name: 'list-floor',
    entrySource: `const { registerRootComponent } = require('expo')
const { createElement, useMemo } = require('react')
const { FlatList, Text } = require('react-native')
const { NavigationContainer, StackActions, createNavigationContainerRef } = require('@react-navigation/native')
const { createStackNavigator } = require('@react-navigation/stack')
const Stack = createStackNavigator()
const navigation = createNavigationContainerRef()
window.__floorPush = (count) => navigation.dispatch(StackActions.push('Rows', { count }))
window.__floorBack = () => navigation.dispatch(StackActions.popToTop())
function Start() {
  return createElement(Text, { testID: 'floor' }, 'floor')
}
function Rows({ route }) {
  const rows = useMemo(
    () => Array.from({ length: route.params.count }, (_, index) => ({ key: String(index), label: 'Row ' + index })),
    [route.params.count],
  )
  return createElement(FlatList, {
    data: rows,
    renderItem: ({ item }) => createElement(Text, { testID: 'floor-row', style: { padding: 12 } }, item.label),
  })
}
function Floor() {
  return createElement(
    NavigationContainer,
    { ref: navigation },
    createElement(
      Stack.Navigator,
      null,
      createElement(Stack.Screen, { name: 'Start', component: Start }),
      createElement(Stack.Screen, { name: 'Rows', component: Rows }),
    ),
  )
}
registerRootComponent(Floor)
`,
  })
}

// Runs in the page before its scripts: the helpers that time a change until it is painted. A
// frame's callback runs before its paint, so a task queued from it runs once the frame is shown.
function installProbes() {
  const afterPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  const marks = { answers: [] }
  window.__bench = {
    marks,
    /** Resolves with the moment `test()` first holds, after that frame was painted. */
    until(test) {
      return new Promise((resolve) => {
        const done = () => afterPaint().then(() => resolve(performance.now()))
        if (test()) return done()
        let asked = false
        const observer = new MutationObserver(() => {
          if (asked) return
          asked = true
          requestAnimationFrame(() => {
            asked = false
            if (!test()) return
            observer.disconnect()
            setTimeout(() => resolve(performance.now()), 0)
          })
        })
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        })
      })
    },
    count: (selector) => document.querySelectorAll(selector).length,
    pagesAnswered: () =>
      marks.answers.filter((answer) => answer.url.includes('/notifications?page=')).length,
    hasText: (selector, text) =>
      [...document.querySelectorAll(selector)].some((element) => element.textContent === text),
  }
  // A key's own time, and when its letter was painted in the field.
  document.addEventListener('keydown', (event) => (marks.key = event.timeStamp), true)
  document.addEventListener(
    'input',
    () => {
      const key = marks.key
      afterPaint().then(() => (marks.letter = performance.now() - key))
    },
    true,
  )
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.addEventListener('load', () =>
      marks.answers.push({ url: String(url), at: performance.now() }),
    )
    return open.call(this, method, url, ...rest)
  }
}

async function signedInPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const tokens = await post('/__dev/session', { email })
  await page.addInitScript((seed) => {
    localStorage.setItem('orvel\\_introductionConfig', 'true')
    localStorage.setItem('orvel\\_locationConfig', 'true')
    localStorage.setItem('orvel\\_accessToken', seed.accessToken)
    localStorage.setItem('orvel\\_refreshToken', seed.refreshToken)
  }, tokens)
  await page.addInitScript(installProbes)
  await page.goto(appUrl)
  await page.waitForSelector('[data-testid="tab-bar"]', { timeout: 60_000 })
  const cdp = await context.newCDPSession(page)
  const slow = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { page, context, slow }
}

/** In the page: runs `move` on the navigation and resolves with the time until one more `selector`. */
function timeOpening({ move, selector }) {
  const before = window.__bench.count(selector)
  const started = performance.now()
  const drawn = window.__bench.until(() => window.__bench.count(selector) > before)
  const [method, ...args] = move
  window.__orvelNavigation[method](...args)
  return drawn.then((at) => at - started)
}

// Each screen: the seed, the way there (a first visit fetches the screen's script, so the timed
// opening is a second instance pushed on the same stack) and what its entries are drawn as.
const screens = [
  {
    name: 'Subscription details',
    kind: 'details',
    visit: (seed) => ['navigate', 'SubscriptionDetails', { iccid: seed.iccid }],
    open: (seed) => ['push', 'SubscriptionDetails', { iccid: seed.iccid }],
    entry: '[data-testid="subscription-details"] [data-testid="subscription-row"]',
  },
  {
    name: 'Wallet',
    kind: 'wallet',
    visit: () => ['navigate', 'Wallet'],
    open: () => ['push', 'Wallet'],
    entry: '[data-testid="wallet-list"] [data-testid="bundle-card-panel"]',
  },
  {
    name: 'Purchase history',
    kind: 'history',
    visit: () => ['navigate', 'AccountStack', { screen: 'PurchaseHistory' }],
    open: () => ['push', 'PurchaseHistory'],
    entry: '[data-testid="purchase-history-list"] [data-testid="history-card-panel"]',
  },
  {
    name: 'Basket',
    kind: 'basket',
    visit: () => ['navigate', 'Cart'],
    open: () => ['push', 'Cart'],
    entry: '[data-testid="cart-screen"] [data-testid="destination-plan-card"]',
  },
  {
    name: 'Referral',
    kind: 'referral',
    visit: () => ['navigate', 'AccountStack', { screen: 'Referral' }],
    open: () => ['push', 'Referral'],
    entry: '[data-testid="referral-slot-1"]',
  },
  {
    name: 'Inbox',
    kind: 'inbox',
    visit: () => ['navigate', 'NotificationsStack', { screen: 'Notifications' }],
    open: () => ['push', 'Notifications'],
    entry: '[data-testid="notification-card"]',
  },
]

/** The first-paint figures of one list screen at one size. */
async function measureScreen(browser, screen, size) {
  const times = []
  for (let run = 0; run < RUNS; run += 1) {
    await post('/__dev/reset', {})
    const seed = await post('/__dev/lists/seed', { email, kind: screen.kind, count: size })
    const { page, context, slow } = await signedInPage(browser)
    try {
      await page.evaluate(timeOpening, { move: screen.visit(seed), selector: screen.entry })
      // The first instance finishes drawing the rows it draws after its first paint.
      await page.waitForTimeout(1000)
      await slow(SLOWDOWN)
      times.push(
        await page.evaluate(timeOpening, { move: screen.open(seed), selector: screen.entry }),
      )
    } finally {
      await context.close()
    }
  }
  return median(times)
}

const pagesAnswered = () => window.__bench.pagesAnswered()

// Brought into view, the last card lets the list ask for its next page.
const lastInboxCard = (page) =>
  page.getByTestId('notifications-list').last().getByTestId('notification-card').last()

/** Answer of the page after `held` messages → its first card painted, with the CPU slowed. */
async function measureInboxPage(browser, held) {
  const times = []
  for (let run = 0; run < RUNS; run += 1) {
    await post('/__dev/reset', {})
    await post('/__dev/lists/seed', { email, kind: 'inbox', count: held + 10 })
    const { page, context, slow } = await signedInPage(browser)
    try {
      await page.evaluate(() =>
        window.__orvelNavigation.navigate('NotificationsStack', { screen: 'Notifications' }),
      )
      await page.waitForSelector('[data-testid="notification-card"]', { timeout: 30_000 })
      // Each page answered is drawn (its last notice is in the list) before the next is asked.
      const drawnUpTo = (answered) =>
        page.waitForFunction(
          (text) => window.__bench.hasText('[data-testid="notification-card"] *', text),
          `Notice ${answered * 10}`,
          { timeout: 30_000 },
        )
      for (let answered = await page.evaluate(pagesAnswered); answered < held / 10;) {
        await drawnUpTo(answered)
        await lastInboxCard(page).scrollIntoViewIfNeeded()
        await page.waitForFunction((count) => window.__bench.pagesAnswered() > count, answered, {
          timeout: 30_000,
        })
        answered = await page.evaluate(pagesAnswered)
      }
      await drawnUpTo(held / 10)
      await page.waitForTimeout(300)
      await slow(SLOWDOWN)
      const target = `Notice ${held + 1}`
      const figure = page.evaluate(
        ({ target, pages }) => {
          const drawn = window.__bench.until(() =>
            window.__bench.hasText('[data-testid="notification-card"] *', target),
          )
          return drawn.then((at) => {
            const answer = window.__bench.marks.answers.filter((entry) =>
              entry.url.includes('/notifications?page='),
            )[pages]
            return answer ? at - answer.at : NaN
          })
        },
        { target, pages: held / 10 },
      )
      await lastInboxCard(page).scrollIntoViewIfNeeded()
      times.push(await figure)
    } finally {
      await context.close()
    }
  }
  return median(times)
}

/** In the page: presses come from Playwright; this reads the last key's figures. */
const lastLetter = () => window.__bench.marks.letter

async function typeAndTime(page, key) {
  await page.evaluate(() => (window.__bench.marks.letter = undefined))
  await page.keyboard.press(key)
  await page.waitForFunction(() => window.__bench.marks.letter !== undefined, null, {
    timeout: 30_000,
  })
  return page.evaluate(lastLetter)
}

/** The search at one size: answer → painted, a typed letter, and key → the new results. */
async function measureSearch(browser, size) {
  await post('/__dev/reset', {})
  await post('/__dev/lists/seed', { kind: 'search', count: size })
  const { page, context, slow } = await signedInPage(browser)
  const figures = { drawn: [], letter: [], results: [] }
  const field = '[data-testid="home-screen"] [data-testid="destination-search"]'
  const tile = (term) => `[data-testid="country-card-${term}-0"]`
  try {
    await page.click(field)
    await slow(SLOWDOWN)
    await page.keyboard.type('ab')
    await page.waitForSelector(tile('ab'), { timeout: 30_000 })
    for (let run = 0; run < RUNS; run += 1) {
      // Typing a letter, then taking it back: each asks for a new answer after the pause.
      for (const [key, term] of [
        ['c', 'abc'],
        ['Backspace', 'ab'],
      ]) {
        const results = page.evaluate(
          ({ selector }) => {
            const finds = () =>
              window.__bench.marks.answers.filter((entry) =>
                entry.url.includes('/destinations/find/'),
              )
            const answered = finds().length
            return window.__bench
              .until(() => document.querySelector(selector))
              .then((at) => {
                const answer = finds()[answered]
                return { key: at - window.__bench.marks.key, drawn: answer ? at - answer.at : NaN }
              })
          },
          { selector: tile(term) },
        )
        figures.letter.push(await typeAndTime(page, key))
        const { key: keyToResults, drawn } = await results
        figures.results.push(keyToResults)
        figures.drawn.push(drawn)
      }
    }
  } finally {
    await context.close()
  }
  return {
    drawn: median(figures.drawn),
    letter: median(figures.letter),
    results: median(figures.results),
  }
}

const chatParams = {
  supportOptionTitle: 'Payment',
  supportOptionProblem: 'My payment failed',
  selectedSubscription: null,
}

async function openChat(browser, held) {
  await post('/__dev/reset', {})
  const session = await signedInPage(browser)
  const { page } = session
  await page.evaluate(
    (params) => window.__orvelNavigation.navigate('LiveChatWithAgent', params),
    chatParams,
  )
  await page.waitForSelector('[data-testid="chat-message-input"]', { timeout: 60_000 })
  await page.waitForSelector('text=/An agent will be with you shortly/', { timeout: 30_000 })
  if (held > 0) {
    await post('/__dev/lists/seed', { email, kind: 'chat', count: held, label: 'Held' })
    await page.waitForSelector(`text="Held ${held}"`, { timeout: 120_000 })
  }
  return session
}

/** A typed letter in the chat input with `held` messages in the chat. */
async function measureChatLetter(browser, held) {
  const { page, context, slow } = await openChat(browser, held)
  const letters = []
  try {
    await page.click('[data-testid="chat-message-input"]')
    await slow(SLOWDOWN)
    for (let run = 0; run < RUNS * 2; run += 1) {
      letters.push(await typeAndTime(page, run % 2 === 0 ? 'a' : 'Backspace'))
    }
  } finally {
    await context.close()
  }
  return median(letters)
}

/** 200 agent messages sent over 0.3 s → the last one drawn, with the CPU slowed. */
async function measureBurst(browser) {
  const times = []
  for (let run = 0; run < RUNS; run += 1) {
    const { page, context, slow } = await openChat(browser, BASE_SIZE)
    try {
      await slow(SLOWDOWN)
      // The back end refuses its /__dev/ routes to pages: the burst is asked from here, once
      // the page has started its clock and its watch.
      await page.evaluate((count) => {
        const started = performance.now()
        window.__bench.burst = window.__bench
          .until(() =>
            window.__bench.hasText(
              '[data-testid="chat-message-text"], [data-testid="chat-message-text"] *',
              `Burst ${count}`,
            ),
          )
          .then((at) => at - started)
      }, BURST)
      await post('/__dev/lists/seed', {
        email,
        kind: 'chat',
        count: BURST,
        overMs: BURST_MS,
        label: 'Burst',
      })
      const ms = await page.evaluate(() => window.__bench.burst)
      times.push(ms)
    } finally {
      await context.close()
    }
  }
  return median(times)
}

/** The floor's first paint of `size` rows (push → first row painted), with the CPU slowed. */
async function measureFloor(browser, size) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.addInitScript(installProbes)
  await page.goto(floorUrl)
  await page.waitForSelector('[data-testid="floor"]', { timeout: 60_000 })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  const times = []
  try {
    // The first push runs the stack's code for the first time: it is not counted.
    for (let run = 0; run <= RUNS; run += 1) {
      const time = await page.evaluate((count) => {
        const selector = '[data-testid="floor-row"]'
        const before = window.__bench.count(selector)
        const started = performance.now()
        const drawn = window.__bench.until(() => window.__bench.count(selector) > before)
        window.__floorPush(count)
        return drawn.then((at) => at - started)
      }, size)
      if (run > 0) times.push(time)
      await page.evaluate(() => window.__floorBack())
      await page.waitForTimeout(500)
    }
  } finally {
    await context.close()
  }
  return median(times)
}

function serveFloor(floorDist) {
  const server = spawn('node', ['e2e/support/serveDist.mjs', floorDist, String(floorPort)], {
    cwd: root,
    stdio: 'ignore',
  })
  const deadline = Date.now() + 30_000
  return new Promise((resolve, reject) => {
    const poll = async () => {
      if (await isAnswering(floorUrl)) return resolve(server)
      if (Date.now() > deadline) return reject(new Error(`${floorUrl} did not answer`))
      setTimeout(poll, 100)
    }
    void poll()
  })
}

const ms = (value) => `${Number.isNaN(value) ? '—' : value.toFixed(0)} ms`
const ratio = (value, base) => `${(value / base).toFixed(2)}×`

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) build({ work, dist, backendUrl })
  const floorDist = buildFloor()
  // A server left on a port by an earlier run would answer instead and be measured.
  for (const url of [`${backendUrl}/health`, appUrl, floorUrl]) {
    if (await isAnswering(url)) throw new Error(`${url} is taken by another process`)
  }
  const browser = await launchBrowser()
  const floorServer = await serveFloor(floorDist)
  const servers = await startServers({ backendPort, appPort, dist })
  const rows = []
  const row = (name, figure, target, met) => rows.push({ name, figure, target, met })
  try {
    const floor = {}
    for (const size of SIZES) floor[size] = await measureFloor(browser, size)
    const floorAt = floor[1000]
    console.log(`Long lists, CPU slowed ${SLOWDOWN}×, median of ${RUNS} runs`)
    console.log(
      `Floor (bare FlatList of text rows), first paint: ${SIZES.map((size) => `${size}: ${ms(floor[size])}`).join(', ')}`,
    )

    if (PARTS.has('screens')) {
      console.log('\nFirst paint (push → first entry painted), and its ratio to the floor')
      console.log(
        `${'screen'.padEnd(22)} ${SIZES.map((size) => String(size).padStart(16)).join('')}`,
      )
    }
    for (const screen of PARTS.has('screens') ? screens : []) {
      const figures = {}
      for (const size of SIZES) figures[size] = await measureScreen(browser, screen, size)
      // A shared machine's load drifts over a run: each target is judged against a floor taken
      // just after its own figure, at 1000 rows.
      const beside = await measureFloor(browser, 1000)
      const bases = { ...floor, 1000: beside }
      console.log(
        `${screen.name.padEnd(22)} ${SIZES.map((size) => `${ms(figures[size])} ${ratio(figures[size], bases[size])}`.padStart(16)).join('')}   (floor beside ${ms(beside)})`,
      )
      row(
        `${screen.name}, first paint at 1000`,
        `${ms(figures[1000])} = ${ratio(figures[1000], beside)} floor, ${ratio(figures[1000], figures[10])} of 10`,
        '≤ 2× floor',
        figures[1000] <= 2 * beside,
      )
    }

    const search = {}
    let searchFloor = floorAt
    if (PARTS.has('search')) console.log('\nDestination search')
    for (const size of PARTS.has('search') ? [BASE_SIZE, ...SIZES] : []) {
      search[size] = await measureSearch(browser, size)
      if (size === 1000) searchFloor = await measureFloor(browser, 1000)
      const base = size === 1000 ? searchFloor : floorAt
      console.log(
        `${String(size).padStart(5)} results: answer → painted ${ms(search[size].drawn)} (${ratio(search[size].drawn, base)} floor), letter ${ms(search[size].letter)}, key → results ${ms(search[size].results)} (${ratio(search[size].results, base)} floor)`,
      )
    }
    if (PARTS.has('search')) {
      console.log(`      floor beside the 1000 results: ${ms(searchFloor)}`)
      row(
        'Search, first paint at 1000',
        `${ms(search[1000].drawn)} = ${ratio(search[1000].drawn, searchFloor)} floor`,
        '≤ 2× floor',
        search[1000].drawn <= 2 * searchFloor,
      )
      row(
        'Search, typed letter at 1000',
        `${ms(search[1000].letter)} = ${ratio(search[1000].letter, search[BASE_SIZE].letter)} of 20`,
        '≤ 1.5× of 20',
        search[1000].letter <= 1.5 * search[BASE_SIZE].letter,
      )
      row(
        'Search, key → results at 1000',
        `${ms(search[1000].results)} = ${ratio(search[1000].results, searchFloor)} floor`,
        '≤ 3× floor',
        search[1000].results <= 3 * searchFloor,
      )
    }

    if (PARTS.has('chat')) {
      console.log('\nLive chat')
      const letters = {}
      for (const size of [BASE_SIZE, ...SIZES]) {
        letters[size] = await measureChatLetter(browser, size)
        console.log(`${String(size).padStart(5)} messages held: typed letter ${ms(letters[size])}`)
      }
      row(
        'Chat, typed letter at 1000',
        `${ms(letters[1000])} = ${ratio(letters[1000], letters[BASE_SIZE])} of 20`,
        '≤ 1.5× of 20',
        letters[1000] <= 1.5 * letters[BASE_SIZE],
      )
      const burst = await measureBurst(browser)
      console.log(`${BURST} messages in ${BURST_MS} ms → all drawn: ${ms(burst)}`)
      row(`Chat, ${BURST} incoming all drawn`, ms(burst), '≤ 1500 ms', burst <= 1500)
    }

    if (PARTS.has('inbox')) {
      console.log('\nInbox, next page (answer → painted)')
      const pages = {}
      for (const size of SIZES) pages[size] = await measureInboxPage(browser, size)
      const pageFloor = await measureFloor(browser, 1000)
      for (const size of SIZES) {
        console.log(
          `${String(size).padStart(5)} held: ${ms(pages[size])} (${ratio(pages[size], pageFloor)} floor)`,
        )
      }
      console.log(`      floor beside: ${ms(pageFloor)}`)
      for (const size of [100, 1000]) {
        row(
          `Inbox, a page with ${size} held`,
          `${ms(pages[size])} = ${ratio(pages[size], pageFloor)} floor`,
          '≤ 2× floor',
          pages[size] <= 2 * pageFloor,
        )
      }
    }
  } finally {
    await browser.close()
    servers.stop()
    floorServer.kill()
  }
  console.log(
    '\nTargets (floor: a pushed screen of a bare FlatList of 1000 text rows, taken beside each figure)',
  )
  for (const { name, figure, target, met } of rows) {
    console.log(`${met ? 'met ' : 'MISS'} ${name.padEnd(38)} ${figure.padEnd(40)} ${target}`)
  }
}

await main()
