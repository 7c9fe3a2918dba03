/** `npm run backend`: the local stand-ins of the backend, the app API, the report service and the exchange's pages. */
import { readConfig } from './config';
import { describeStandIn, READY_PREFIX, secretWarning } from './announce';
import { startStandIn } from './standin';

async function main(): Promise<void> {
  const config = readConfig();
  const running = await startStandIn(config);
  console.log(describeStandIn(running.url, running.keys.anonKey, config));
  const warning = secretWarning(config);
  if (warning) console.warn(warning);
  console.log(`${READY_PREFIX}${running.url}`);

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    running.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by spawn.ts: the channel to the parent closes when the parent ends, however it ends.
  if (process.channel) {
    process.channel.unref();
    process.on('disconnect', stop);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
