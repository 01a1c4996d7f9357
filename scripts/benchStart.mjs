// Start-up benchmark: the web export in Chromium against the local back end. A first launch and a
// signed-in start, seven runs each, at full speed and with the CPU slowed four times; prints the
// medians of navigation → splash shown and splash end → first screen, the shipped sizes, and each
// target as a ratio to its floor, measured in the same run: a bare export of the libraries the
// start-up scripts load, built here too.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import path from 'node:path'

import {
  build,
  isAnswering,
  launchBrowser,
  median,
  printSizes,
  root,
  startServers,
} from './benchSupport.mjs'
import { buildFloor } from './benchFloor.mjs'
import { allScripts, startupScripts } from './startupBundle.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 7)
const backendPort = Number(process.env.BENCH_BACKEND_PORT || 3291)
const appPort = Number(process.env.BENCH_APP_PORT || 8291)
// Outside test-results/, which every journey run empties.
const work = path.join(process.env.BENCH_DIR || tmpdir(), 'orvel-bench-start')
const dist = path.join(work, 'dist')
const backendUrl = `http://127.0.0.1:${backendPort}`
const appUrl = `http://127.0.0.1:${appPort}`

// Runs in the page before its own scripts: notes when the splash first shows, when it goes,
// and when the first screen appears.
function observeStart(firstScreen) {
  const marks = {}
  window.__startMarks = marks
  const splash = '#orvel-splash, [data-testid="splash-screen"]'
  const check = () => {
    const now = performance.now()
    const shown = document.querySelector(splash)
    if (shown && marks.splashShown === undefined) marks.splashShown = now
    if (!shown && marks.splashShown !== undefined && marks.splashEnd === undefined) {
      marks.splashEnd = now
    }
    const visible = [...document.querySelectorAll(splash)].some(
      (element) => getComputedStyle(element).display !== 'none' && element.isConnected,
    )
    if (!visible && marks.splashShown !== undefined && marks.splashEnd === undefined) {
      marks.splashEnd = now
    }
    if (marks.firstScreen === undefined && document.querySelector(firstScreen)) {
      marks.firstScreen = now
    }
  }
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  })
  // The first paint of the page's own splash counts as shown, when it has one.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint' && document.querySelector('#orvel-splash')) {
        marks.splashShown = Math.min(marks.splashShown ?? Infinity, entry.startTime)
      }
    }
  }).observe({ type: 'paint', buffered: true })
}

