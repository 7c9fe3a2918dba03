/**
 * The web export puts every module that two route chunks share into one shared chunk and loads it with the page,
 * before the first screen, so the first load would grow with every screen added. After the export this takes that
 * chunk out of the page: the page's own script already holds the first screens (shell/preloadFirstScreen.web.ts),
 * and the app fetches the shared chunk together with the first route chunk that needs it
 * (shell/sharedChunk.web.ts), which reads the list written here.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the page tells the app: the shared chunk, and the chunks that cannot run without it. */
export type SharedChunkManifest = { src: string; dependents: string[] };

export const SHARED_CHUNK_GLOBAL = '__NV_SHARED_CHUNK__';

const SCRIPT_DIR = '_expo/static/js/web';
const SHARED_NAME = /^__common-[0-9a-f]+\.js$/;
// Each module is written as `__d(function(...){...},<id>,<dependencies>);`, a line apart, its dependencies a list
// of ids, or for a module that imports chunks an object of ids that also holds those chunks' addresses.
const MODULE_START = /^__d\(/gm;
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*\})\);?$/gm;

function dependencyIds(written: string): number[] | null {
  const parsed: unknown = JSON.parse(written);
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

/**
 * Rewrites `index.html` of a web export so that the shared chunk is no longer part of the first load. Leaves the
 * export as it is (and says why) when anything is not as expected: the page then still works, only loads more.
 */
export function deferSharedChunk(distDir: string): string | null {
  const htmlPath = join(distDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const files = readdirSync(join(distDir, SCRIPT_DIR)).filter((name) => name.endsWith('.js'));
  const sharedFile = files.find((name) => SHARED_NAME.test(name));
  if (!sharedFile) return 'the export has no shared chunk';
  const sharedSrc = `/${SCRIPT_DIR}/${sharedFile}`;
  const sharedTag = new RegExp(`<script src="${sharedSrc}"[^>]*></script>`);
  if (!sharedTag.test(html)) return 'the page does not load the shared chunk';

  const read = (name: string) => readChunkModules(readFileSync(join(distDir, SCRIPT_DIR, name), 'utf8'));
  const shared = read(sharedFile);
  if (!shared) return 'the shared chunk could not be read';

  const pageScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const dependents: string[] = [];
  for (const name of files) {
    if (name === sharedFile) continue;
    const src = `/${SCRIPT_DIR}/${name}`;
    const chunk = read(name);
    if (!chunk) return `${name} could not be read`;
    if (!needs(chunk, shared.ids)) continue;
    // The page's own scripts run at once, so they must never need the shared chunk.
    if (pageScripts.has(src)) return `${name}, loaded with the page, needs the shared chunk`;
    dependents.push(src);
  }

  const manifest: SharedChunkManifest = { src: sharedSrc, dependents };
  const inline = `<script>globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(manifest)}</script>`;
  writeFileSync(htmlPath, html.replace(sharedTag, inline));
  return null;
}
