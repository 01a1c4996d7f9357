import { defineConfig } from '@playwright/test'

import { findChromium } from './e2e/support/chromiumPath.mjs'

const appUrl = 'http://127.0.0.1:8082'

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  // One back end holds the state of every journey, so journeys run one at a time.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  webServer: [
    {
      command: 'node dev-backend/start.mjs',
      url: 'http://127.0.0.1:3001/health',
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node e2e/support/serveDist.mjs dist 8082`,
      url: appUrl,
      reuseExistingServer: !process.env.CI,
    },
  ],
})
