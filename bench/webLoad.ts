import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { serveWeb } from '../scripts/serve-web';
import { BLANK_APP_TEXT, buildBlankApp } from './blankApp';
import { median, type BenchResult } from './report';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const LOADS = 11;
const LANDING_TEXT = 'Wealth, with';
const DEMO = { email: 'demo@norvessa.in', password: 'demo2027' };

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

type ScriptFetch = { path: string; start: number; end: number };
type TextWatch = { shownAt: number | null; observer?: MutationObserver };

/**
 * Page code that notes the moment a text enters the page, checked as the page changes (polling from outside would
 * only see it at the next frame the browser draws). Written as source, since it runs before the page's scripts and
 * a compiled function may lean on helpers the page does not have.
 */
const watchForText = (wanted: string) => `(() => {
  window.__textWatch?.observer?.disconnect();
  const watch = { shownAt: null };
  window.__textWatch = watch;
  const check = () => {
    if (watch.shownAt === null && document.body?.innerText.includes(${JSON.stringify(wanted)})) {
      watch.shownAt = performance.now();
    }
  };
  watch.observer = new MutationObserver(check);
  watch.observer.observe(document, { subtree: true, childList: true, characterData: true });
  check();
})()`;

async function textShownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __textWatch: TextWatch }).__textWatch.shownAt,
  );
  return (await handle.jsonValue()) as number;
}

/** The scripts the page fetched, by the page's own clock. */
function scriptFetches(page: Page): Promise<ScriptFetch[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
  );
}

/** How many fetches had to wait for an earlier one to end: 1 when they all went out together. */
function roundTrips(fetches: readonly ScriptFetch[]): number {
  const sorted = [...fetches].sort((a, b) => a.start - b.start);
  let trips = 0;
  let waveEnd = -Infinity;
  for (const fetch of sorted) {
    if (fetch.start >= waveEnd) trips += 1;
    waveEnd = fetch.start >= waveEnd ? fetch.end : Math.max(waveEnd, fetch.end);
  }
  return trips;
}

async function serve(dir: string) {
  const server = await serveWeb(dir, 0);
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/** Loads a page afresh until a text shows; when it showed, and the scripts fetched before it. */
async function firstText(browser: Browser, url: string, text: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript({ content: watchForText(text) });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await textShownAt(page);
  const scripts = (await scriptFetches(page)).filter((fetch) => fetch.end <= ms).map((fetch) => fetch.path);
  return { ms, scripts, page, close: () => context.close() };
}

/** Presses, then waits for a text; the time it took and the round trips of the scripts the press fetched. */
async function afterPress(page: Page, press: () => Promise<void>, text: string) {
  await page.evaluate(watchForText(text));
  const start = await page.evaluate(() => performance.now());
  await press();
  const ms = (await textShownAt(page)) - start;
  const fetched = (await scriptFetches(page)).filter((fetch) => fetch.start >= start);
  return { ms, trips: roundTrips(fetched) };
}

/**
 * The web build: what it ships, the JavaScript fetched before the landing's first text against a blank Expo
 * Router app built in the same run, how soon each shows its first text, and how long the demo Home and the Plan
 * tab take to show after their presses (with the round trips their code costs).
 */
export async function benchWebLoad(): Promise<BenchResult[]> {
  const blankDist = buildBlankApp();
  buildWeb();
  const files = jsFiles(DIST);
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipped(file), 0);

  const app = await serve(DIST);
  const blank = await serve(blankDist);
  const browser = await launchChromium();
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  const homeTimes: number[] = [];
  const planTimes: number[] = [];
  let firstLoadBytes = 0;
  let blankBytes = 0;
  let homeTrips = 0;
  let planTrips = 0;
  try {
    for (let i = 0; i < LOADS; i++) {
      // Taken in turns, so that both see the same machine.
      const blankLoad = await firstText(browser, `${blank.origin}/`, BLANK_APP_TEXT);
      blankTimes.push(blankLoad.ms);
      blankBytes = blankLoad.scripts.reduce((sum, path) => sum + gzipped(join(blankDist, path)), 0);
      await blankLoad.close();

      const landing = await firstText(browser, `${app.origin}/`, LANDING_TEXT);
      appTimes.push(landing.ms);
      firstLoadBytes = landing.scripts.reduce((sum, path) => sum + gzipped(join(DIST, path)), 0);
      const { page } = landing;
      await page.getByRole('button', { name: 'I already have an account' }).click();
      await page.getByLabel('Email address').fill(DEMO.email);
      await page.getByLabel('Password').fill(DEMO.password);
      const signIn = page.getByRole('button', { name: 'Sign in' });
      const home = await afterPress(page, () => signIn.click(), 'Hello, Ravleen.');
      homeTimes.push(home.ms);
      homeTrips = home.trips;
      const planTab = page.getByRole('tab', { name: 'Plan', exact: true });
      const plan = await afterPress(page, () => planTab.click(), 'Steady, patient, unstoppable');
      planTimes.push(plan.ms);
      planTrips = plan.trips;
      await landing.close();
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
  }
  const landingMs = median(appTimes);
  const blankMs = median(blankTimes);
  return [
    { name: 'web JavaScript shipped (raw)', value: raw, unit: 'bytes' },
    { name: 'web JavaScript shipped (gzip -9)', value: gzip, unit: 'bytes' },
    { name: "JavaScript before the landing's first text (gzip -9)", value: firstLoadBytes, unit: 'bytes' },
    { name: "blank app's JavaScript before its text (gzip -9)", value: blankBytes, unit: 'bytes' },
    { name: 'first-load JavaScript ÷ blank app', value: firstLoadBytes / blankBytes, unit: '×' },
    { name: `landing's first text after navigation (median of ${LOADS})`, value: landingMs, unit: 'ms' },
    { name: `blank app's text after navigation (median of ${LOADS})`, value: blankMs, unit: 'ms' },
    { name: 'landing ÷ blank app', value: landingMs / blankMs, unit: '×' },
    { name: `demo Home after the sign-in press (median of ${LOADS})`, value: median(homeTimes), unit: 'ms' },
    { name: '  script round trips for it', value: homeTrips, unit: '' },
    { name: `Plan tab after its press (median of ${LOADS})`, value: median(planTimes), unit: 'ms' },
    { name: '  script round trips for it', value: planTrips, unit: '' },
  ];
}
