/** Measuring a page in Chromium by its own clock: when a text shows, what it fetched by then, on which network. */
import type { Browser, Page } from 'playwright-core';

/** An emulated network: round-trip latency in ms and throughput in bits a second, each way. */
export type Network = { name: string; latencyMs: number; bitsPerSecond: number };

type TextWatch = { shownAt: number | null; observer?: MutationObserver };

/**
 * Page code that notes the moment a text shows, checked as the page changes (polling from outside would only see
 * it at the next frame the browser draws). A text shows when an element that holds it is drawn, not hidden from the
 * reader (as the screens under the top one are), and its face is in (the browser holds the text until then).
 * Written as source, since it runs before the page's
 * scripts and a compiled function may lean on helpers the page does not have. It fails when the text shows
 * already, since the time it then gave would be no time at all.
 */
const watchForText = (wanted: string, mustBeNew: boolean) => {
  if (wanted.includes('"')) throw new Error(`The watched text ${wanted} must hold no double quote`);
  const holders = `//*[contains(., "${wanted}")][not(*[contains(., "${wanted}")])][not(ancestor-or-self::*[@aria-hidden="true"])]`;
  return `(() => {
  const before = window.__textWatch;
  before?.observer?.disconnect();
  if (before) document.fonts.removeEventListener('loadingdone', before.check);
  const shows = () => {
    const found = document.evaluate(${JSON.stringify(holders)}, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      const holder = found.snapshotItem(i);
      const drawn = holder.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (drawn && document.fonts.check('16px ' + getComputedStyle(holder).fontFamily)) return true;
    }
    return false;
  };
  if (${mustBeNew} && shows()) throw new Error(${JSON.stringify(`"${wanted}" shows before the press`)});
  const watch = { shownAt: null };
  window.__textWatch = watch;
  const check = () => {
    if (watch.shownAt === null && shows()) watch.shownAt = performance.now();
  };
  watch.check = check;
  watch.observer = new MutationObserver(check);
  watch.observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  document.fonts.addEventListener('loadingdone', check);
  check();
})()`;
};

async function textShownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __textWatch: TextWatch }).__textWatch.shownAt,
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Bytes that came over the wire, the page itself included, for everything that had arrived by `ms`. */
function bytesBy(page: Page, ms: number): Promise<number> {
  return page.evaluate((by) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return entries.filter((entry) => entry.responseEnd <= by).reduce((sum, entry) => sum + entry.transferSize, 0);
  }, ms);
}

export type FreshLoad = { ms: number; bytes: number; page: Page; close: () => Promise<void> };

/** Loads a page afresh, with an empty cache, until a text shows: when, and the bytes by then; own network unless given. */
export async function loadUntilText(
  browser: Browser,
  url: string,
  text: string,
  network: Network | null = null,
): Promise<FreshLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const bytesPerSecond = network.bitsPerSecond / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  await page.addInitScript({ content: watchForText(text, false) });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await textShownAt(page);
  return { ms, bytes: await bytesBy(page, ms), page, close: () => context.close() };
}

/** Presses, then waits for a text that was not there before; how long it took, by the page's clock. */
export async function pressUntilText(page: Page, press: () => Promise<void>, text: string): Promise<number> {
  await page.evaluate(watchForText(text, true));
  const start = await page.evaluate(() => performance.now());
  await press();
  return (await textShownAt(page)) - start;
}

/** Waits until the page has fetched nothing for `quietMs`: the moment a person takes before their next press. */
export async function waitForQuiet(page: Page, quietMs = 750): Promise<void> {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let seen = await count();
  for (;;) {
    await page.waitForTimeout(quietMs);
    const now = await count();
    if (now === seen) return;
    seen = now;
  }
}
