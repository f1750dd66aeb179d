import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { APP_PORT, E2E_HOST, MAX_WORKERS, NO_SANDBOX_URL } from './e2e/ports.ts';

// Each worker has its own sandbox (see e2e/sandbox.ts); all share one app
// server. A worker is a browser plus its share of the app server: half the
// cores keeps them from starving each other. E2E_WORKERS overrides.
const workers = Math.min(MAX_WORKERS, Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  workers,
  fullyParallel: true,
  // One retry keeps a loaded machine's hiccup from failing the run; a test that
  // needed it is still listed as flaky (see scripts/summarize-tests.mjs).
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: `http://${E2E_HOST}:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
    },
  },
  webServer: {
    command: `npx vite --host ${E2E_HOST} --port ${APP_PORT} --strictPort --bypass-lock`,
    url: `http://${E2E_HOST}:${APP_PORT}`,
    env: { KORVANE_SANDBOX_URL: `${NO_SANDBOX_URL}/` },
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});
