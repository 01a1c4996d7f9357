// `npm test`: the type check, lint and format check, side by side with the web export and the
// production bundle check; then Jest; then the browser journeys in shards side by side, each shard with
// its own export, back end, proxy, app server, temporary folder and results folder; then one
// report and the time each part took. `node scripts/runTests.mjs journeys` runs the journeys
// alone (`npm run test:e2e`); arguments after it go to Playwright (files, -g).
import { spawn } from 'node:child_process'
import {
  cpSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const results = path.join(root, 'test-results')
// The shards' reports, merged into one; failures' pictures and traces stay beside them.
const blobs = path.join(results, 'blobs')
const playwright = path.join(root, 'node_modules/@playwright/test/cli.js')
const expo = path.join(root, 'node_modules/expo/bin/cli')

// A shard's browser, test worker and servers keep one to two cores busy, with room left for the
// journeys that time what they see. Past five the journeys, shared out by count and not by time,
// leave the longest shard little shorter.
const CORES_PER_SHARD = 2.5
const MAX_SHARDS = 5

// The cores this process may run on (a container or `taskset` may allow fewer than the machine's).
const cores = () => os.availableParallelism?.() ?? os.cpus().length

/** The number of shards: E2E_SHARDS, else what this machine's cores carry. */
export function shardCount() {
  const asked = Number(process.env.E2E_SHARDS)
  if (Number.isInteger(asked) && asked >= 1) return asked
  return Math.max(1, Math.min(MAX_SHARDS, Math.floor(cores() / CORES_PER_SHARD)))
}

/** Each shard's ports and folders: the configured ports moved up by the shard's place. */
function planShards(total, work) {
  const appPort = Number(process.env.E2E_APP_PORT || 8082)
  const backendPort = Number(process.env.E2E_BACKEND_PORT || 3001)
  const innerPort = Number(process.env.E2E_BACKEND_INNER_PORT || backendPort + 100)
  return Array.from({ length: total }, (_, place) => {
    const name = `shard ${place + 1}/${total}`
    const folder = path.join(work, `shard-${place + 1}`)
    return {
      name,
      place: place + 1,
      total,
      appPort: appPort + place,
      backendPort: backendPort + place,
      innerPort: innerPort + place,
      dist: path.join(folder, 'dist'),
      tmp: path.join(folder, 'tmp'),
      blob: path.join(blobs, `shard-${place + 1}.zip`),
      output: path.join(results, `shard-${place + 1}`),
      log: path.join(results, `shard-${place + 1}.log`),
    }
  })
}

const running = new Set()
const work = mkdtempSync(path.join(os.tmpdir(), 'orvel-journeys-'))

/**
 * Runs one part and resolves with its outcome and time. Its output goes to `log` when given,
 * else it is kept and printed when the part ends, so that parts side by side do not interleave.
 */
function runPart(name, command, args, { env = {}, log } = {}) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    running.add(child)
    const kept = []
    const file = log ? createWriteStream(log) : undefined
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => (file ? file.write(chunk) : kept.push(chunk)))
    }
    child.on('close', (code, signal) => {
      running.delete(child)
      file?.end()
      const seconds = (Date.now() - started) / 1000
      const ok = code === 0
      const output = Buffer.concat(kept).toString('utf8').trimEnd()
      console.log(`${ok ? 'done' : 'FAILED'}  ${name} (${seconds.toFixed(0)} s)`)
      if (output && (!ok || process.env.TEST_PARTS_VERBOSE)) console.log(indent(output))
      if (!ok && signal) console.log(`    ended by ${signal}`)
      resolve({ name, ok, seconds, log })
    })
  })
}

const indent = (text) =>
  text
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n')

async function inSequence(parts) {
  const outcomes = []
  for (const part of parts) {
    const outcome = await part()
    outcomes.push(outcome)
    if (!outcome.ok) break
  }
  return outcomes
}

const npmRun = (script) => () => runPart(script, 'npm', ['run', '--silent', script])

// Metro's cache inlines EXPO_PUBLIC_ values and is shared through the temporary folder: each
// export gets a folder of its own and starts from a clear cache.
const exportFor = (shard) => () => {
  mkdirSync(shard.tmp, { recursive: true })
  return runPart(
    `export for ${shard.name}`,
    process.execPath,
    [expo, 'export', '-p', 'web', '--output-dir', shard.dist, '--clear'],
    {
      env: {
        TMPDIR: shard.tmp,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_ENV_MODE: process.env.EXPO_PUBLIC_ENV_MODE || 'local',
        EXPO_PUBLIC_BACKEND_URL_LOCAL: `http://127.0.0.1:${shard.backendPort}`,
      },
    },
  )
}

