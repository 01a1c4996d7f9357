/*
 * Checks which page origins the local back end answers, over plain HTTP, CORS preflight and the
 * live chat's socket, and that its development routes refuse pages altogether. One back end,
 * started with one extra configured origin, serves all the tests. Ordinary requests and preflights
 * go through `fetch`, while the WebSocket handshake is written by hand with Node's `http`, which
 * exposes the status of the upgrade.
 */
import { request as httpRequest } from 'node:http'

import { startLocalBackend, type LocalBackend } from '@/test/localBackend'

const reviewPage = 'https://review.orvel.test'
let backend: LocalBackend

beforeAll(async () => {
  // The trailing slash is deliberate: a browser's Origin has none, so the page matches only
  // because the back end strips it from the setting.
  backend = await startLocalBackend({ DEV_BACKEND_ORIGINS: `${reviewPage}/` })
})
afterAll(() => backend.stop())

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${backend.url}${path}`, { headers })

const preflight = (path: string, origin: string) =>
  fetch(`${backend.url}${path}`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    },
  })

/** The status of a WebSocket upgrade to the live chat, as a browser asks for it. */
function socketUpgrade(origin: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // The handshake key must be the base64 form of exactly 16 bytes, which is the length of this
    // text.
    const asked = httpRequest(`${backend.url}/socket.io/?EIO=4&transport=websocket`, {
      headers: {
        Origin: origin,
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': Buffer.from('sixteen byte key').toString('base64'),
      },
    })
    // An accepted handshake arrives as `upgrade` with status 101, a refused one as an ordinary
    // `response`; both resolve, so only a connection error rejects.
    asked.on('upgrade', (answer, socket) => {
      // The status is all that is needed, and a socket left open could hold up the shutdown.
      socket.destroy()
      resolve(answer.statusCode ?? 0)
    })
    asked.on('response', (answer) => {
      // Discards the body, since an unread response would keep its connection busy.
      answer.resume()
      resolve(answer.statusCode ?? 0)
    })
    asked.on('error', reject)
    asked.end()
  })
}

describe("the local back end's CORS", () => {
  it.each([
    ['the app served from 127.0.0.1', 'http://127.0.0.1:8082', true],
    ['the app served from localhost', 'http://localhost:8081', true],
    ['a page named in DEV_BACKEND_ORIGINS', reviewPage, true],
    ['another site', 'http://evil.test', false],
    ['a site whose name begins like this machine', 'http://127.0.0.1.evil.test', false],
    ['a sandboxed frame', 'null', false],
  ])('%s: answered over HTTP and on the socket handshake = %s', async (_, origin, answered) => {
    // For a refused origin the header must be absent, which `headers.get` reports as null; this is
    // unrelated to the text 'null' that a sandboxed frame sends as its Origin.
    const allowed = answered ? origin : null
    const plain = await get('/health', { Origin: origin })
    expect(plain.headers.get('access-control-allow-origin')).toBe(allowed)
    const asked = await preflight('/auth/login', origin)
    expect(asked.headers.get('access-control-allow-origin')).toBe(allowed)

    const polling = await get('/socket.io/?EIO=4&transport=polling', { Origin: origin })
    expect(polling.status).toBe(answered ? 200 : 403)
    expect(polling.headers.get('access-control-allow-origin')).toBe(allowed)
    // A refused upgrade gets engine.io's own error answer.
    expect((await socketUpgrade(origin)) === 101).toBe(answered)
  })

  // The app's own origins are refused here as well, because these routes compare Origin with the
  // back end's own address, port included. Without an Origin, `Sec-Fetch-Site` decides: both
  // `cross-site` and `same-site` count as another page.
  it.each([
    [
      'the request log, asked by the app',
      'GET',
      '/__dev/requests',
      { Origin: 'http://127.0.0.1:8082' },
    ],
    [
      'the request log, asked by another site',
      'GET',
      '/__dev/requests',
      { Origin: 'http://evil.test' },
    ],
    [
      'the request log, loaded by another site without an Origin',
      'GET',
      '/__dev/requests',
      { 'Sec-Fetch-Site': 'cross-site' },
    ],
    [
      'a session, asked by the app',
      'POST',
      '/__dev/session',
      { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' },
    ],
    [
      'a reset, asked by a page on this machine',
      'POST',
      '/__dev/reset',
      { 'Sec-Fetch-Site': 'same-site' },
    ],
  ])('refuses %s', async (_, method, path, headers) => {
    // `fetch` throws on a GET with a body, so only the POST rows send one.
    const answer = await fetch(`${backend.url}${path}`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify({ email: 'emma.laurent@orvel.test' }) : undefined,
    })
    expect(answer.status).toBe(403)
    expect(answer.headers.get('access-control-allow-origin')).toBeNull()
    expect(await answer.text()).not.toMatch(/accessToken|authorization/i)

    // Asked from an origin that passes elsewhere, so the 403 comes from the route and not from an
    // unknown origin.
    const asked = await preflight(path, 'http://127.0.0.1:8082')
    expect(asked.status).toBe(403)
    expect(asked.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('answers the development routes to a tool that sends no Origin', async () => {
    // With neither Origin nor `Sec-Fetch-Site`, the request does not count as coming from another
    // page.
    const answer = await get('/__dev/requests')
    expect(answer.status).toBe(200)
    expect(Array.isArray(await answer.json())).toBe(true)
  })
})
