// The floor of the start-up benchmark: a bare web export of exactly the library modules that the
// app's start-up scripts carry (read from their source maps), with a root component that draws one
// text. Libraries only later files load (the socket client, the code field) stay out of it: what
// the start-up scripts carry beyond it is the app's own code.
import { existsSync } from 'node:fs'
import path from 'node:path'

import { exportBareProject, root } from './benchSupport.mjs'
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
  const requires = libraryModules(dist)
    .map((module) => path.join(root, module))
    .filter((file) => existsSync(file))
    // Each one evaluated, as the app evaluates those it uses; one that throws alone is skipped.
    .map((file) => `try { require(${JSON.stringify(file)}) } catch {}`)
  return exportBareProject({
    work,
    name: 'floor',
    entrySource: `${requires.join('\n')}
const { registerRootComponent } = require('expo')
const { createElement } = require('react')
const { Text } = require('react-native')
registerRootComponent(() => createElement(Text, { testID: 'floor' }, 'floor'))
`,
  })
}
