import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

import { appTranslationRecords } from './appTables.mjs'

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures')

export function loadFixture(name) {
  return JSON.parse(readFileSync(path.join(fixtures, name), 'utf8'))
}

const defaultControl = () => ({ delayMs: 0 })

const loadSetup = () => ({ translations: appTranslationRecords(), ...loadFixture('setup.json') })

/** In-memory state, seeded from the fixtures and reset by the development control route. */
export function createState() {
  const state = {
    requests: [],
    control: defaultControl(),
    setup: loadSetup(),
    variables: loadFixture('variables.json'),
    recordRequest(request) {
      state.requests.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.isMultipart?.() ? undefined : request.body,
        at: Date.now(),
      })
    },
    reset() {
      state.requests = []
      state.control = defaultControl()
      state.setup = loadSetup()
      state.variables = loadFixture('variables.json')
      for (const resetter of state.resetters) resetter()
    },
    /** Route modules register how their own state starts again. */
    resetters: [],
    /** Called after tokens were revoked. */
    onTokensRevoked: [],
  }
  return state
}
