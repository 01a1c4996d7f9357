/*
 * Each case swaps properties on the shared env object and then calls the function, which reads env
 * at call time, so no module has to be loaded again. Restoring the mocks puts the real values
 * back.
 */
import { env } from '@/utils/env'
import { getAppBaseUrl } from '@/utils/getAppBaseUrl'

afterEach(() => jest.restoreAllMocks())

describe('getAppBaseUrl', () => {
  // The socket flag changes the result in a local build; both production rows give the same
  // address.
  it.each([
    ['production', false, 'https://prod.test'],
    ['production', true, 'https://prod.test'],
    ['development', true, 'https://dev.test'],
    ['local', false, 'http://local.test:3001'],
    ['local', true, 'http://local.test:3002'],
  ] as const)('in a %s build (socket %p) gives %s', (mode, socket, expected) => {
    jest.replaceProperty(env, 'mode', mode)
    jest.replaceProperty(env, 'backendUrlProduction', 'https://prod.test')
    jest.replaceProperty(env, 'backendUrlDevelopment', 'https://dev.test')
    jest.replaceProperty(env, 'backendUrlLocal', 'http://local.test:3001')
    jest.replaceProperty(env, 'socketUrlLocal', 'http://local.test:3002')

    expect(getAppBaseUrl(socket)).toBe(expected)
  })

  it('gives the main address by default', () => {
    // Only the mode is swapped, so the expected address is read from env itself.
    jest.replaceProperty(env, 'mode', 'local')
    expect(getAppBaseUrl()).toBe(env.backendUrlLocal)
  })
})
