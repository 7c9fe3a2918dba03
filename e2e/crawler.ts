/**
 * A crawl of the app in the browser: from each screen that a press reaches, every control a person can press is
 * pressed once, each press from a fresh load of that screen. What goes wrong along the way is collected as
 * faults: the router's "Unmatched Route" page, an uncaught page error, a console error, a failed request to the
 * app's own web server or backend, any request to the backend while it is forbidden (demo mode), or a serious
 * accessibility finding.
 */
import { readFileSync } from 'node:fs';

import type { BrowserContext, Locator, Page, Request } from '@playwright/test';

import { E2E_BACKEND_URL, E2E_WEB_PORT } from './ports';
import { shot } from './shots';

const WEB_ORIGIN = `http://127.0.0.1:${E2E_WEB_PORT}`;
const BACKEND_ORIGIN = new URL(E2E_BACKEND_URL).origin;
const OWN_ORIGINS = new Set([WEB_ORIGIN, BACKEND_ORIGIN]);

/** The roles of what a person presses; text fields are left alone. */
const PRESSABLE = ['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'option', 'menuitem'] as const;
type PressableRole = (typeof PRESSABLE)[number];

export type Control = { role: PressableRole; name: string; disabled: boolean };

/** Controls that end the session: pressed last, once every other press of the mode is done. */
const ENDS_SESSION = /^Sign out$/;

/** The most presses on one screen, after repeated rows are folded into one. */
const PRESSES_PER_SCREEN = 24;

const MONTH = /\b(January|February|March|April|May|June|July|August|September|October|November|December)\b/g;

/** Rows of one list differ by their figures and dates only: they count as one control. */
function pattern(control: Control): string {
  const name = control.name.replace(MONTH, 'M').replace(/\d+/g, '#');
  return `${control.role}:${name}`;
}

/** The pressable controls that the accessibility tree shows under `root`, in document order. */
export async function controlsOf(root: Locator): Promise<Control[]> {
  const tree = await root.ariaSnapshot();
  const controls: Control[] = [];
  for (const line of tree.split('\n')) {
    const match = line.match(/^\s*- (\w+)(?: "((?:[^"\\]|\\.)*)")?((?: \[[^\]]*\])*)/);
    if (!match || !PRESSABLE.includes(match[1] as PressableRole)) continue;
    controls.push({
      role: match[1] as PressableRole,
      name: match[2] ? (JSON.parse(`"${match[2]}"`) as string) : '',
      disabled: match[3].includes('[disabled]'),
    });
  }
  return controls;
}

export type AxeCounts = Record<'critical' | 'serious' | 'moderate' | 'minor', number>;
export type ScreenReport = { url: string; axe: AxeCounts; rules: string[]; presses: number; seconds: number };

type AxeResult = {
  violations: { id: string; impact: keyof AxeCounts | null; nodes: { target: unknown[] }[] }[];
};

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Everything of one browser context that the crawl watches: its own stand-ins' requests (in flight, failed), the
 * app's page errors and console errors, the dialogs it asks and the windows it opens. Web requests anywhere else
 * are refused, so the crawl never leaves the machine.
 */
export class Watch {
  readonly faults: string[] = [];
  readonly leaves: string[] = [];
  private inFlight = new Set<unknown>();
  private started = 0;
  private navigating = false;
  private backendForbidden = false;
  /** Dialogs are answered "Cancel" unless the press is meant to go through. */
  acceptDialogs = false;
  doing = 'signing in';

  constructor(readonly context: BrowserContext) {}

  async start(): Promise<void> {
    await this.context.route(
      (url) => /^(https?|wss?):$/.test(url.protocol) && !OWN_ORIGINS.has(url.origin),
      (route) => {
        this.leaves.push(`${this.doing} asks for ${route.request().url()} outside the app (refused)`);
        return route.abort('blockedbyclient');
      },
    );
    this.context.on('request', (request) => {
      if (this.backendForbidden && askedByApp(request) && new URL(request.url()).origin === BACKEND_ORIGIN) {
        this.fault(`sends ${request.method()} ${request.url()} to the backend`);
      }
      if (!isOwn(request.url())) return;
      this.inFlight.add(request);
      this.started += 1;
    });
    this.context.on('requestfinished', (request) => this.inFlight.delete(request));
    this.context.on('requestfailed', (request) => {
      this.inFlight.delete(request);
      if (!isOwn(request.url())) return;
      const error = request.failure()?.errorText ?? '';
      // Our own fresh loads cut off what the page still had in flight.
      if (this.navigating && error === 'net::ERR_ABORTED') return;
      this.fault(`request ${request.method()} ${request.url()} failed (${error})`);
    });
    this.context.on('response', (response) => {
      if (isOwn(response.url()) && response.status() >= 400) {
        this.fault(`${response.request().method()} ${response.url()} answered ${response.status()}`);
      }
    });
    // A window the app opens (the booking page, a report's PDF viewer) is not the app.
    const inApp = (page: Page | null) => page !== null && page.url().startsWith(WEB_ORIGIN);
    this.context.on('weberror', (error) => {
      if (inApp(error.page())) this.fault(`uncaught page error: ${error.error().message}`);
    });
    this.context.on('dialog', (dialog) => {
      this.leaves.push(`${this.doing} asks "${dialog.message().replace(/\n+/g, ' ')}"`);
      void (this.acceptDialogs ? dialog.accept() : dialog.dismiss());
    });
    this.context.on('console', (message) => {
      if (message.type() === 'error' && inApp(message.page())) this.fault(`console error: ${message.text()}`);
    });
  }

