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
  workers: process.env.E2E_WORKERS ?? '50%',
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
