/*
 * Starts the local back end on the loopback address, on port 3001 unless DEV_BACKEND_PORT names
 * another.
 */
import { createServer } from './server.mjs'

const host = '127.0.0.1'
const port = Number(process.env.DEV_BACKEND_PORT || 3001)

const { app } = await createServer({ logger: process.env.DEV_BACKEND_LOG === '1' })
await app.listen({ host, port })
console.log(`Local back end listening on http://${host}:${port}`)
