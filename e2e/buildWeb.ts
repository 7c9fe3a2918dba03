/** Builds the web app for the browser journeys into dist-e2e/, its settings pointing at their stand-in. */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { E2E_BACKEND_URL } from './ports';

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'], {
  cwd: join(__dirname, '..'),
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    CI: '1',
    EXPO_PUBLIC_BACKEND_URL: E2E_BACKEND_URL,
    EXPO_PUBLIC_APP_API_BASE: E2E_BACKEND_URL,
    EXPO_PUBLIC_REPORTS_API_BASE: `${E2E_BACKEND_URL}/reports`,
    EXPO_PUBLIC_CAL_URL: `${E2E_BACKEND_URL}/booking/discovery-call`,
  },
});
