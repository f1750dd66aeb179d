import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

// E2E_PORT_BASE lets several runs side by side each have their own sandbox and app.
const BASE = Number(process.env.E2E_PORT_BASE ?? '4010');
const SANDBOX_PORT = BASE;
const APP_PORT = BASE === 4010 ? 5174 : BASE + 1;
process.env.KORVANE_E2E_SANDBOX = `http://127.0.0.1:${SANDBOX_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  // One sandbox serves every test: they run one at a time and reset it first.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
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
  webServer: [
    {
      command: `node --import tsx sandbox/main.ts`,
      url: `http://127.0.0.1:${SANDBOX_PORT}/__sandbox/settings`,
      env: { SANDBOX_PORT: String(SANDBOX_PORT) },
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: `npx vite --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}`,
      env: { KORVANE_SANDBOX_URL: `http://127.0.0.1:${SANDBOX_PORT}/` },
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
  ],
});
