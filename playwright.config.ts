/*
 * Sets how the browser tests run: up to three workers locally or six on CI, no retries, and a
 * fixed time zone.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

/**
 * chromiumPath() runs while this config loads, so without a Chromium the run stops before any test
 * starts.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  // Developers share one machine; CI has it to itself.
  workers: process.env.CI ? 6 : 3,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  timeout: 30_000,
  use: {
    browserName: 'chromium',
    timezoneId: 'Europe/Madrid',
    launchOptions: {
      executablePath: chromiumPath(),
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
});
