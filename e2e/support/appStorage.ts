import type { Page } from '@playwright/test'

// The web build keeps the device store in localStorage under "orvel\<key>".
const storageKey = (key: string) => `orvel\\${key}`

let seeds = 0

export const appStorage = {
  get: (page: Page, key: string) =>
    page.evaluate((name) => window.localStorage.getItem(name), storageKey(key)),
  set: (page: Page, key: string, value: string) =>
    page.evaluate(
      ([name, text]) => window.localStorage.setItem(name, text),
      [storageKey(key), value],
    ),
  /**
   * Writes the entries before the app's own script runs on the page's next load, so the app
   * starts as if it had stored them itself. Only once: what the app changes or deletes later
   * (a log-out, a new language) stays that way across reloads.
   */
  seed: (page: Page, entries: Record<string, string>) =>
    page.addInitScript(
      ({ marker, stored }) => {
        try {
          if (window.sessionStorage.getItem(marker)) return
          for (const [name, text] of stored) window.localStorage.setItem(name, text)
          window.sessionStorage.setItem(marker, 'seeded')
        } catch {
          // A blank document before the first navigation has no store to write.
        }
      },
      {
        marker: `e2e-seed-${(seeds += 1)}`,
        stored: Object.entries(entries).map(([key, value]) => [storageKey(key), value]),
      },
    ),
}
