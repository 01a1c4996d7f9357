// The floor of the start-up benchmark: a bare web export of exactly the library modules that the
// app's start-up scripts carry (read from their source maps), with a root component that draws one
// text. Libraries only later files load (the socket client, the code field) stay out of it: what
// the start-up scripts carry beyond it is the app's own code.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync, copyFileSync } from 'node:fs'
import path from 'node:path'

import { root } from './benchSupport.mjs'
import { modulesOf, startupScripts } from './startupBundle.mjs'

/** The library files behind the start-up scripts of an export built with source maps. */
function libraryModules(dist) {
  const modules = new Set()
  for (const script of startupScripts(dist)) {
    for (const module of modulesOf(dist, script)) {
      if (module.startsWith('node_modules/')) modules.add(module)
    }
  }
  return [...modules].sort()
}

/** Builds the floor beside the app's export `dist`; returns the floor's export folder. */
export function buildFloor({ work, dist }) {
  const project = path.join(work, 'floor')
  rmSync(project, { recursive: true, force: true })
  mkdirSync(path.join(project, 'tmp'), { recursive: true })
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'))
  copyFileSync(path.join(root, 'app.json'), path.join(project, 'app.json'))
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'floor', private: true, main: 'index.js' }),
  )
  // The libraries live outside the floor's folder: Metro must watch them there.
  writeFileSync(
    path.join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config')
const config = getDefaultConfig(__dirname)
config.watchFolders = [...(config.watchFolders || []), ${JSON.stringify(path.join(root, 'node_modules'))}]
module.exports = config
`,
  )
  const requires = libraryModules(dist)
    .map((module) => path.join(root, module))
    .filter((file) => existsSync(file))
    // Each one evaluated, as the app evaluates those it uses; one that throws alone is skipped.
    .map((file) => `try { require(${JSON.stringify(file)}) } catch {}`)
  writeFileSync(
    path.join(project, 'index.js'),
    `${requires.join('\n')}
const { registerRootComponent } = require('expo')
const { createElement } = require('react')
const { Text } = require('react-native')
registerRootComponent(() => createElement(Text, { testID: 'floor' }, 'floor'))
`,
  )
  const floorDist = path.join(project, 'dist')
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      floorDist,
      '--clear',
    ],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, TMPDIR: path.join(project, 'tmp'), EXPO_OFFLINE: '1' },
    },
  )
  if (result.status !== 0) throw new Error('the floor export failed')
  return floorDist
}
