import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium-path.mjs';

const PORT = Number(process.env['E2E_PORT'] ?? 4310);
// The browser-test build: production plus the harness pages (npm run build:e2e). A separate build
// folder lets several builds be tested side by side.
const STATIC_DIR = process.env['E2E_STATIC'] ?? 'dist/booking-e2e/browser';

// The demo branches keep Moscow time, and so do their clients: the browser and the tests' own date
// arithmetic use it too, so that "today" is one day for the page, the test and the demo API alike,
// also in the hours when the UTC date is still yesterday's. Tests of other zones set their own.
process.env['TZ'] = 'Europe/Moscow';

export default defineConfig({
  testDir: 'e2e',
  // Playwright empties its output folder at start; the unit report beside it must survive.
  outputDir: 'test-results/playwright',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // One demo API holds shared in-memory state; tests reset it and must not race each other.
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${PORT}`,
    trace: 'retain-on-failure',
    timezoneId: 'Europe/Moscow',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    // The browser-test build and the demo API on one origin, as a deployment serves them.
    command: `node stub-api/server.mjs --host localhost --port ${PORT} --static ${STATIC_DIR} --quiet`,
    url: `http://localhost:${PORT}/__stub/requests`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
