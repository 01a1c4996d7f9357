// Web: Metro's loader keeps a script request that never ends as the answer to every later import
// of that file, so a file given up on is asked for again under a fresh address.
type LoadFile = (path: string) => Promise<void>

const host = globalThis as unknown as Record<string, LoadFile | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string
}
const loaderKey = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`
const metroLoad = host[loaderKey]
/** Requests on their way, by address: the file's path and how many imports wait on it. */
const waiting = new Map<string, { path: string; count: number }>()
const retries = new Map<string, number>()

const settle = (address: string) => {
  const entry = waiting.get(address)
  if (!entry) return
  entry.count -= 1
  if (entry.count === 0) waiting.delete(address)
}

if (metroLoad) {
  host[loaderKey] = (path) => {
    const retry = retries.get(path)
    const address = retry ? `${path}${path.includes('?') ? '&' : '?'}retry=${retry}` : path
    const entry = waiting.get(address) ?? { path, count: 0 }
    entry.count += 1
    waiting.set(address, entry)
    const request = metroLoad(address)
    request.then(
      () => settle(address),
      () => settle(address),
    )
    return request
  }
}

export const screenFiles = {
  /** Files still on their way are asked for afresh at their next import. */
  abandonPending() {
    for (const { path } of waiting.values()) retries.set(path, (retries.get(path) ?? 0) + 1)
    waiting.clear()
  },
}
