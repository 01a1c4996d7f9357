import { defineConfig } from '@playwright/test'

import { findChromium } from './e2e/support/chromiumPath.mjs'

// Ports and the export folder can be moved, so that several checkouts can run journeys at once;
// the export must then be built with EXPO_PUBLIC_BACKEND_URL_LOCAL pointing at the same back end.
const appPort = Number(process.env.E2E_APP_PORT || 8082)
// The app talks to a proxy on the back end's port, which journeys can tell to cut the network or
// replace an answer; the back end itself listens behind it.
const backendPort = Number(process.env.E2E_BACKEND_PORT || 3001)
const innerBackendPort = Number(process.env.E2E_BACKEND_INNER_PORT || backendPort + 100)
const distDir = process.env.E2E_DIST || 'dist'
const appUrl = `http://127.0.0.1:${appPort}`
// A shard of `npm test` starts servers of its own: another's on its port would hold other state.
const reuseExistingServer = !process.env.CI && !process.env.E2E_SHARDED

export default defineConfig({
  testDir: './e2e',
  // One back end holds the state of every journey, so journeys run one at a time. Each journey
  // starts from a reset back end, so `npm test`'s shards (each with its own back end) may split
  // a file between them: they share the journeys out one by one, not file by file.
  fullyParallel: true,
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
      command: `DEV_BACKEND_PORT=${innerBackendPort} node dev-backend/start.mjs`,
      url: `http://127.0.0.1:${innerBackendPort}/health`,
      reuseExistingServer,
    },
    {
      command: `node e2e/support/backendProxy.mjs ${backendPort} http://127.0.0.1:${innerBackendPort}`,
      url: `http://127.0.0.1:${backendPort}/health`,
      reuseExistingServer,
    },
    {
      command: `node e2e/support/serveDist.mjs ${distDir} ${appPort}`,
      url: appUrl,
      reuseExistingServer,
    },
  ],
})
