import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Debian's Chromium, or the one named by CHROMIUM_PATH; Playwright never downloads a browser here.
function chromiumPath(): string {
  return (
    process.env['CHROMIUM_PATH'] ??
    execSync('command -v chromium || command -v chromium-browser').toString().trim()
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One stand-in on the port the e2e build was made for, so the tests take turns.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 1600, height: 900 },
    launchOptions: {
      executablePath: chromiumPath(),
      // The desktop window grants its file: page this too; without it module scripts do not load.
      args: [
        '--allow-file-access-from-files',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    },
    trace: 'retain-on-failure',
  },
});
