import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/support/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One stand-in on the port the e2e build was made for, so the tests take turns.
  workers: 1,
  fullyParallel: false,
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
