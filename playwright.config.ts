/*
 * Runs the tests in e2e in a phone-sized Chromium found on this machine, against one local service
 * that the runner starts and all workers share.
 */
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from './scripts/chromium.mjs';

/**
 * Feeds both baseURL and the server's command, so they cannot drift apart; only an unset variable
 * gives 4599, while an empty one becomes 0.
 */
const PORT = Number(process.env.E2E_PORT ?? 4599);
const executablePath: string | null = findChromium();
// Thrown while the config loads, before any server or test starts.
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install the chromium package');

/**
 * With reuseExistingServer false, a run fails if something already answers at that URL; set
 * E2E_PORT to run two side by side.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 360, height: 740 },
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node_modules/.bin/tsx service/main.ts --port ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 20_000,
  },
});
