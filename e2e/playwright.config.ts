import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './chromium';

const port = Number(process.env.E2E_WEB_PORT ?? 8091);
// The stand-in listens where the web build was told its backend is (the same build-time setting).
const backend = new URL(process.env.EXPO_PUBLIC_BACKEND_URL || 'http://127.0.0.1:54321');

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
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: [
    {
      command: `npx tsx scripts/serve-web.ts`,
      cwd: '..',
      env: { WEB_PORT: String(port) },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // A fresh in-memory database with the seeded client, for this run only.
      command: `npx tsx server/main.ts`,
      cwd: '..',
      env: { BACKEND_PORT: backend.port || '80', STANDIN_SEED: '1', DATA_DIR: '' },
      // Answers 401 without a token once it is up.
      url: `${backend.origin}/auth/v1/user`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
