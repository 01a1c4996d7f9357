// Local development back end: a stand-in for the real one, for `npm start` and the browser journeys.
import { readdir } from 'node:fs/promises'
import { fileURLToPath, pathToFileURL } from 'node:url'
import path from 'node:path'

import cors from '@fastify/cors'
import Fastify from 'fastify'
import { Server as SocketServer } from 'socket.io'

import { isAppOrigin, isCrossOrigin } from './origins.mjs'
import { createState } from './state.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))

const appHeaders = [
  'Accept',
  'Authorization',
  'Content-Type',
  'X-App-Source',
  'X-App-Identifier',
  'X-App-Language',
  'X-App-Version',
  'X-App-Strict-Mode',
]

/** Builds the server; each file of routes/ registers its own operations. */
export async function createServer({ logger = false } = {}) {
  const app = Fastify({ logger, bodyLimit: 40 * 1024 * 1024 })
  const state = createState()

  // The development routes hand out tokens and the logged requests: no page may reach them, the
  // app's own included (it never calls them); the journeys and tools send no Origin.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__dev/') && isCrossOrigin(request)) {
      return reply.code(403).send({ statusCode: 403, message: 'Development routes take no page' })
    }
  })

  await app.register(cors, {
    origin: (origin, callback) => callback(null, isAppOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: appHeaders,
  })

  // Every operation the app calls is recorded, so journeys can assert on what was sent. The
  // stand-in payment service stands for another host: its calls are not the back end's.
  app.addHook('preHandler', async (request) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__dev/')) return
    if (request.url.startsWith('/payment-service/')) return
    state.recordRequest(request)
  })

  // Tests can hold the next answers back to exercise the app's loaders and time-outs.
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/__dev/') || request.url.startsWith('/payment-service/')) return
    const delay = state.control.delayMs
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
  })

  const io = new SocketServer(app.server, {
    cors: { origin: (origin, callback) => callback(null, isAppOrigin(origin)) },
    // A browser opens a WebSocket to any page's asking, whatever CORS says: the handshake itself
    // is refused to other pages. A device's client sends no Origin.
    allowRequest: (request, callback) => {
      const { origin } = request.headers
      callback(null, origin === undefined || isAppOrigin(origin))
    },
    maxHttpBufferSize: 37748736,
  })
  const context = { state, io }

  const files = (await readdir(path.join(here, 'routes'))).filter((file) => file.endsWith('.mjs'))
  for (const file of files.sort()) {
    const module = await import(pathToFileURL(path.join(here, 'routes', file)).href)
    await module.register(app, context)
  }
  return { app, io, state }
}
