// A native app has no page splash: the splash period starts when the entry component mounts.
export const htmlSplash = {
  /** Milliseconds since the page drew its own splash. */
  elapsedMs: (): number => 0,
  remove: (): void => {},
}
