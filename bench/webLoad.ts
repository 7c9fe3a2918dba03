import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { serveWeb } from '../scripts/serve-web';
import { median, type BenchResult } from './report';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const LOADS = 5;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The JavaScript the web build ships, and how long the landing headline takes to appear. */
export async function benchWebLoad(): Promise<BenchResult[]> {
  buildWeb();
  const files = jsFiles(DIST);
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

  const server = await serveWeb(DIST, 0);
  const { port } = server.address() as AddressInfo;
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      // A fresh context each time: nothing cached from the previous load.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.body.innerText.includes('Wealth, with'), undefined, { polling: 'raf' });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return [
    { name: 'web JavaScript shipped (raw)', value: raw, unit: 'bytes' },
    { name: 'web JavaScript shipped (gzip -9)', value: gzip, unit: 'bytes' },
    { name: `landing headline after navigation (median of ${LOADS})`, value: median(times), unit: 'ms' },
  ];
}
