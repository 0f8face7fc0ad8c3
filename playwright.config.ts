import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, PHONE_CONTEXT } from './e2e/browser';

// The demo server's "today" and the app's clock agree only in the members' time zone.
process.env.TZ = 'Asia/Kolkata';

const ci = !!process.env.CI;

/**
 * Browser journeys against the web export (WEB_DIST, default dist). Each journey starts its own
 * demo server on a free port and owns its page clock, so they run side by side.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: ci,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    ...PHONE_CONTEXT,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
