// What a web export loads at start, read from its own files: the scripts that its page names, and
// through their source maps the modules they carry.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** The scripts the page loads before anything is drawn, as paths inside `dist`. */
export function startupScripts(dist) {
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8')
  return [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1])
}

/** Every script of the export, as paths inside `dist`. */
export function allScripts(dist) {
  const folder = '_expo/static/js/web'
  return readdirSync(path.join(dist, folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${folder}/${name}`)
}

/** The source files a script was built from, relative to the project (`node_modules/...` too). */
export function modulesOf(dist, script) {
  const map = path.join(dist, `${script}.map`)
  if (!existsSync(map)) throw new Error(`${script} has no source map: export with --source-maps`)
  const { sources } = JSON.parse(readFileSync(map, 'utf8'))
  return sources.map((source) => {
    const inNodeModules = source.lastIndexOf('/node_modules/')
    if (inNodeModules >= 0) return source.slice(inNodeModules + 1)
    return path.relative(root, path.resolve(root, source.replace(/^\//, `${root}/`)))
  })
}

/** The screen files that the route registration fetches on demand (navigation/onDemand). */
export function onDemandScreenFiles() {
  const folder = path.join(root, 'navigation/onDemand')
  return readdirSync(folder).flatMap((group) => {
    const text = readFileSync(path.join(folder, group), 'utf8')
    return [...text.matchAll(/from '@\/([^']+)'/g)].map((match) => {
      // As the web export resolves an import: the web variant first.
      const found = ['.web.tsx', '.tsx', '.web.ts', '.ts']
        .map((ending) => match[1] + ending)
        .find((candidate) => existsSync(path.join(root, candidate)))
      if (!found) throw new Error(`no file for the screen ${match[1]}`)
      return found
    })
  })
}

// Loaded with the first connection, once signed in: a guest never downloads it.
const onDemandPackages = ['node_modules/socket.io-client/', 'node_modules/engine.io-client/']

/**
 * What sits in the start-up scripts but should load on demand: each screen the registration
 * fetches on demand, and the socket client. Also a screen that is in no script of its own.
 */
export function startupLeaks(dist) {
  const atStart = new Set(startupScripts(dist).flatMap((script) => modulesOf(dist, script)))
  const later = new Set(
    allScripts(dist)
      .filter((script) => !startupScripts(dist).includes(script))
      .flatMap((script) => modulesOf(dist, script)),
  )
  const screens = onDemandScreenFiles()
  if (screens.length === 0) return ['the route registration names no screen fetched on demand']
  const leaks = screens.filter((file) => atStart.has(file))
  for (const file of screens)
    if (!atStart.has(file) && !later.has(file)) leaks.push(`${file} (in no script)`)
  for (const module of atStart) {
    if (onDemandPackages.some((folder) => module.startsWith(folder))) leaks.push(module)
  }
  return leaks
}
