// The development identity sheet's contract, shared by the sign-in layers and the sheet.

export type DevIdentityProvider = 'google' | 'apple'

export type DevIdentity = {
  email: string
  givenName: string
  familyName: string
  photo: string | null
}

export type DevIdentityRequest = {
  provider: DevIdentityProvider
  suggested: DevIdentity
  answer: (identity: DevIdentity | null) => void
}

export type DevIdentityLayer = {
  /** Opens the sheet; resolves with the identity chosen, or null when the user cancels. */
  request: (provider: DevIdentityProvider) => Promise<DevIdentity | null>
  /** The identity token the local back end reads: provider, audience and identity, unsigned. */
  tokenFor: (provider: DevIdentityProvider, identity: DevIdentity, audience: string) => string
  current: () => DevIdentityRequest | null
  subscribe: (listener: () => void) => () => void
}
