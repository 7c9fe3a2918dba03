/**
 * Shapes what the web export's page loads before its first screen, after the export:
 * - The export puts every module that two route chunks share into one shared chunk and loads it with the page, so
 *   the first load would grow with every screen added. The page's own script already holds the first screens
 *   (shell/preloadFirstScreen.web.ts), so the shared chunk comes off the page, and the app fetches it together with
 *   the first route chunk that needs it (shell/sharedChunk.web.ts, which reads the list written here).
 * - The route chunks of the layouts and the landing screen load with the page, so the router finds them at hand
 *   rather than waiting a round trip (and React's pause before showing what it waited for).
 * - The font files of the app's text, which the first screen waits for, are fetched alongside the scripts.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** What the page tells the app: the shared chunk, and the chunks that cannot run without it. */
export type SharedChunkManifest = { src: string; dependents: string[] };

export const SHARED_CHUNK_GLOBAL = '__NV_SHARED_CHUNK__';

const SCRIPT_DIR = '_expo/static/js/web';
const SHARED_NAME = /^__common-[0-9a-f]+\.js$/;
/** The route chunks of app/_layout, app/(tabs)/_layout and app/landing. */
const FIRST_SCREEN_CHUNK = /^(_layout|landing)-[0-9a-f]+\.js$/;
const TEXT_FONTS_DIR = 'assets/node_modules/@expo-google-fonts';
// Each module is written as `__d(function(...){...},<id>,<dependencies>);`, a line apart, its dependencies a list
// of ids, or for a module that imports chunks an object of ids that also holds those chunks' addresses.
const MODULE_START = /^__d\(/gm;
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*\})\);?$/gm;

function dependencyIds(written: string): number[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(written);
  } catch {
    return null;
  }
  if (Array.isArray(parsed)) return parsed.every(Number.isInteger) ? (parsed as number[]) : null;
  if (typeof parsed !== 'object' || parsed === null) return null;
  const ids = Object.entries(parsed)
    .filter(([key]) => key !== 'paths')
    .map(([, value]) => value);
  return ids.every(Number.isInteger) ? (ids as number[]) : null;
}

type ChunkModules = { ids: Set<number>; dependencies: Set<number> };

/** The ids a chunk defines and the ids its modules depend on; null when the chunk is not of the expected shape. */
export function readChunkModules(source: string): ChunkModules | null {
  const ids = new Set<number>();
  const dependencies = new Set<number>();
  const ends = [...source.matchAll(MODULE_END)];
  if (ends.length !== [...source.matchAll(MODULE_START)].length) return null;
  for (const [, id, written] of ends) {
    const list = dependencyIds(written);
    if (!list) return null;
    ids.add(Number(id));
    for (const dependency of list) dependencies.add(dependency);
  }
  return { ids, dependencies };
}

function needs(chunk: ChunkModules, shared: Set<number>): boolean {
  for (const id of chunk.dependencies) if (shared.has(id) && !chunk.ids.has(id)) return true;
  return false;
}

type Shaped = { html: string; firstScreens: string[]; kept: string | null };

/**
 * Takes the shared chunk off the page, and picks the first screens' chunks that can run without it. Leaves the
 * shared chunk on the page (and says why) when anything is not as expected: the page then still works, only
 * loads more.
 */
function deferSharedChunk(distDir: string, html: string): Shaped {
  const files = readdirSync(join(distDir, SCRIPT_DIR)).filter((name) => name.endsWith('.js'));
  const firstScreens = files.filter((name) => FIRST_SCREEN_CHUNK.test(name));
  const keep = (kept: string): Shaped => ({ html, firstScreens, kept });
  const sharedFile = files.find((name) => SHARED_NAME.test(name));
  if (!sharedFile) return keep('the export has no shared chunk');
  const sharedSrc = `/${SCRIPT_DIR}/${sharedFile}`;
  const sharedTag = new RegExp(`<script src="${sharedSrc}"[^>]*></script>`);
  if (!sharedTag.test(html)) return keep('the page does not load the shared chunk');

  const read = (name: string) => readChunkModules(readFileSync(join(distDir, SCRIPT_DIR, name), 'utf8'));
  const shared = read(sharedFile);
  if (!shared) return keep('the shared chunk could not be read');

  const pageScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const dependents: string[] = [];
  for (const name of files) {
    if (name === sharedFile) continue;
    const src = `/${SCRIPT_DIR}/${name}`;
    const chunk = read(name);
    if (!chunk) return keep(`${name} could not be read`);
    if (!needs(chunk, shared.ids)) continue;
    // The page's own scripts run at once, so they must never need the shared chunk.
    if (pageScripts.has(src)) return keep(`${name}, loaded with the page, needs the shared chunk`);
    dependents.push(src);
  }

  const manifest: SharedChunkManifest = { src: sharedSrc, dependents };
  const inline = `<script>globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(manifest)}</script>`;
  return {
    html: html.replace(sharedTag, inline),
    // A first screen that needs the shared chunk is fetched with it, when it is opened.
    firstScreens: firstScreens.filter((name) => !dependents.includes(`/${SCRIPT_DIR}/${name}`)),
    kept: null,
  };
}

function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesIn(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The first screens' chunks as scripts of the page, after its own, and the text fonts as preloads. */
function loadFirstScreensWithPage(distDir: string, { html, firstScreens }: Shaped): string {
  const scripts = firstScreens.map((name) => `<script src="/${SCRIPT_DIR}/${name}" defer></script>`).join('');
  const fonts = filesIn(join(distDir, TEXT_FONTS_DIR))
    .filter((path) => path.endsWith('.ttf'))
    .map((path) => `<link rel="preload" href="/${relative(distDir, path)}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  const withScripts = html.replace(/(<script src="[^"]+" defer><\/script>)(?![\s\S]*<script src=)/, `$1${scripts}`);
  return withScripts.replace('</head>', `${fonts}</head>`);
}

/** Rewrites the export's `index.html`; returns why the shared chunk stayed on the page, or null. */
export function shapeFirstLoad(distDir: string): string | null {
  const htmlPath = join(distDir, 'index.html');
  const shaped = deferSharedChunk(distDir, readFileSync(htmlPath, 'utf8'));
  writeFileSync(htmlPath, loadFirstScreensWithPage(distDir, shaped));
  return shaped.kept;
}
