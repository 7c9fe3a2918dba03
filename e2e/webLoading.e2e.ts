import { expect, test, type Page } from '@playwright/test';

import { SCREEN_OPENS } from '../bench/screenOpens';
import { FIRST_TEXT_FACES } from '../core/theme/firstTextFaces';
import { readChunkManifest, CHUNK_MANIFEST_GLOBAL, type ChunkManifest } from '../shell/chunkManifest';
import { DEMO, submitLogin } from './session';

const LANDING_TEXT = 'Wealth, with';

/** Notes, by the page's own clock, when the landing's first text enters the page. */
const NOTE_FIRST_TEXT = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.body?.innerText.includes(${JSON.stringify(LANDING_TEXT)})) return;
    window.__firstTextAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})()`;

/** Notes the ids of the modules started through the bundler's global require, which the page's own code calls. */
const NOTE_STARTED_MODULES = `(() => {
  const started = new Set();
  window.__startedModules = started;
  let current;
  Object.defineProperty(globalThis, '__r', {
    configurable: true,
    get: () => current,
    set: (require) => {
      current = Object.assign((id) => {
        started.add(id);
        return require(id);
      }, require);
    },
  });
})()`;

/** The scripts the page names itself, as the web server sends it. */
async function pageScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
}

async function manifestOf(page: Page): Promise<ChunkManifest> {
  const manifest = readChunkManifest(
    await page.evaluate((key) => (globalThis as Record<string, unknown>)[key], CHUNK_MANIFEST_GLOBAL),
  );
  expect(manifest, 'the page tells the app about its chunks').not.toBeNull();
  return manifest!;
}

/** Every script the page asks for from now on, by address. */
function scriptRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

test('before its first text the landing fetches only the page’s own scripts and the WOFF2 faces it draws', async ({
  page,
}) => {
  await page.addInitScript({ content: NOTE_FIRST_TEXT });
  await page.goto('/');
  await expect(page.getByText(LANDING_TEXT)).toBeVisible();
  // A client who presses at once gets the sign-in screen as soon as its code is in.
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await expect(page.getByText('Welcome back.')).toBeVisible();

  const before = await page.evaluate(() => {
    const at = (window as unknown as { __firstTextAt: number }).__firstTextAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < at)
      .map((entry) => ({ path: new URL(entry.name).pathname }));
  });
  const scripts = before.filter(({ path }) => path.endsWith('.js')).map(({ path }) => path);
  const own = await pageScripts(page);
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => !own.includes(path))).toEqual([]);
  // None of the code the page leaves for later, the shared parts among it, came before the first text.
  const { base, chunks } = await manifestOf(page);
  expect(scripts.filter((path) => chunks.some((name) => path === `${base}${name}`))).toEqual([]);

  const textFaces = before
    .map(({ path }) => path)
    .filter((path) => path.includes('/assets/fonts/web/'))
    .map((path) => /\/([^/.]+)\.[0-9a-f]+\.woff2$/.exec(path)?.[1]);
  expect(textFaces.sort()).toEqual([...FIRST_TEXT_FACES].sort());
  // Every other font before the first text is the icon font, never a text face in another format.
  const otherFonts = before.map(({ path }) => path).filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
  expect(otherFonts.filter((path) => !path.includes('/assets/fonts/web/') && !/Ionicons/.test(path))).toEqual([]);
});

test('the landing draws its text only in the faces that load before it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(LANDING_TEXT)).toBeVisible();
  const families = await page.evaluate(() => {
    const used = new Set<string>();
    for (const element of document.querySelectorAll('#root *')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (ownText) used.add(getComputedStyle(element).fontFamily.replace(/"/g, ''));
    }
    return [...used];
  });
  expect(families.filter((family) => family !== 'ionicons').sort()).toEqual([...FIRST_TEXT_FACES].sort());
  // Each face is a WOFF2 file, and in by the time the text shows.
  for (const face of FIRST_TEXT_FACES) {
    expect(await page.evaluate((name) => document.fonts.check(`16px "${name}"`), face)).toBe(true);
  }
});

test('after an idle moment, signing in and opening each screen fetch no script', async ({ page }) => {
  const scripts = scriptRequests(page);
  await page.addInitScript({ content: NOTE_STARTED_MODULES });
  await page.goto('/');
  await expect(page.getByText(LANDING_TEXT)).toBeVisible();
  const { base, chunks, roots } = await manifestOf(page);
  // The idle moment: every chunk the page left out has been fetched and run, and every screen's modules started.
  await expect
    .poll(() => chunks.filter((name) => !scripts.includes(`${base}${name}`)), { timeout: 30_000 })
    .toEqual([]);
  expect(roots.flat().length).toBeGreaterThan(0);
  const notStarted = () =>
    page.evaluate(
      (ids) => ids.filter((id) => !(window as unknown as { __startedModules: Set<number> }).__startedModules.has(id)),
      roots.flat(),
    );
  await expect.poll(notStarted, { timeout: 30_000 }).toEqual([]);
  const ahead = scripts.length;

  await page.getByRole('button', { name: 'I already have an account' }).click();
  await expect(page.getByText('Welcome back.')).toBeVisible();
  await submitLogin(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Hello, Ravleen.')).toBeVisible();
  for (const screen of SCREEN_OPENS) {
    await screen.reach?.(page);
    await screen.press(page);
    // The screen on top, not one the reader is kept from, as a tab behind another is.
    await expect(page.getByRole('main').filter({ hasText: screen.text }).first()).toBeVisible();
    expect(scripts.slice(ahead), `opening the ${screen.name}`).toEqual([]);
    await screen.leave?.(page);
  }
});

test('the sign-in screen’s code needs neither the animation nor the gesture library; the screens using them bring them', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(LANDING_TEXT)).toBeVisible();
  const { base, chunks, needs } = await manifestOf(page);
  /** The code a screen's press fetches: its chunk and the shared parts it needs. */
  const codeOf = async (screen: string) => {
    const index = chunks.findIndex((name) => name.startsWith(`${screen}-`));
    expect(index, `${screen} has a chunk of its own`).toBeGreaterThanOrEqual(0);
    const names = [chunks[index], ...needs[index].map((part) => chunks[part])];
    const texts = await Promise.all(names.map(async (name) => (await page.request.get(`${base}${name}`)).text()));
    return texts.join('\n');
  };
  // Texts of the libraries' own messages and components, which their code keeps when it is minified.
  const libraries = (code: string) => ({
    animation: code.includes('[Reanimated]'),
    gestures: code.includes('GestureHandlerRootView'),
  });
  expect(libraries(await codeOf('login'))).toEqual({ animation: false, gestures: false });
  expect(libraries(await codeOf('journal'))).toEqual({ animation: true, gestures: true });
  expect(libraries(await codeOf('showcase')).animation).toBe(true);
});
