import type { Page } from '@playwright/test'

// The web build keeps the device store in localStorage under "orvel\<key>".
const storageKey = (key: string) => `orvel\\${key}`

export const appStorage = {
  get: (page: Page, key: string) =>
    page.evaluate((name) => window.localStorage.getItem(name), storageKey(key)),
  set: (page: Page, key: string, value: string) =>
    page.evaluate(
      ([name, text]) => window.localStorage.setItem(name, text),
      [storageKey(key), value],
    ),
}