  /** From now on, as in demo mode, every request of the app to the backend is a fault. */
  forbidBackend(): void {
    this.backendForbidden = true;
  }

  fault(text: string): void {
    this.faults.push(`${this.doing}: ${text}`);
  }

  /**
   * Until the page has settled: nothing of the app's in flight and its text unchanged over two frames, for at
   * most a few seconds (a screen that keeps polling is taken as it stands then).
   */
  async quiet(page: Page): Promise<void> {
    const until = Date.now() + 8_000;
    let text: string | null = null;
    while (Date.now() < until) {
      if (this.inFlight.size > 0) {
        await page.waitForTimeout(25);
        continue;
      }
      const started = this.started;
      const now = await page.evaluate(
        () =>
          new Promise<string>((done) =>
            requestAnimationFrame(() => requestAnimationFrame(() => done(document.body.innerText))),
          ),
      );
      if (now === text && this.inFlight.size === 0 && this.started === started) return;
      text = now;
    }
  }

  /**
   * A fresh load of the screen at `url`, ready once it shows text of its own (beyond the tab bar, which comes
   * with the first load before the screen's code), has settled and has its fonts.
   */
  async load(page: Page, url: string): Promise<void> {
    this.navigating = true;
    try {
      await page.goto(url);
    } finally {
      this.navigating = false;
    }
    await page.waitForFunction(
      () => {
        const bar = document.querySelector<HTMLElement>('[data-testid="tab-bar"]');
        return document.body.innerText.replace(bar?.innerText ?? '', '').trim().length > 0;
      },
      undefined,
      { polling: 50 },
    );
    await this.quiet(page);
    await page.evaluate(() => document.fonts.ready);
    await this.checkMatched(page);
  }

  async checkMatched(page: Page): Promise<void> {
    if ((await page.getByText('Unmatched Route').count()) > 0)
      this.fault(`reaches the Unmatched Route page at ${page.url()}`);
  }

  /** Axe's findings on the page as it stands, with the contrast of colours left out (the theme sets those). */
  async audit(page: Page, url: string): Promise<{ counts: AxeCounts; rules: string[] }> {
    // Each screen is one main landmark, and the tab bar, where there is one, the navigation.
    const mains = await page.getByRole('main').count();
    if (mains !== 1) this.faults.push(`${url}: ${mains} main landmarks, not one`);
    const tabBar = page.getByTestId('tab-bar');
    if ((await tabBar.count()) > 0 && (await page.getByRole('navigation').getByRole('tab').count()) !== 4) {
      this.faults.push(`${url}: the tab bar is not a navigation landmark holding the four tabs`);
    }
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
    const result = (await page.evaluate(() =>
      (window as unknown as { axe: { run: (context: Document, options: object) => Promise<unknown> } }).axe.run(
        document,
        { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] },
      ),
    )) as AxeResult;
    const counts: AxeCounts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
    const rules: string[] = [];
    for (const violation of result.violations) {
      const impact = violation.impact ?? 'minor';
      counts[impact] += violation.nodes.length;
      rules.push(`${violation.id} (${impact}, ${violation.nodes.length})`);
      if (impact === 'critical' || impact === 'serious') {
        const where = violation.nodes.map((node) => node.target.join(' ')).join(', ');
        this.faults.push(`${url}: accessibility ${violation.id} (${impact}) at ${where}`);
      }
    }
    return { counts, rules };
  }
}

/** What the app's own page asks, not a page it opens in a window of its own (the booking page, say). */
function askedByApp(request: Request): boolean {
  try {
    return request.frame().page().url().startsWith(WEB_ORIGIN) && !request.isNavigationRequest();
  } catch {
    // A request without a frame (a service worker's) is not the page's.
    return false;
  }
}

function isOwn(url: string): boolean {
  try {
    return OWN_ORIGINS.has(new URL(url).origin);
  } catch {
    return false;
  }
}

