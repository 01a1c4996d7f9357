import { EventEmitter } from 'events'

type Listener = (...args: unknown[]) => void

/** The client's own retrying as configured: 5000 ms apart, at most 10 attempts. */
export const CLIENT_RETRY_MS = 5000
export const CLIENT_RETRIES = 10

/**
 * A live-chat connection as the app sees it: listeners by event name, emits recorded with their
 * acknowledgements, and `receive` to play what the server sends. Like the real client, `emit`
 * only sends (it never calls the app's own listeners).
 *
 * Its manager behaves as Socket.IO's does: a dropped transport starts the client's own retries
 * (`io._reconnecting` set, `io._readyState` "closed" between attempts); `connect()` does nothing
 * while they run and opens at once when they are spent; `disconnect()` shuts the manager and
 * cancels them. Whether an attempt succeeds depends on `networkUp`.
 */
export class FakeLiveChatSocket {
  private readonly incoming = new EventEmitter()
  private readonly outgoingListeners = new Set<Listener>()
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private retries = 0
  private openTimer: ReturnType<typeof setTimeout> | undefined
  /** What the app sent, in order: event name, payload and acknowledgement. */
  readonly sent: { event: string; args: unknown[]; ack?: Listener }[] = []
  readonly io = { _readyState: 'open', _reconnecting: false }
  connected = true
  networkUp = true
  /** Every attempt to open the transport, the client's own and the app's. */
  attempts = 0
  readonly connect = jest.fn(() => {
    if (this.connected || this.io._reconnecting) return this
    this.open()
    return this
  })
  readonly disconnect = jest.fn(() => this.shut())
  readonly close = jest.fn(() => this.shut())

  constructor(readonly token = '') {}

  on(event: string, listener: Listener) {
    this.incoming.on(event, listener)
    return this
  }

  off(event: string, listener: Listener) {
    this.incoming.off(event, listener)
    return this
  }

  onAnyOutgoing(listener: Listener) {
    this.outgoingListeners.add(listener)
    return this
  }

  offAnyOutgoing(listener: Listener) {
    this.outgoingListeners.delete(listener)
    return this
  }

  emit(event: string, ...args: unknown[]) {
    const last = args.at(-1)
    const ack = typeof last === 'function' ? (last as Listener) : undefined
    const payload = ack ? args.slice(0, -1) : args
    this.sent.push({ event, args: payload, ack })
    for (const listener of this.outgoingListeners) listener(event, ...payload)
    return this
  }

  /** Plays an event from the server. "connect" and "disconnect" move the connection's state. */
  receive(event: string, ...args: unknown[]) {
    if (event === 'connect') {
      this.connected = true
      this.io._readyState = 'open'
    }
    if (event === 'disconnect') {
      this.connected = false
      this.io._readyState = 'closed'
    }
    this.incoming.emit(event, ...args)
    // As in the client: the manager schedules its own retries after the socket has told.
    if (event === 'disconnect' && args[0] !== 'io server disconnect' && !this.io._reconnecting) {
      this.retries = 0
      this.scheduleRetry()
    }
  }

  /** The network goes: a held transport drops, and attempts fail until it comes back. */
  cutNetwork() {
    this.networkUp = false
    if (this.connected) this.receive('disconnect', 'transport close')
  }

  listenerCount(event: string): number {
    return this.incoming.listenerCount(event)
  }

  sentOf(event: string) {
    return this.sent.filter((entry) => entry.event === event)
  }

  private shut() {
    this.stopRetries()
    if (this.openTimer) clearTimeout(this.openTimer)
    this.openTimer = undefined
    this.io._readyState = 'closed'
    if (this.connected) {
      this.connected = false
      this.incoming.emit('disconnect', 'io client disconnect')
    }
    return this
  }

  /** One attempt; like a real one it settles later, on the next turn of the timers. */
  private open() {
    this.attempts += 1
    this.io._readyState = 'opening'
    this.openTimer = setTimeout(() => {
      this.openTimer = undefined
      if (this.networkUp) {
        this.io._reconnecting = false
        this.retries = 0
        this.receive('connect')
        return
      }
      this.io._readyState = 'closed'
      // A failed first attempt starts the client's own retries; a failed retry continues them.
      if (!this.io._reconnecting) this.retries = 0
      this.scheduleRetry()
    }, 0)
  }

  private scheduleRetry() {
    if (this.retries >= CLIENT_RETRIES) {
      this.io._reconnecting = false
      return
    }
    this.io._reconnecting = true
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      this.retries += 1
      this.open()
    }, CLIENT_RETRY_MS)
  }

  private stopRetries() {
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = undefined
    this.io._reconnecting = false
    this.retries = 0
  }
}
