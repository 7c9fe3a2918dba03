/**
 * Builds the web app. The bundler inlines the EXPO_PUBLIC_* settings and keeps them in its cache, so every
 * build starts from a clear cache: a build for other settings must never leave its values behind.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { shapeFirstLoad } from './firstLoad';

const ROOT = join(__dirname, '..');

export function buildWeb(outputDir = 'dist', settings: Record<string, string> = {}, extraArgs: string[] = []): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extraArgs], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...settings },
  });
  for (const left of shapeFirstLoad(join(ROOT, outputDir))) console.warn(left);
}

if (require.main === module) buildWeb();
