/*
 * Runs the *.e2e.ts tests of this folder in headless Chromium after one global setup, and writes
 * results under test-results.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/findChromium.cjs';

const root = `${__dirname}/..`;

/**
 * Without fullyParallel, tests of one file run in order while separate files share the workers. If
 * findChromium finds nothing, undefined leaves the browser choice to Playwright.
 */
export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  outputDir: `${root}/test-results/e2e`,
  globalSetup: require.resolve('./globalSetup'),
  fullyParallel: false,
  workers: process.env.CI ? 4 : 3,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${root}/test-results/playwright.json` }]],
  use: {
    headless: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
});
