/*
 * Starts a seeded backend and a server for the built web app, waits for both to answer, then runs
 * the journeys in a phone-sized touch page.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './chromium';
import { E2E_BACKEND_PORT, E2E_BACKEND_URL, E2E_WEB_PORT } from './ports';

/**
 * A single worker runs the tests one after another against one backend, so data changed by one is
 * there for the next. A server already answering at either address stops the run, because reuse is
 * off.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: './results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: [
    {
      // A fresh, seeded stand-in of its own for every run.
      command: 'npx tsx server/main.ts',
      cwd: '..',
      // A sent statement comes back analysed a few seconds later.
      env: { BACKEND_PORT: String(E2E_BACKEND_PORT), STANDIN_SEED: '1', DATA_DIR: '', STATEMENT_ANALYSIS_MS: '3000' },
      url: `${E2E_BACKEND_URL}/booking/discovery-call`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx scripts/serve-web.ts dist-e2e',
      cwd: '..',
      env: { WEB_PORT: String(E2E_WEB_PORT) },
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
