/** `npm start`: starts the local stand-ins, then builds the web app and serves it, all on 127.0.0.1. */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { readConfig } from '../server/config';
import { describeStandIn } from '../server/announce';
import { startStandIn } from '../server/standin';
import { serveWeb } from './serve-web';

const ROOT = join(__dirname, '..');

async function main(): Promise<void> {
  const config = readConfig();
  const backend = await startStandIn(config);
  console.log(describeStandIn(backend.url, backend.keys.anonKey, config));
  console.log('\nBuilding the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    stdio: 'inherit',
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
