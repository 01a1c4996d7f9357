import { EventEmitter } from 'events'

type Listener = (...args: unknown[]) => void

/**
 * A live-chat connection as the app sees it: listeners by event name, emits recorded with their
 * acknowledgements, and `receive` to play what the server sends. Like the real client, `emit`
 * only sends (it never calls the app's own listeners).
 */
export class FakeLiveChatSocket {
  private readonly incoming = new EventEmitter()
  private readonly outgoingListeners = new Set<Listener>()
  /** What the app sent, in order: event name, payload and acknowledgement. */
  readonly sent: { event: string; args: unknown[]; ack?: Listener }[] = []
  readonly io = { _readyState: 'open', _reconnecting: false }
  readonly connect = jest.fn()
  readonly close = jest.fn()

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

  /** Plays an event from the server. */
  receive(event: string, ...args: unknown[]) {
    this.incoming.emit(event, ...args)
  }

  listenerCount(event: string): number {
    return this.incoming.listenerCount(event)
  }

  sentOf(event: string) {
    return this.sent.filter((entry) => entry.event === event)
  }
}
