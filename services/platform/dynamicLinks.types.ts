// What the app uses of dynamic links, shared by the native and web variants.

export type DynamicLink = { url: string }

export type DynamicLinksLayer = {
  /** The link that opened the app, if any. */
  getInitialLink: () => Promise<DynamicLink | null>
  /** Listens for links that arrive while the app runs; returns the unsubscribe. */
  onLink: (listener: (link: DynamicLink) => void) => () => void
}
