/*
 * Replaces the payment SDK in tests with one that replays scripted outcomes. A test queues steps
 * per call name; a sheet call records itself, takes the front step of its queue, waits if the step
 * says so, then returns or throws the matching result. The queues, the call list and the
 * platform-pay answer are module state, so they carry over between tests until reset runs.
 */
import type {
  PaymentProviderProps,
  PaymentSdk,
  PaymentSdkErrorCode,
  PaymentSdkResult,
} from './paymentSdk.types'

// Jest's payment SDK: each call answers with the next scripted outcome (success when none is
// left) and is recorded. Use with:
//   jest.mock('@/services/platform/paymentSdk', () => require('@/services/platform/paymentSdkFake').paymentSdkModule)

export type FakeOutcome =
  'ok' | 'cancelled' | 'failed' | 'throws' | { code: PaymentSdkErrorCode; message?: string }

type Step = { outcome: FakeOutcome; delayMs?: number }
type SheetCall = Exclude<keyof PaymentSdk, 'isPlatformPaySupported'>

export type RecordedPaymentCall = { name: keyof PaymentSdk; args: unknown[] }

const scripts = new Map<SheetCall, Step[]>()
/**
 * Stays in force for every support check until it is changed or reset, unlike the queued steps,
 * which are used once.
 */
let platformPaySupported: boolean | 'throws' = true
const calls: RecordedPaymentCall[] = []

function resultOf(outcome: FakeOutcome): PaymentSdkResult {
  if (outcome === 'ok') return {}
  if (outcome === 'cancelled') return { error: { code: 'Canceled', message: 'Canceled' } }
  if (outcome === 'failed') return { error: { code: 'Failed', message: 'Your card was declined.' } }
  // Runs inside the async answer function, so the caller sees this throw as a rejected promise.
  if (outcome === 'throws') throw new Error('payment SDK failure')
  return { error: { code: outcome.code, message: outcome.message ?? outcome.code } }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function answer(name: SheetCall, args: unknown[]): Promise<PaymentSdkResult> {
  // Recorded before any delay, so a test can see the call while it is still pending.
  calls.push({ name, args })
  const step = scripts.get(name)?.shift() ?? { outcome: 'ok' }
  if (step.delayMs) await wait(step.delayMs)
  return resultOf(step.outcome)
}

export const fakePaymentSdk = {
  /** The calls made since the last reset, in order. */
  calls,
  callsOf: (name: keyof PaymentSdk) => calls.filter((call) => call.name === name),
  /** Queues outcomes for the next calls of `name`; a number after an outcome delays it. */
  script(name: SheetCall, ...steps: (FakeOutcome | Step)[]) {
    const queue = scripts.get(name) ?? []
    for (const step of steps) {
      // A { code } outcome is an object too, so the 'outcome' key decides: 'failed' becomes {
      // outcome: 'failed' }, while { outcome: 'ok', delayMs: 50 } is queued as it is.
      queue.push(typeof step === 'object' && 'outcome' in step ? step : { outcome: step })
    }
    scripts.set(name, queue)
  },
  setPlatformPaySupported(answer: boolean | 'throws') {
    platformPaySupported = answer
  },
  reset() {
    scripts.clear()
    // Emptied in place, because fakePaymentSdk.calls exposes this same array; a new one would
    // leave tests reading the old.
    calls.length = 0
    platformPaySupported = true
  },
}

const sdk: PaymentSdk = {
  initPaymentSheet: (...args) => answer('initPaymentSheet', args),
  presentPaymentSheet: (...args) => answer('presentPaymentSheet', args),
  confirmPlatformPayPayment: (...args) => answer('confirmPlatformPayPayment', args),
  async isPlatformPaySupported(...args) {
    calls.push({ name: 'isPlatformPaySupported', args })
    if (platformPaySupported === 'throws') throw new Error('payment SDK failure')
    return platformPaySupported
  },
}

export const paymentSdkModule = {
  paymentSdk: sdk,
  PAYMENT_RETURN_URL: 'orvel://stripe-redirect',
  PaymentProvider: ({ children }: PaymentProviderProps) => children,
  handleURLCallback: async (url: string) => url.startsWith('orvel://stripe-redirect'),
}
