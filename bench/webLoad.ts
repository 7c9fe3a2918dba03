import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { serveWeb } from '../scripts/serve-web';
import { BLANK_APP_TEXT, buildBlankApp } from './blankApp';
import { loadUntilText, pressUntilText, waitForQuiet, type Network } from './browserPage';
import { median, type BenchResult } from './report';
import { SCREEN_OPENS, timeOpen } from './screenOpens';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
/** Fresh loads of the landing and of the blank app on each network, taken in turns. */
const LOADS = 11;
/** Demo sessions that open every screen twice. */
const SESSIONS = 7;
const LANDING_TEXT = 'Wealth, with';
const LOGIN_TEXT = 'Welcome back.';
const HOME_TEXT = 'Hello, Ravleen.';
const DEMO = { email: 'demo@norvessa.in', password: 'demo2027' };

const NET_9M: Network = { name: '9 Mbit/s, 60 ms', latencyMs: 60, bitsPerSecond: 9_000_000 };
const NET_1_6M: Network = { name: '1.6 Mbit/s, 150 ms', latencyMs: 150, bitsPerSecond: 1_600_000 };

const TARGETS = {
  firstOpenMs: 150,
  landingOwnRatio: 1.25,
  landing9MRatio: 1.35,
  bytesRatio: 1.4,
  loginPressMs: 1_000,
};

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

async function serve(dir: string) {
  const server = await serveWeb(dir, 0);
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

type Origins = { app: string; blank: string };

/** The landing's and the blank app's first texts on one network, in turns; times and bytes of each. */
async function firstTexts(browser: Browser, origins: Origins, network: Network | null) {
  const app = { ms: [] as number[], bytes: 0 };
  const blank = { ms: [] as number[], bytes: 0 };
  for (let i = 0; i < LOADS; i++) {
    for (const [origin, text, into] of [
      [origins.blank, BLANK_APP_TEXT, blank],
      [origins.app, LANDING_TEXT, app],
    ] as const) {
      const load = await loadUntilText(browser, `${origin}/`, text, network);
      into.ms.push(load.ms);
      into.bytes = load.bytes;
      await load.close();
    }
  }
  return { app: { ms: median(app.ms), bytes: app.bytes }, blank: { ms: median(blank.ms), bytes: blank.bytes } };
}

type FirstTexts = Awaited<ReturnType<typeof firstTexts>>;

/** The landing's and the blank app's first texts on one network, and the one against the other. */
const firstTextResults = (network: string, { app, blank }: FirstTexts, target: number): BenchResult[] => [
  { name: `landing's first text, ${network} (median of ${LOADS})`, value: app.ms, unit: 'ms' },
  { name: `blank app's text, ${network} (median of ${LOADS})`, value: blank.ms, unit: 'ms' },
  { name: `landing ÷ blank app, ${network}`, value: app.ms / blank.ms, unit: '×', target },
];

/** "I already have an account" pressed the moment the landing's first text shows, on a slow network. */
async function loginPresses(browser: Browser, origin: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < SESSIONS; i++) {
    const landing = await loadUntilText(browser, `${origin}/`, LANDING_TEXT, NET_1_6M);
    const press = () => landing.page.getByRole('button', { name: 'I already have an account' }).click();
    times.push(await pressUntilText(landing.page, press, LOGIN_TEXT));
    await landing.close();
  }
  return median(times);
}

async function signInToDemo(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByLabel('Email address').fill(DEMO.email);
  await page.getByLabel('Password').fill(DEMO.password);
  await waitForQuiet(page);
  return pressUntilText(page, () => page.getByRole('button', { name: 'Sign in' }).click(), HOME_TEXT);
}

/** Per screen, the first and the second open after the demo sign-in, each the median over the sessions. */
async function screenOpens(browser: Browser, origin: string) {
  const times = new Map<string, { first: number[]; second: number[] }>(
    SCREEN_OPENS.map(({ name }) => [name, { first: [], second: [] }]),
  );
  for (let i = 0; i < SESSIONS; i++) {
    const landing = await loadUntilText(browser, `${origin}/`, LANDING_TEXT);
    const { page } = landing;
    const opens = new Map<string, number>();
    const note = (name: string, ms: number) => {
      const count = (opens.get(name) ?? 0) + 1;
      opens.set(name, count);
      if (count <= 2) times.get(name)?.[count === 1 ? 'first' : 'second'].push(ms);
    };
    note('Home tab', await signInToDemo(page));
    // The moment a client takes to look at Home before the next press.
    await waitForQuiet(page);
    for (let round = 0; round < 2; round++) {
      for (const screen of SCREEN_OPENS) note(screen.name, await timeOpen(page, screen));
    }
    await landing.close();
  }
  return [...times].map(([name, { first, second }]) => ({ name, first: median(first), second: median(second) }));
}

/**
 * The web build: what it ships; the bytes before the landing's first text and the time to it against a blank Expo
 * Router app built in the same run, on this machine's own network and on an emulated 9 Mbit/s one; the login press
 * on an emulated 1.6 Mbit/s network; and the first and second open of each screen after the demo sign-in.
 */
export async function benchWebLoad(): Promise<BenchResult[]> {
  const blankDist = buildBlankApp();
  buildWeb();
  const files = jsFiles(DIST);
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipped(file), 0);

  const app = await serve(DIST);
  const blank = await serve(blankDist);
  const origins = { app: app.origin, blank: blank.origin };
  const browser = await launchChromium();
  try {
    const own = await firstTexts(browser, origins, null);
    const slow = await firstTexts(browser, origins, NET_9M);
    const loginMs = await loginPresses(browser, app.origin);
    const opens = await screenOpens(browser, app.origin);
    return [
      { name: 'web JavaScript shipped (raw)', value: raw, unit: 'bytes' },
      { name: 'web JavaScript shipped (gzip -9)', value: gzip, unit: 'bytes' },
      { name: "bytes over the wire before the landing's first text", value: own.app.bytes, unit: 'bytes' },
      { name: "blank app's bytes before its text", value: own.blank.bytes, unit: 'bytes' },
      {
        name: 'landing bytes ÷ blank app',
        value: own.app.bytes / own.blank.bytes,
        unit: '×',
        target: TARGETS.bytesRatio,
      },
      ...firstTextResults('own network', own, TARGETS.landingOwnRatio),
      ...firstTextResults(NET_9M.name, slow, TARGETS.landing9MRatio),
      {
        name: `login press at first text, ${NET_1_6M.name} (median of ${SESSIONS})`,
        value: loginMs,
        unit: 'ms',
        target: TARGETS.loginPressMs,
      },
      ...opens.flatMap(({ name, first, second }) => [
        { name: `${name}: first open (median of ${SESSIONS})`, value: first, unit: 'ms', target: TARGETS.firstOpenMs },
        { name: `${name}: second open`, value: second, unit: 'ms' },
      ]),
      {
        name: 'first opens, median over the screens',
        value: median(opens.map(({ first }) => first)),
        unit: 'ms',
        target: TARGETS.firstOpenMs,
      },
      { name: 'second opens, median over the screens', value: median(opens.map(({ second }) => second)), unit: 'ms' },
    ];
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
  }
}