/** The address of a page within the app, as the crawl keys its screens. */
function inApp(url: string): string | null {
  const parsed = new URL(url);
  return parsed.origin === WEB_ORIGIN ? parsed.pathname + parsed.search : null;
}

function fileName(url: string): string {
  return url === '/' ? 'home' : url.replace(/^\//, '').replace(/[^a-z0-9]+/gi, '-');
}

export type CrawlResult = { screens: ScreenReport[]; presses: number };

/**
 * Crawls from `start` on a page of the context. A control is pressed once per route: another address of the same
 * route (a query that picks a page of it) presses only what the first did not show. Controls in `shared` (the tab
 * bar's, say) are pressed from the first screen that shows them only. A session-ending control is pressed last,
 * from the first screen that had one, and must end on the landing screen.
 */
export async function crawl(
  page: Page,
  watch: Watch,
  { mode, start, shared }: { mode: string; start: string; shared: (page: Page) => Promise<Control[]> },
): Promise<CrawlResult> {
  const queue = [start];
  const known = new Set(queue);
  const pressedShared = new Set<string>();
  const pressedOnRoute = new Map<string, Set<string>>();
  const screens: ScreenReport[] = [];
  let ending: { url: string; control: Control } | null = null;
  let presses = 0;

  while (queue.length > 0) {
    const url = queue.shift()!;
    const began = Date.now();
    watch.doing = `${mode}: opening ${url}`;
    await watch.load(page, url);
    await shot(page, `crawl-${mode}-${fileName(url)}`);
    const { counts, rules } = await watch.audit(page, `${mode} ${url}`);
    const sharedKeys = new Set((await shared(page)).map(pattern));
    const route = url.split('?')[0];
    const seen = pressedOnRoute.get(route) ?? new Set<string>();
    pressedOnRoute.set(route, seen);
    const plan: Control[] = [];
    for (const control of await controlsOf(page.locator('body'))) {
      const key = pattern(control);
      if (seen.has(key)) continue;
      seen.add(key);
      if (control.disabled) continue;
      if (ENDS_SESSION.test(control.name)) {
        ending ??= { url, control };
        continue;
      }
      if (sharedKeys.has(key)) {
        if (pressedShared.has(key)) continue;
        pressedShared.add(key);
      }
      plan.push(control);
    }
    const report: ScreenReport = { url, axe: counts, rules, presses: 0, seconds: 0 };
    screens.push(report);

    for (const control of plan.slice(0, PRESSES_PER_SCREEN)) {
      watch.doing = `${mode}: on ${url}, pressing ${control.role} "${control.name}"`;
      await watch.load(page, url);
      const reached = await press(page, watch, control);
      report.presses += 1;
      presses += 1;
      if (reached && !known.has(reached)) {
        known.add(reached);
        queue.push(reached);
      }
    }
    report.seconds = Math.round((Date.now() - began) / 100) / 10;
  }

  if (ending) {
    watch.doing = `${mode}: on ${ending.url}, pressing ${ending.control.role} "${ending.control.name}" last`;
    await watch.load(page, ending.url);
    watch.acceptDialogs = true;
    await press(page, watch, ending.control);
    watch.acceptDialogs = false;
    presses += 1;
    await page.waitForURL(/\/landing$/).catch(() => watch.fault(`ends at ${page.url()}, not the landing screen`));
  }
  return { screens, presses };
}

/** Presses one control; gives the app's address it leads to, or none when it leaves the app. */
async function press(page: Page, watch: Watch, control: Control): Promise<string | null> {
  const target = control.name
    ? page.getByRole(control.role, { name: control.name, exact: true }).first()
    : page.getByRole(control.role).first();
  const opened: Page[] = [];
  const onPage = (popup: Page) => opened.push(popup);
  page.context().on('page', onPage);
  try {
    await target.click({ timeout: 10_000 });
  } catch (error) {
    watch.fault(`cannot be pressed: ${(error as Error).message.split('\n')[0]}`);
    page.context().off('page', onPage);
    return null;
  }
  await watch.quiet(page);
  page.context().off('page', onPage);
  for (const popup of opened) {
    // A new window (the booking page, a report, an outside link) is checked, not followed.
    await popup.waitForLoadState('domcontentloaded', { timeout: 5_000 }).catch(() => undefined);
    watch.leaves.push(`${watch.doing} opens a window at ${popup.url()}`);
    await popup.close();
  }
  // The closed window leaves this one in the background, where the browser holds back its frames.
  if (opened.length > 0) await page.bringToFront();
  const reached = inApp(page.url());
  if (reached === null) {
    watch.leaves.push(`${watch.doing} leaves the app for ${page.url()}`);
    return null;
  }
  await watch.checkMatched(page);
  return reached;
}
