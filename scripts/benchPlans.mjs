// Plan list benchmark: the web export in Chromium against the local back end, for a destination
// with 300 more local plans. Prints the medians of "answer arrived → first plan cards drawn" and of
// a sort switch (press → the reordered list painted), the switch also with the CPU slowed four
// times (a mid-range phone). Targets here: 150 ms, 50 ms and 150 ms.
import { tmpdir } from 'node:os'
import path from 'node:path'

import { build, launchBrowser, median, startServers } from './benchSupport.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 7)
const SORT_SWITCHES = 6
const SLOWDOWN = 4
// No change of the cards for this long after a press: the list has settled.
const SETTLED_MS = 1000
const EXTRA_PLANS = 300
const backendPort = Number(process.env.BENCH_BACKEND_PORT || 3292)
const appPort = Number(process.env.BENCH_APP_PORT || 8292)
const work = path.join(process.env.BENCH_DIR || tmpdir(), 'orvel-bench-plans')
const dist = process.env.BENCH_DIST || path.join(work, 'dist')
const backendUrl = `http://127.0.0.1:${backendPort}`
const appUrl = `http://127.0.0.1:${appPort}`
const destination = { footprintCode: 'FRA', flagCode: 'FR', name: 'France', displayName: 'France' }

const post = (route, body) =>
  fetch(`${backendUrl}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((answer) => answer.json())

// Runs in the page before its scripts: the moment the plans answer has been read, and the moment
// the first plan card is in the document after it.
function observePlans(footprintCode) {
  const marks = {}
  window.__planMarks = marks
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).endsWith(`/services/products/${footprintCode}`)) {
      this.addEventListener('load', () => {
        marks.answer = performance.now()
      })
    }
    return open.call(this, method, url, ...rest)
  }
  new MutationObserver(() => {
    if (marks.answer === undefined || marks.drawn !== undefined) return
    if (document.querySelector('[data-testid^="plan-card-"]')) marks.drawn = performance.now()
  }).observe(document, { subtree: true, childList: true })
}

// In the page: presses a sort option and takes, at every frame that follows a change of the list,
// the order of the plan cards in view. Once the list has settled, the switch took until the first
// frame that painted the cards in view in their final order.
function switchSort({ option, settledMs }) {
  const list = document.querySelector('[data-testid="destination-plans-list"]')
  const cardsInView = () =>
    [...list.querySelectorAll('[data-testid^="plan-card-"]')]
      .filter((card) => {
        const box = card.getBoundingClientRect()
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight
      })
      .map((card) => card.getAttribute('data-testid'))
      .join(' ')
  const before = cardsInView()
  const frames = []
  let frameAsked = false
  let lastChange = performance.now()
  const started = lastChange
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      lastChange = performance.now()
      if (frameAsked) return
      frameAsked = true
      requestAnimationFrame(() => {
        frameAsked = false
        frames.push({ at: performance.now(), order: cardsInView() })
      })
    })
    observer.observe(list, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    })
    const settle = () => {
      if (performance.now() - lastChange < settledMs) return setTimeout(settle, 100)
      observer.disconnect()
      const final = cardsInView()
      const painted = frames.find((frame) => frame.order === final)
      resolve({
        ms: painted ? painted.at - started : NaN,
        reordered: final !== before,
      })
    }
    document.querySelector(`[data-testid="sort-option-${option}"]`).click()
    setTimeout(settle, settledMs)
  })
}

/** Switches the sort back and forth; every switch must change the order of the cards in view. */
async function sortSwitches(page, into) {
  for (let index = 0; index < SORT_SWITCHES; index += 1) {
    const option = index % 2 === 0 ? 'Price' : 'Data'
    const { ms, reordered } = await page.evaluate(switchSort, { option, settledMs: SETTLED_MS })
    if (!reordered || Number.isNaN(ms)) throw new Error(`sorting by ${option} changed no order`)
    into.push(ms)
  }
}

async function measure(browser) {
  const drawn = []
  const sorts = []
  const slowSorts = []
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    const tokens = await post('/__dev/session', { email: 'shop.buyer@orvel.test' })
    await page.addInitScript((seed) => {
      localStorage.setItem('orvel\\_introductionConfig', 'true')
      localStorage.setItem('orvel\\_locationConfig', 'true')
      localStorage.setItem('orvel\\_accessToken', seed.accessToken)
      localStorage.setItem('orvel\\_refreshToken', seed.refreshToken)
    }, tokens)
    await page.addInitScript(observePlans, destination.footprintCode)
    await page.goto(appUrl)
    await page.waitForSelector('[data-testid="tab-bar"]', { timeout: 60_000 })
    await page.evaluate((params) => window.__orvelNavigation.navigate('Destination', params), {
      destination,
    })
    await page.waitForFunction(() => window.__planMarks.drawn !== undefined, null, {
      timeout: 60_000,
    })
    const marks = await page.evaluate(() => window.__planMarks)
    drawn.push(marks.drawn - marks.answer)
    await page.click('[data-testid="sort-toggle"]')
    await sortSwitches(page, sorts)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
    await sortSwitches(page, slowSorts)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await context.close()
  }
  return { drawn, sorts, slowSorts }
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) build({ work, dist, backendUrl })
  const servers = await startServers({ backendPort, appPort, dist })
  const browser = await launchBrowser()
  try {
    await post('/__dev/shop/control', {
      extraLocalPlans: { [destination.footprintCode]: EXTRA_PLANS },
    })
    const { drawn, sorts, slowSorts } = await measure(browser)
    console.log(`Destination plans, ${EXTRA_PLANS} more local plans, median of ${RUNS} runs (ms)`)
    console.log(`answer arrived → list drawn: ${median(drawn).toFixed(1)} (target ≤ 150)`)
    console.log(`sort switch → reordered list painted: ${median(sorts).toFixed(1)} (target ≤ 50)`)
    console.log(`the same, CPU slowed ${SLOWDOWN}×: ${median(slowSorts).toFixed(1)} (target ≤ 150)`)
  } finally {
    await browser.close()
    servers.stop()
  }
}

await main()
