// What the benchmarks share: the web export, the local servers, the browser, and the figures.
import { spawn, spawnSync } from 'node:child_process'
import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

import { chromium } from '@playwright/test'

import { findChromium } from '../e2e/support/chromiumPath.mjs'

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Exports a bare project of the app's libraries beside the benchmark (a floor) whose entry is
 * `entrySource`, in `work/name`; returns its export folder.
 */
export function exportBareProject({ work, name, entrySource }) {
  const project = path.join(work, name)
  rmSync(project, { recursive: true, force: true })
  mkdirSync(path.join(project, 'tmp'), { recursive: true })
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'))
  copyFileSync(path.join(root, 'app.json'), path.join(project, 'app.json'))
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name, private: true, main: 'index.js' }),
  )
  // The libraries live outside the project's folder: Metro must watch them there.
  writeFileSync(
    path.join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config')
const config = getDefaultConfig(__dirname)
config.watchFolders = [...(config.watchFolders || []), ${JSON.stringify(path.join(root, 'node_modules'))}]
module.exports = config
`,
  )
  writeFileSync(path.join(project, 'index.js'), entrySource)
  const dist = path.join(project, 'dist')
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      dist,
      '--clear',
    ],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, TMPDIR: path.join(project, 'tmp'), EXPO_OFFLINE: '1' },
    },
  )
  if (result.status !== 0) throw new Error(`the ${name} export failed`)
  return dist
}

export function build({ work, dist, backendUrl }) {
  mkdirSync(path.join(work, 'tmp'), { recursive: true })
  const result = spawnSync(
    'npx',
    // Source maps name the modules of each script: the floor is built from them.
    ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear', '--source-maps'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        // Metro's cache inlines EXPO_PUBLIC_ values, so this build keeps its own.
        TMPDIR: path.join(work, 'tmp'),
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_ENV_MODE: 'local',
        EXPO_PUBLIC_BACKEND_URL_LOCAL: backendUrl,
      },
    },
  )
  if (result.status !== 0) throw new Error('the web export failed')
}

export async function isAnswering(url) {
  try {
    await fetch(url)
    return true
  } catch {
    return false
  }
}

function start(command, args, env, readyUrl) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  })
  const deadline = Date.now() + 30_000
  return new Promise((resolve, reject) => {
    const poll = async () => {
      try {
        if ((await fetch(readyUrl)).ok) return resolve(child)
      } catch {
        // not listening yet
      }
      if (Date.now() > deadline) return reject(new Error(`${readyUrl} did not answer`))
      setTimeout(poll, 100)
    }
    void poll()
  })
}

/** The local back end and the export's file server, once both answer. */
export async function startServers({ backendPort, appPort, dist }) {
  const backend = await start(
    'node',
    ['dev-backend/start.mjs'],
    { DEV_BACKEND_PORT: String(backendPort) },
    `http://127.0.0.1:${backendPort}/health`,
  )
  const server = await start(
    'node',
    ['e2e/support/serveDist.mjs', dist, String(appPort)],
    {},
    `http://127.0.0.1:${appPort}`,
  )
  return {
    stop() {
      backend.kill()
      server.kill()
    },
  }
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  })
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

function filesUnder(dir, test) {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry)
    if (statSync(full).isDirectory()) return filesUnder(full, test)
    return test(entry) ? [full] : []
  })
}

const kB = (bytes) => `${(bytes / 1024).toFixed(0)} KB`

/** Prints what the export ships: its scripts gzipped, and its fonts. */
export function printSizes(dist) {
  const scripts = filesUnder(dist, (name) => name.endsWith('.js'))
  const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0)
  const fonts = filesUnder(dist, (name) => /\.(ttf|otf|woff2?)$/.test(name))
  const fontBytes = fonts.reduce((sum, file) => sum + statSync(file).size, 0)
  console.log(`JavaScript: ${kB(gzip)} gzip in ${scripts.length} files`)
  console.log(`Fonts: ${kB(fontBytes)} in ${fonts.length} files`)
}
