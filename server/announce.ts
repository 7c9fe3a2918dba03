/** What the stand-in prints: where each service is, then one ready line that `spawn.ts` waits for. */
import { DEFAULT_JWT_SECRET, type StandInConfig } from './config';

/** The last line printed once everything listens, followed by the origin. */
export const READY_PREFIX = 'Stand-in ready at ';

export function describeStandIn(url: string, anonKey: string, config: StandInConfig): string {
  const lines = [
    `Norvessa local stand-ins (${config.dataDir ? `data kept in ${config.dataDir}` : 'fresh in-memory database'})`,
    `  auth service      ${url}/auth/v1`,
    `  table interface   ${url}/rest/v1`,
    `  app API           ${url}/api/app`,
    `  report service    ${url}/reports`,
    `  booking page      ${url}/booking/discovery-call`,
    `  anon key          ${anonKey}`,
  ];
  if (config.seed) lines.push(`  seeded sign-in    ${config.seedClientEmail} / ${config.seedClientPassword}`);
  return lines.join('\n');
}

/** Said whenever the stand-in signs with the secret published in this repository, which anyone can sign with too. */
export function secretWarning(config: StandInConfig): string | null {
  if (config.jwtSecret !== DEFAULT_JWT_SECRET) return null;
  return [
    'WARNING: signing tokens with the built-in development secret. Anyone with this repository can forge a',
    'token for any account. Set JWT_SECRET (32 characters or more) before this stand-in holds anything real.',
  ].join('\n');
}
