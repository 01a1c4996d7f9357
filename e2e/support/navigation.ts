import { expect, type Page } from '@playwright/test'

/**
 * Opens a route through the app's navigation service (exposed by non-production builds), as no
 * screen opens some routes and journeys sometimes need to skip the road to a screen.
 */
export async function navigate(page: Page, name: string, params?: object) {
  await page.waitForFunction(() => '__orvelNavigation' in globalThis)
  await page.evaluate(
    ([route, routeParams]) => {
      const service = (globalThis as unknown as Record<string, unknown>).__orvelNavigation as {
        navigate: (name: string, params?: object) => void
      }
      service.navigate(route as string, routeParams as object | undefined)
    },
    [name, params] as const,
  )
}

/** Opens the sign-in screen of a device past the introduction whose location is allowed. */
export async function openSignIn(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem('orvel\\_introductionConfig', 'true')
    window.localStorage.setItem('orvel\\_locationConfig', 'true')
  })
  await page.goto('/')
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 })
}
