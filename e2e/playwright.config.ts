/*
 * Sets up the end-to-end run: one phone-sized Chromium with a Nigerian locale and Lagos time,
 * working through the tests one by one against the address in E2E_WEB_URL.
 */
import { defineConfig } from '@playwright/test';
import { join } from 'node:path';
import { findChromium } from './support/chromium';

const root = join(__dirname, '..');

/**
 * With no retries, a single failure fails the run. An assertion may wait 10 seconds within a
 * test's 60, and naming a JSON output file adds that report to the list.
 */
export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.test.ts',
  globalSetup: join(__dirname, 'global-setup.ts'),
  outputDir: join(root, 'artifacts', 'e2e-results'),
  // Every test resets the one fake API behind the one port the web build knows.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: process.env.E2E_WEB_URL,
    locale: 'en-NG',
    timezoneId: 'Africa/Lagos',
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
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
