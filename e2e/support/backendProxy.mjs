// A small proxy in front of the local back end, for the browser journeys: it can cut the network
// (every open connection, HTTP and WebSocket, is dropped and new ones are reset) and replace,
// delay or reset the answer to one request at a time, and hold what the back end sends down the
// open WebSockets (a slow chat server) until released. Journeys steer it through its own routes
// under /__proxy/, which never reach the back end. Usage: node backendProxy.mjs <port> <target>
import { createServer, request as forward } from 'node:http'
import { connect } from 'node:net'

import { isAppOrigin, isCrossOrigin } from '../../dev-backend/origins.mjs'

const port = Number(process.argv[2] || 3001)
const target = new URL(process.argv[3] || 'http://127.0.0.1:3101')

const sockets = new Set()
let cut = false
// While held, what the back end sends down the open WebSockets waits here, connections kept.
let holding = false
const heldStreams = new Set()
/** @type {Array<{ method?: string, path: string, times: number, status?: number, headers?: Record<string, string>, body?: string, delayMs?: number, reset?: boolean, hang?: boolean, passthrough?: boolean }>} */
let rules = []

const matches = (rule, method, pathname) =>
  (!rule.method || rule.method.toUpperCase() === method) &&
  (rule.path.endsWith('*') ? pathname.startsWith(rule.path.slice(0, -1)) : pathname === rule.path)

function takeRule(method, pathname) {
  const rule = rules.find((candidate) => matches(candidate, method, pathname))
  if (!rule) return undefined
  rule.times -= 1
  if (rule.times <= 0) rules = rules.filter((candidate) => candidate !== rule)
  return rule
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = []
    request.on('data', (chunk) => chunks.push(chunk))
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

/** The control body as an object, or undefined when it is not one. */
function parseControl(text) {
  if (!text) return {}
  try {
    const value = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined
  } catch {
    return undefined
  }
}

function sendJson(response, status, value) {
  response.writeHead(status, { 'Content-Type': 'application/json' })
  response.end(JSON.stringify(value))
}

// A journey's mistake gets an answer it can read; the proxy, and so the run, carries on.
async function control(request, response, pathname) {
  // Only the journeys steer the proxy, never a page open in the browser.
  if (isCrossOrigin(request)) return sendJson(response, 403, { message: 'Not from a page' })
  const body = parseControl(await readBody(request).catch(() => ''))
  if (!body) return sendJson(response, 400, { message: 'The body must be a JSON object' })
  if (pathname === '/__proxy/cut') {
    cut = body.on !== false
    if (cut) for (const socket of sockets) if (socket !== request.socket) socket.destroy()
    return sendJson(response, 200, { cut })
  }
  if (pathname === '/__proxy/hold') {
    holding = body.on !== false
    if (!holding) for (const stream of heldStreams) stream.release()
    return sendJson(response, 200, { holding })
  }
  if (pathname === '/__proxy/replace') {
    if (typeof body.path !== 'string' || body.path === '') {
      return sendJson(response, 400, { message: 'A rule needs the path it answers' })
    }
    rules.push({ times: 1, ...body })
    return sendJson(response, 200, { rules: rules.length })
  }
  if (pathname === '/__proxy/clear') {
    rules = []
    cut = false
    holding = false
    for (const stream of heldStreams) stream.release()
    return sendJson(response, 200, { rules: 0 })
  }
  sendJson(response, 404, { message: `No proxy route ${pathname}` })
}

// Browsers ask before a cross-origin request; a replaced answer must pass that check too, for the
// same pages as the back end's own answers.
const corsHeaders = (request) =>
  isAppOrigin(request.headers.origin)
    ? {
        'Access-Control-Allow-Origin': request.headers.origin,
        'Access-Control-Allow-Credentials': 'true',
        Vary: 'Origin',
      }
    : {}

function pass(request, response) {
  const upstream = forward(
    {
      host: target.hostname,
      port: target.port,
      method: request.method,
      path: request.url,
      headers: request.headers,
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers)
      answer.pipe(response)
    },
  )
  upstream.on('error', () => response.destroy())
  request.pipe(upstream)
}

const server = createServer(async (request, response) => {
  const pathname = new URL(request.url ?? '/', 'http://proxy').pathname
  if (pathname.startsWith('/__proxy/')) return control(request, response, pathname)
  if (cut) return request.socket.destroy()
  // Preflights always pass, so that a rule applies to the request itself.
  const rule =
    request.method === 'OPTIONS' ? undefined : takeRule(request.method ?? 'GET', pathname)
  if (!rule) return pass(request, response)
  if (rule.hang) return
  if (rule.delayMs) {
    await new Promise((resolve) => setTimeout(resolve, rule.delayMs))
    // A cut while the answer waited dropped this connection: nothing may reach the back end now.
    if (cut || request.socket.destroyed) return request.socket.destroy()
  }
  if (rule.reset) return request.socket.destroy()
  if (rule.passthrough) return pass(request, response)
  response.writeHead(rule.status ?? 200, { ...corsHeaders(request), ...rule.headers })
  response.end(rule.body ?? '')
})

// Connections are only refused once their first request shows it is not the proxy's own.
server.on('connection', (socket) => {
  sockets.add(socket)
  socket.on('close', () => sockets.delete(socket))
})

// WebSocket upgrades (the live chat) are piped as raw bytes, so a cut drops them too.
server.on('upgrade', (request, socket, head) => {
  if (cut) return socket.destroy()
  const upstream = connect(Number(target.port), target.hostname, () => {
    const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`]
    for (let index = 0; index < request.rawHeaders.length; index += 2) {
      lines.push(`${request.rawHeaders[index]}: ${request.rawHeaders[index + 1]}`)
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`)
    if (head.length) upstream.write(head)
    socket.pipe(upstream)
  })
  const waiting = []
  const stream = {
    release() {
      for (const chunk of waiting.splice(0)) socket.write(chunk)
    },
  }
  heldStreams.add(stream)
  upstream.on('data', (chunk) => {
    if (holding) waiting.push(chunk)
    else socket.write(chunk)
  })
  sockets.add(upstream)
  upstream.on('close', () => {
    sockets.delete(upstream)
    heldStreams.delete(stream)
    socket.destroy()
  })
  upstream.on('error', () => socket.destroy())
  socket.on('error', () => upstream.destroy())
  socket.on('close', () => upstream.destroy())
})

server.listen(port, '127.0.0.1', () => {
  console.log(`Back-end proxy on http://127.0.0.1:${port} → ${target.href}`)
})