const backendAddress = (shard) => `127.0.0.1:${shard.backendPort}`

function textFilesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json|map)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
}

/**
 * The other shards' exports, made from the first one: the back end's address is inlined once
 * as one text, and an export built for another port differs from it in that text alone
 * (checked byte for byte), so the copy rewrites it. Should a build ever carry the address
 * otherwise, each shard gets an export of its own, built one after another.
 */
async function exportsFrom(first, others) {
  const started = Date.now()
  if (others.length === 0) return []
  const source = `${backendAddress(first).replaceAll('.', '\\.')}(?!\\d)`
  const carrying = textFilesUnder(first.dist).filter((file) =>
    new RegExp(source).test(readFileSync(file, 'utf8')),
  )
  if (carrying.length === 0) {
    console.log(
      `The export does not carry ${backendAddress(first)} as a text: one export per shard`,
    )
    return inSequence(others.map((shard) => exportFor(shard)))
  }
  for (const shard of others) {
    cpSync(first.dist, shard.dist, { recursive: true })
    for (const file of carrying) {
      const copy = path.join(shard.dist, path.relative(first.dist, file))
      const text = readFileSync(file, 'utf8')
      writeFileSync(copy, text.replace(new RegExp(source, 'g'), backendAddress(shard)))
    }
  }
  const seconds = (Date.now() - started) / 1000
  const copies = `${others.length} more shard${others.length === 1 ? '' : 's'}`
  console.log(`done  export copied for ${copies} (${seconds.toFixed(1)} s)`)
  return [{ name: `export copied for ${copies}`, ok: true, seconds }]
}

const journeysOf = (shard, args) => () =>
  runPart(
    `journeys, ${shard.name}`,
    process.execPath,
    [
      playwright,
      'test',
      `--shard=${shard.place}/${shard.total}`,
      '--reporter=list,blob',
      `--output=${shard.output}`,
      ...args,
    ],
    {
      log: shard.log,
      env: {
        E2E_APP_PORT: String(shard.appPort),
        E2E_BACKEND_PORT: String(shard.backendPort),
        E2E_BACKEND_INNER_PORT: String(shard.innerPort),
        E2E_DIST: shard.dist,
        E2E_SHARDED: '1',
        PLAYWRIGHT_BLOB_OUTPUT_FILE: shard.blob,
        FORCE_COLOR: '0',
      },
    },
  )

/** What a shard's own summary says: "40 passed", "1 flaky", "2 failed". */
function shardCounts(log) {
  if (!existsSync(log)) return ''
  const text = readFileSync(log, 'utf8')
  const counts = [...text.matchAll(/^\s+(\d+) (passed|failed|flaky|skipped|did not run)\b/gm)]
  return counts.map((match) => `${match[1]} ${match[2]}`).join(', ')
}

/** One report of every shard, then the journeys that passed only when tried again. */
async function mergedReport() {
  const json = path.join(results, 'report.json')
  const merged = await runPart(
    'report of every shard',
    process.execPath,
    [playwright, 'merge-reports', '--reporter=list,json', blobs],
    {
      env: { PLAYWRIGHT_JSON_OUTPUT_FILE: json, FORCE_COLOR: '0' },
      log: path.join(results, 'report.log'),
    },
  )
  const listing = path.join(results, 'report.log')
  if (existsSync(listing)) console.log(readFileSync(listing, 'utf8').trimEnd())
  if (!existsSync(json)) return { ok: false, passed: 0, failed: 0, skipped: 0, retried: [] }
  const tests = []
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        tests.push({
          title: [...titles, spec.title].join(' › '),
          file: spec.file,
          line: spec.line,
          status: test.status,
        })
      }
    }
    for (const child of suite.suites ?? [])
      walk(child, child.title.endsWith('.ts') ? titles : [...titles, child.title])
  }
  const report = JSON.parse(readFileSync(json, 'utf8'))
  for (const suite of report.suites ?? []) walk(suite, [])
  // Files are named from the journeys' folder: named here from the project's.
  const testDir = report.config?.rootDir ?? root
  for (const test of tests) test.file = path.relative(root, path.join(testDir, test.file))
  const retried = tests.filter((test) => test.status === 'flaky')
  return {
    ok: merged.ok,
    passed: tests.filter((test) => test.status === 'expected' || test.status === 'flaky').length,
    failed: tests.filter((test) => test.status === 'unexpected').length,
    skipped: tests.filter((test) => test.status === 'skipped').length,
    retried,
    errors: (report.errors ?? []).length,
  }
}

