// Web, local builds only: stands in for the providers' own sign-in sheets. It answers with a
// test identity and an unsigned identity token that only the local back end accepts. Reach it
// through `devSignIn`, which leaves it out of every other build.
import type {
  DevIdentity,
  DevIdentityLayer,
  DevIdentityProvider,
  DevIdentityRequest,
} from './devIdentity.types'

type Listener = () => void

const TOKEN_PREFIX = 'orvel-dev-identity'

const testIdentities: Record<DevIdentityProvider, DevIdentity> = {
  google: { email: 'alex.martin@orvel.test', givenName: 'Alex', familyName: 'Martin', photo: null },
  apple: { email: 'sam.taylor@orvel.test', givenName: 'Sam', familyName: 'Taylor', photo: null },
}

let pending: DevIdentityRequest | null = null
const listeners = new Set<Listener>()

function publish() {
  for (const listener of listeners) listener()
}

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

export const devIdentity: DevIdentityLayer = {
  /** Opens the sheet; resolves with the identity chosen, or null when the user cancels. */
  request(provider: DevIdentityProvider): Promise<DevIdentity | null> {
    return new Promise((resolve) => {
      const request: DevIdentityRequest = {
        provider,
        suggested: testIdentities[provider],
        answer: (identity) => {
          if (pending === request) pending = null
          publish()
          resolve(identity)
        },
      }
      pending?.answer(null)
      pending = request
      publish()
    })
  },

  /** The identity token the local back end reads: provider, audience and identity, unsigned. */
  tokenFor(provider: DevIdentityProvider, identity: DevIdentity, audience: string): string {
    const subject = `${provider}-${identity.email.toLowerCase()}`
    const payload = { ...identity, provider, aud: audience, sub: subject, iat: Date.now() }
    return `${TOKEN_PREFIX}.${provider}.${toBase64Url(JSON.stringify(payload))}`
  },

  current: (): DevIdentityRequest | null => pending,

  subscribe(listener: Listener) {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  },
}
