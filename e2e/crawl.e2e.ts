/*
 * Crawls the app in four modes at once, each in a browser context with its own `Watch`, and fails
 * at the end if any of them collected a fault. The seeded client's rows are kept before the crawls
 * and put back after them, since presses may change them.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { keepClientRows } from './clientRows';
import { controlsOf, crawl, Watch, type Control, type CrawlResult } from './crawler';
import { DEMO, SEEDED, signIn } from './session';
import { createAccount } from './standIn';

/** The tab bar and the tabs' chat button are the same on every tab: they are pressed from the first tab only. */
async function chrome(page: Page): Promise<Control[]> {
  // A screen without the tab bar gives no tabs here, rather than waiting for a bar that will not
  // come.
  const bar = page.getByTestId('tab-bar');
  const tabBar = (await bar.count()) > 0 ? await controlsOf(bar) : [];
  return [...tabBar, { role: 'button', name: 'Talk to your adviser', disabled: false }];
}

type Mode = {
  mode: string;
  start: string;
  account?: { email: string; password: string };
  /** Once signed in, nothing may reach the backend. */
  offline?: boolean;
};

async function crawlAs(
  browser: Browser,
  { mode, start, account, offline = false }: Mode,
): Promise<{ result: CrawlResult; watch: Watch }> {
  // The crawl's context takes the project's screen, touch and base address, on which relative
  // addresses rest.
  const { viewport, deviceScaleFactor, isMobile, hasTouch, baseURL } = test.info().project.use;
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch, baseURL });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const watch = new Watch(context);
  // Listening starts before the page exists, so its first requests are seen too.
  await watch.start();
  const page = await context.newPage();
  if (account) {
    await signIn(page, account.email, account.password);
    await expect(page.getByText(/^Hello, /)).toBeVisible();
  }
  // Forbidden only after the greeting shows, so what the sign-in itself sends is not counted as a
  // fault.
  if (offline) watch.forbidBackend();
  const result = await crawl(page, watch, { mode, start, shared: chrome });
  await context.close();
  return { result, watch };
}

function report(mode: string, { result, watch }: { result: CrawlResult; watch: Watch }): void {
  console.log(`${mode}: ${result.screens.length} screens, ${result.presses} presses`);
  for (const { url, presses, seconds, axe, rules } of result.screens) {
    const counts = `critical ${axe.critical}, serious ${axe.serious}, moderate ${axe.moderate}, minor ${axe.minor}`;
    console.log(
      `  ${url}: ${presses} presses in ${seconds} s; axe ${counts}${rules.length > 0 ? ` [${rules.join('; ')}]` : ''}`,
    );
  }
  // These are printed for reading only; they do not fail the test.
  for (const leave of watch.leaves) console.log(`  ${leave}`);
}

test('every control a client can press leads to a screen that works, signed out, in demo mode (sending nothing to the backend), as the seeded client and as a new one', async ({
  browser,
}) => {
  // Ten minutes cover all four crawls together.
  test.setTimeout(600_000);
  const restoreSeeded = await keepClientRows(SEEDED.email);
  const modes: Mode[] = [
    { mode: 'signed-out', start: '/landing' },
    // Demo mode runs on the phone alone: it sends nothing to the backend.
    { mode: 'demo', start: '/', account: DEMO, offline: true },
    { mode: 'seeded', start: '/', account: SEEDED },
    { mode: 'new-client', start: '/', account: await createAccount('Kavya Menon') },
  ];
  const runs = await Promise.all(modes.map((mode) => crawlAs(browser, mode)));
  const restored = await restoreSeeded();
  // `Promise.all` keeps the order of `modes`, so the index pairs each run with its mode.
  modes.forEach(({ mode }, index) => report(mode, runs[index]));
  console.log(`The seeded client's rows put back: ${restored.length > 0 ? restored.join(', ') : 'none changed'}`);
  // Checked last, so the rows are back and the reports printed even when faults fail the test.
  expect(runs.flatMap(({ watch }) => watch.faults)).toEqual([]);
});