async function signIn() {
  const users = JSON.parse(readFileSync(path.join(root, 'dev-backend/fixtures/users.json'), 'utf8'))
  const user = users.find((candidate) => candidate.provider === 'email' && candidate.isVerified)
  const answer = await fetch(`${backendUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  })
  const body = await answer.json()
  return body.tokens
}

async function measure(browser, scenario, cpuRate) {
  const samples = { shown: [], firstScreen: [], splash: [], navigationToScreen: [] }
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    const seeded = scenario === 'signed-in' ? await signIn() : null
    await page.addInitScript(
      ({ tokens }) => {
        if (!tokens) return
        localStorage.setItem('orvel\\_introductionConfig', 'true')
        localStorage.setItem('orvel\\_accessToken', tokens.accessToken)
        localStorage.setItem('orvel\\_refreshToken', tokens.refreshToken)
      },
      { tokens: seeded },
    )
    await page.addInitScript(
      observeStart,
      scenario === 'signed-in' ? '[data-testid="tab-bar"]' : '[data-testid="introduction-screen"]',
    )
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
    }
    await page.goto(appUrl)
    await page.waitForFunction(() => window.__startMarks?.firstScreen !== undefined, null, {
      timeout: 60_000,
    })
    const marks = await page.evaluate(() => window.__startMarks)
    samples.shown.push(marks.splashShown)
    samples.firstScreen.push(marks.firstScreen - marks.splashEnd)
    samples.splash.push(marks.splashEnd - marks.splashShown)
    samples.navigationToScreen.push(marks.firstScreen)
    await context.close()
  }
  return samples
}

// The whole export's JavaScript (gzip) before screens loaded on demand, measured on this machine.
const WHOLE_EXPORT_BEFORE_KB = 546

const gzipKB = (dist, scripts) =>
  scripts.reduce((sum, script) => sum + gzipSync(readFileSync(path.join(dist, script))).length, 0) /
  1024

/** Navigation → the floor's one text drawn, median of the runs, at the given CPU rate. */
async function measureFloor(browser, cpuRate) {
  const times = []
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
    }
    await page.goto(appUrl)
    await page.waitForSelector('[data-testid="floor"]', { timeout: 60_000 })
    times.push(await page.evaluate(() => performance.now()))
    await context.close()
  }
  return median(times)
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) build({ work, dist, backendUrl })
  const floorDist = buildFloor({ work, dist })
  // A server left on a port by an earlier run would answer instead and be measured.
  for (const url of [`${backendUrl}/health`, appUrl]) {
    if (await isAnswering(url)) throw new Error(`${url} is taken by another process`)
  }
  const browser = await launchBrowser()
  const figures = {}
  try {
    const servers = await startServers({ backendPort, appPort, dist })
    try {
      console.log(`Start-up, median of ${RUNS} runs (ms)`)
      console.log('scenario      CPU   navigation → splash shown   splash end → first screen')
      for (const cpuRate of [1, 4]) {
        for (const scenario of ['first-launch', 'signed-in']) {
          const samples = await measure(browser, scenario, cpuRate)
          figures[`${scenario}@${cpuRate}`] = samples
          console.log(
            `${scenario.padEnd(13)} ${`${cpuRate}×`.padEnd(5)} ${median(samples.shown).toFixed(0).padStart(25)} ${median(samples.firstScreen).toFixed(0).padStart(27)}`,
          )
        }
      }
    } finally {
      servers.stop()
    }
    const floorServers = await startServers({ backendPort, appPort, dist: floorDist })
    try {
      figures.floor1 = await measureFloor(browser, 1)
      figures.floor4 = await measureFloor(browser, 4)
    } finally {
      floorServers.stop()
    }
  } finally {
    await browser.close()
  }
  printSizes(dist)
  printTargets(figures, floorDist)
}

// Timings differ from one machine to the next: each target is a ratio to a figure of this run.
const SPLASH_MS = 1500

const ratio = (value, of) => `${(value / of).toFixed(2)}×`

function printTargets(figures, floorDist) {
  const floorKB = gzipKB(floorDist, allScripts(floorDist))
  const startKB = gzipKB(dist, startupScripts(dist))
  const wholeKB = gzipKB(dist, allScripts(dist))
  const first4 = figures['first-launch@4']
  const splash4 = median(first4.splash)
  const toScreen4 = median(first4.navigationToScreen)
  // A first launch cannot beat the splash's fixed period, nor the bare libraries' first paint.
  const launchFloor = Math.max(figures.floor4, SPLASH_MS)
  const rows = [
    [
      'JavaScript on the start-up path (gzip)',
      `${startKB.toFixed(1)} KB = ${ratio(startKB, floorKB)} floor`,
      '≤ 1.15× floor',
      `${floorKB.toFixed(1)} KB of the start-up libraries`,
      startKB <= 1.15 * floorKB,
    ],
    [
      "The whole export's JavaScript (gzip)",
      `${wholeKB.toFixed(0)} KB`,
      `≤ ${WHOLE_EXPORT_BEFORE_KB} KB`,
      `${floorKB.toFixed(1)} KB`,
      wholeKB <= WHOLE_EXPORT_BEFORE_KB,
    ],
    [
      'Splash, first frame → end, 4× CPU, first launch',
      `${splash4.toFixed(0)} ms = ${ratio(splash4, SPLASH_MS)} splash`,
      '≤ 1.07× splash',
      `${SPLASH_MS} ms fixed`,
      splash4 <= 1.07 * SPLASH_MS,
    ],
    [
      'Navigation → first screen, 4× CPU, first launch',
      `${toScreen4.toFixed(0)} ms = ${ratio(toScreen4, launchFloor)} floor`,
      '≤ 1.2× floor',
      `${launchFloor.toFixed(0)} ms: the larger of the first paint ${figures.floor4.toFixed(0)} ms and the splash`,
      toScreen4 <= 1.2 * launchFloor,
    ],
    ...['first-launch', 'signed-in'].map((scenario) => {
      const toScreen1 = median(figures[`${scenario}@1`].firstScreen)
      return [
        `Splash end → first screen, 1× CPU, ${scenario}`,
        `${toScreen1.toFixed(0)} ms = ${ratio(toScreen1, figures.floor1)} floor`,
        '≤ 0.25× floor',
        `${figures.floor1.toFixed(0)} ms first paint`,
        toScreen1 <= 0.25 * figures.floor1,
      ]
    }),
  ]
  console.log(
    'Targets (floor: a bare export of the start-up libraries, drawing one text, this run)',
  )
  for (const [name, figure, target, floor, met] of rows) {
    console.log(
      `${met ? 'met ' : 'MISS'} ${name.padEnd(50)} ${figure.padEnd(28)} ${target.padEnd(15)} floor ${floor}`,
    )
  }
}

await main()
