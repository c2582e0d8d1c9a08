/*
 * Runs the browser tests in a phone-sized touch window on an installed Chromium, keeping
 * screenshots and traces for failures only.
 */
import { defineConfig } from '@playwright/test';

/**
 * An empty CHROMIUM_PATH also falls back to the default path.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/**
 * The output folder takes the last part of E2E_DIST: dist-e2e/ci gives test-results/ci.
 */
export default defineConfig({
  testDir: 'e2e',
  // One output folder per run, so runs side by side don't wipe each other's screenshots.
  outputDir: `test-results/${(process.env.E2E_DIST || 'dist-e2e/local').split('/').pop()}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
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
