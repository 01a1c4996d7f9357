/*
 * Checks which defaults a build gets for each mode. The settings are computed once, when the
 * module loads, so every case loads a fresh copy under its own environment; the import here is for
 * the type alone and loads nothing.
 */
import type { env as Env } from '@/utils/env'

const developmentDefaults = [
  '127.0.0.1',
  '6c1f4a52-93d8-4e0b-b7a2-5f0e8d3c9a17',
  'orveldevtok1',
  'orvel-local-dev',
]

// The mode is inlined at build time, so each case loads the settings afresh under its own value.
function envBuiltWith(mode: string | undefined): typeof Env {
  // A copy, because the loop below deletes from the live object.
  const saved = { ...process.env }
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key]
  }
  // An undefined mode is left unset: Node would store it as the text 'undefined'.
  if (mode !== undefined) process.env.EXPO_PUBLIC_ENV_MODE = mode
  let loaded: typeof Env | undefined
  try {
    // The callback runs synchronously, so the module has read its settings before finally restores
    // the environment.
    jest.isolateModules(() => {
      loaded = (require('@/utils/env') as { env: typeof Env }).env
    })
  } finally {
    process.env = saved
  }
  return loaded as typeof Env
}

describe('env', () => {
  it.each([
    [undefined, 'production'],
    ['', 'production'],
    ['production', 'production'],
    ['staging', 'production'],
    ['Local', 'production'],
    ['prod', 'production'],
    ['development', 'development'],
    ['local', 'local'],
  ])('a build with the mode %p is a %s build', (mode, expected) => {
    expect(envBuiltWith(mode).mode).toBe(expected)
  })

  it.each([undefined, 'production', 'staging'])(
    'a %p build has no default that points at this machine or is a development token',
    (mode) => {
      // Searching the serialised settings also catches a default embedded in a longer address.
      const settings = JSON.stringify(envBuiltWith(mode))
      for (const value of developmentDefaults) expect(settings).not.toContain(value)
    },
  )

  it('a local build falls back to the local back end and the development identifiers', () => {
    const local = envBuiltWith('local')
    expect(local.backendUrlLocal).toBe('http://127.0.0.1:3001')
    expect(local.adjustAppToken).toBe('orveldevtok1')
  })
})
