import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { spawnStandIn, type SpawnedStandIn } from '../server/spawn';

/** How long the stand-in takes over a sent statement in the jest run. */
export const STATEMENT_ANALYSIS_MS = 300;

declare global {
  var __standIn: SpawnedStandIn | undefined;
}

/**
 * One local stand-in for the whole jest run, seeded, with the app's build-time settings pointed at it
 * before any test file loads them. Test files make their own users, so they never share rows.
 */
export default async function startStandInForJest(): Promise<void> {
  const mailLog = join(mkdtempSync(join(tmpdir(), 'norvessa-jest-')), 'mail.log');
  writeFileSync(mailLog, '');
  // Statements come back analysed within a moment, so tests can follow one to the end.
  const standIn = await spawnStandIn({ seed: true, mailLog, statementAnalysisMs: STATEMENT_ANALYSIS_MS });
  globalThis.__standIn = standIn;
  Object.assign(process.env, {
    EXPO_PUBLIC_BACKEND_URL: standIn.url,
    EXPO_PUBLIC_BACKEND_ANON_KEY: standIn.anonKey,
    EXPO_PUBLIC_APP_API_BASE: standIn.url,
    EXPO_PUBLIC_REPORTS_API_BASE: `${standIn.url}/reports`,
    STANDIN_URL: standIn.url,
    STANDIN_SERVICE_ROLE_KEY: standIn.serviceRoleKey,
    STANDIN_MAIL_LOG: mailLog,
  });
}
