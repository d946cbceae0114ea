import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './tests/e2e/chromium.ts';

// Uses the system's Chromium (Debian's, or CHROMIUM_PATH); Playwright never downloads a browser.
export default defineConfig({
  testDir: 'tests/e2e',
  globalSetup: './tests/e2e/global_setup.ts',
  timeout: 60_000,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: findChromium(),
      // The machines that run these tests have no internet. The map service's names fail at once
      // rather than wait on a resolver: the tests' routes do not always see the requests of the
      // map's sandboxed frame.
      args: ['--host-resolver-rules=MAP *.google.com ~NOTFOUND, MAP google.com ~NOTFOUND'],
    },
  },
});
