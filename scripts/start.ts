/** `npm start`: builds the web app and serves it on 127.0.0.1. */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { serveWeb } from './serve-web';

const ROOT = join(__dirname, '..');

async function main(): Promise<void> {
  console.log('Building the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    stdio: 'inherit',
  });
  const port = Number(process.env.WEB_PORT ?? 8081);
  await serveWeb(join(ROOT, 'dist'), port);
  console.log(`\nNorvessa is running: open http://127.0.0.1:${port}/ in a browser (Ctrl+C stops it).`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
