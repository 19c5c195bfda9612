import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/support/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every test has its own page and its own stand-in on a free port, so they run side by side.
  workers: '50%',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  // A mark per test and the failures in full, rather than a line per passing test.
  reporter: [['dot']],
  use: {
    browserName: 'chromium',
    viewport: { width: 1600, height: 900 },
    // Debian's Chromium, or the one named by CHROMIUM_PATH; Playwright never downloads a browser here.
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
  },
});
