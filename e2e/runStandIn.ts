/**
 * The browser journeys' own stand-in, with the settings of this process's environment, every code it mails kept in
 * the journeys' mail log. Runs until it is stopped; the stand-in's process ends with this one.
 */
import { writeFileSync } from 'node:fs';

import { readConfig } from '../server/config';
import { spawnStandIn } from '../server/spawn';
import { E2E_MAIL_LOG } from './ports';

async function main(): Promise<void> {
  const { port, seed, dataDir, jwtSecret } = readConfig(process.env);
  writeFileSync(E2E_MAIL_LOG, '');
  const standIn = await spawnStandIn({
    port,
    seed,
    dataDir: dataDir ?? undefined,
    jwtSecret,
    mailLog: E2E_MAIL_LOG,
    timeoutMs: 60_000,
  });
  console.log(`Stand-in for the browser journeys at ${standIn.url}, mail logged in ${E2E_MAIL_LOG}`);
  const stop = (): void => {
    standIn.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Nothing else holds this process open.
  setInterval(() => undefined, 60_000);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
