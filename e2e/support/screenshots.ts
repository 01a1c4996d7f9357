import path from 'node:path'

// Journeys' pictures go where E2E_SCREENSHOTS says, else beside Playwright's ignored results.
const folder = process.env.E2E_SCREENSHOTS || path.join('test-results', 'screenshots')

/** Where a journey's screenshot goes, e.g. `screenshotPath('account', 'hub-390.png')`. */
export const screenshotPath = (...parts: string[]) => path.join(folder, ...parts)
