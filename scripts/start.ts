/** `npm start`: starts the local stand-ins, then builds the web app and serves it, all on 127.0.0.1. */
import { join } from 'node:path';

import { readConfig } from '../server/config';
import { describeStandIn, secretWarning } from '../server/announce';
import { startStandIn } from '../server/standin';
import { buildWeb } from './buildWeb';
import { serveWeb } from './serve-web';

const ROOT = join(__dirname, '..');

async function main(): Promise<void> {
  const config = readConfig();
  const backend = await startStandIn(config);
  console.log(describeStandIn(backend.url, backend.keys.anonKey, config));
  const warning = secretWarning(config);
  if (warning) console.warn(warning);
  console.log('\nBuilding the web app…');
  // The app talks to the stand-in just started, wherever its port is, unless told otherwise.
  buildWeb('dist', {
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL || backend.url,
    EXPO_PUBLIC_APP_API_BASE: process.env.EXPO_PUBLIC_APP_API_BASE || backend.url,
    EXPO_PUBLIC_REPORTS_API_BASE: process.env.EXPO_PUBLIC_REPORTS_API_BASE || `${backend.url}/reports`,
    EXPO_PUBLIC_CAL_URL: process.env.EXPO_PUBLIC_CAL_URL || `${backend.url}/booking/discovery-call`,
  });
  const port = Number(process.env.WEB_PORT ?? 8081);
  await serveWeb(join(ROOT, 'dist'), port);
  console.log(`\nNorvessa is running: open http://127.0.0.1:${port}/ in a browser; its backend is ${backend.url}.`);
  console.log('Ctrl+C stops both.');
  const stop = (): void => {
    backend.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