function printTimes(outcomes, startedAt) {
  console.log('\nTime of each part (parts side by side overlap)')
  for (const outcome of outcomes) {
    const counts =
      outcome.log && outcome.name.startsWith('journeys') ? shardCounts(outcome.log) : ''
    console.log(
      `  ${outcome.ok ? '    ' : 'FAIL'} ${outcome.name.padEnd(34)} ${`${outcome.seconds.toFixed(0)} s`.padStart(6)}${counts ? `  ${counts}` : ''}`,
    )
  }
  const total = (Date.now() - startedAt) / 1000
  console.log(`  ${'    '} ${'whole run'.padEnd(34)} ${`${total.toFixed(0)} s`.padStart(6)}`)
}

async function main() {
  const [mode, ...playwrightArgs] = process.argv.slice(2)
  const journeysOnly = mode === 'journeys'
  const startedAt = Date.now()
  const outcomes = []
  let exitCode = 1
  try {
    // The shards' results folders replace the last run's, as one Playwright run would.
    rmSync(results, { recursive: true, force: true })
    mkdirSync(results, { recursive: true })
    const shards = planShards(shardCount(), work)
    console.log(
      `Journeys in ${shards.length} shards side by side (${cores()} cores; E2E_SHARDS sets the number): ` +
        shards.map((shard) => `app :${shard.appPort}, back end :${shard.backendPort}`).join('; '),
    )

    const chromium = await runPart('Chromium', process.execPath, ['e2e/support/ensureChromium.mjs'])
    outcomes.push(chromium)
    if (!chromium.ok) return

    // Jest's tests wait on timers, so it runs once the exports no longer load every core.
    const checks = journeysOnly
      ? []
      : [inSequence(['typecheck', 'lint', 'format:check'].map(npmRun)), npmRun('check:bundle')()]
    const [first, ...others] = shards
    const exported = exportFor(first)().then(async (outcome) =>
      outcome.ok ? [outcome, ...(await exportsFrom(first, others))] : [outcome],
    )
    const firstPhase = (await Promise.all([...checks, exported])).flat()
    if (!journeysOnly && firstPhase.every((outcome) => outcome.ok)) {
      firstPhase.push(await npmRun('test:unit')())
    }
    outcomes.push(...firstPhase)
    if (firstPhase.some((outcome) => !outcome.ok)) {
      console.log('\nThe journeys did not run: a part before them failed.')
      return
    }

    mkdirSync(blobs, { recursive: true })
    console.log(`\nJourneys: each shard's progress is in test-results/shard-N.log`)
    const shardOutcomes = await Promise.all(
      shards.map((shard) => journeysOf(shard, playwrightArgs)()),
    )
    outcomes.push(...shardOutcomes)

    console.log('')
    const report = await mergedReport()
    if (report.retried.length > 0) {
      console.log('\nPassed only when tried again:')
      for (const test of report.retried) console.log(`  ${test.file}:${test.line} › ${test.title}`)
    }
    printTimes(outcomes, startedAt)
    const skipped = report.skipped ? `, ${report.skipped} skipped` : ''
    console.log(`\n${report.passed} passed, ${report.failed} failed${skipped}`)
    const shardsOk = shardOutcomes.every((outcome) => outcome.ok)
    if (!shardsOk && report.failed === 0) {
      console.log('A shard failed outside its journeys: see its log in test-results/.')
    }
    exitCode = shardsOk && report.ok && report.failed === 0 && report.errors === 0 ? 0 : 1
  } finally {
    if (exitCode !== 0 && outcomes.every((outcome) => !outcome.name.startsWith('journeys'))) {
      printTimes(outcomes, startedAt)
    }
    rmSync(work, { recursive: true, force: true })
    process.exitCode = exitCode
  }
}

// Stopping the run stops what it started.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) child.kill(signal)
    rmSync(work, { recursive: true, force: true })
    process.exit(1)
  })
}

await main()
