// Builds the production web export and fails when development material reached its bundle:
// the development sign-in sheet, its identity-token maker and test identities, and the
// development defaults that point at this machine or stand in for real tokens. It also fails when
// a screen fetched on demand, or the live-chat socket client, sits in the scripts the page loads
// at start (read from the export's source maps).
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { startupLeaks } from './startupBundle.mjs'

const forbidden = [
  '127.0.0.1',
  'orvel-dev-identity',
  'Development identity',
  'dev-signin-sheet',
  'alex.martin@orvel.test',
  'sam.taylor@orvel.test',
  '6c1f4a52-93d8-4e0b-b7a2-5f0e8d3c9a17',
  'orveldevtok1',
  'orvel-local-dev',
  'dev-push-',
  'dev-adid-',
  'dev001',
  'dev043',
]

const work = mkdtempSync(join(tmpdir(), 'orvel-production-'))
const out = join(work, 'dist')
// Metro's cache inlines EXPO_PUBLIC_ values: a build of its own keeps it apart from other builds.
const cache = join(work, 'tmp')
mkdirSync(cache)
const buildEnv = {
  ...process.env,
  TMPDIR: cache,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_ENV_MODE: 'production',
}
for (const key of Object.keys(buildEnv)) {
  if (key.startsWith('EXPO_PUBLIC_') && key !== 'EXPO_PUBLIC_ENV_MODE') delete buildEnv[key]
}

try {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear', '--source-maps']
  execFileSync('npx', args, {
    env: buildEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const scripts = join(out, '_expo', 'static', 'js', 'web')
  const found = []
  const leaks = startupLeaks(out)
  if (leaks.length > 0) {
    console.error(`The start-up scripts carry what loads on demand:\n  ${leaks.join('\n  ')}`)
    process.exitCode = 1
  } else {
    console.log('The start-up scripts carry no screen or client that loads on demand.')
  }
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(join(scripts, file), 'utf8')
    for (const value of forbidden) if (text.includes(value)) found.push(`${file}: ${value}`)
  }
  if (found.length > 0) {
    console.error(`The production bundle carries development material:\n  ${found.join('\n  ')}`)
    process.exitCode = 1
  } else {
    console.log('The production bundle carries no development material.')
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}
