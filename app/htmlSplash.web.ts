// The web page draws the splash's first frame itself (public/index.html) while the script loads.
declare global {
  interface Window {
    __orvelSplashShownAt?: number
  }
}

export const htmlSplash = {
  /** Milliseconds since the page drew its own splash. */
  elapsedMs: (): number => {
    const shownAt = typeof window === 'undefined' ? undefined : window.__orvelSplashShownAt
    return shownAt === undefined ? 0 : Math.max(0, performance.now() - shownAt)
  },
  remove: (): void => {
    if (typeof document !== 'undefined') document.getElementById('orvel-splash')?.remove()
  },
}
