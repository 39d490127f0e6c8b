import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/lib/chromium';

// Browser tests: e2e/tests/*.e2e.ts in Debian's headless Chromium (no browser download), against the built game.
export default defineConfig({
  testDir: 'e2e/tests',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/setup.ts',
  outputDir: 'test-results',
  timeout: 120_000,
  fullyParallel: true,
  // E2E_WORKERS: a count ("1" runs them one at a time) or a share of the cores ("50%", the default)
  workers: /^\d+$/.test(process.env.E2E_WORKERS ?? '')
    ? Number(process.env.E2E_WORKERS)
    : (process.env.E2E_WORKERS ?? '50%'),
  forbidOnly: !!process.env.CI,
  // on CI a test that fails is run once more (and reported as flaky when it then passes)
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    // the trace keeps actions, console and network; no DOM snapshots or screencast, which slow real-time taps
    trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false },
  },
});
