import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import path from 'node:path'

const root = path.resolve(__dirname, '..')

/** A port nobody listens on right now, as the system hands them out. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()))
    })
  })
}

export type LocalBackend = { url: string; stop: () => Promise<void> }

/** Starts the real local back end in its own process, and resolves once it answers. */
export async function startLocalBackend(env: Record<string, string> = {}): Promise<LocalBackend> {
  const port = await freePort()
  const child: ChildProcess = spawn(process.execPath, ['dev-backend/start.mjs'], {
    cwd: root,
    env: { ...process.env, ...env, DEV_BACKEND_PORT: String(port) },
    stdio: 'ignore',
  })
  const url = `http://127.0.0.1:${port}`
  const deadline = Date.now() + 15_000
  for (;;) {
    try {
      if ((await fetch(`${url}/health`)).ok) break
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline || child.exitCode !== null) {
      child.kill()
      throw new Error('the local back end did not start')
    }
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve()
        child.once('exit', () => resolve())
        child.kill()
      }),
  }
}
