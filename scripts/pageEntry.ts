/**
 * The page's entry script, which defines most of the first load's modules and then runs the app, is cut into parts of
 * about equal size that the page loads in its place, in order. The browser compiles each script on a thread of its own
 * as it arrives, so the parts are ready in a fraction of the time the whole would take, and the app starts that much
 * sooner. The entry's runs stay at the end of the last part, after every module is defined. The first screens' route
 * chunks, a few lines each, join the parts rather than costing a request each: their modules are then defined before
 * the router asks for them, so it takes them at once and never fetches those chunks.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chunkText, hashedName, readChunk, SCRIPT_BASE, SCRIPT_DIR, scriptTag, type ChunkModule } from './chunkFiles';

/**
 * How many parts: on this project's machine three take all of the gain (two most of it, four or more nothing more),
 * while each part costs about a kilobyte more over the wire (its own compression and headers).
 */
export const ENTRY_PARTS = 3;
/** The entry's own code: a run of one module. */
const RUN = /^__r\(\d+\);?$/;

/** The modules in at most `count` runs of consecutive modules, each of about the same length. */
export function cutEvenly(modules: readonly ChunkModule[], count: number): ChunkModule[][] {
  const total = modules.reduce((sum, module) => sum + module.text.length, 0);
  const parts: ChunkModule[][] = Array.from({ length: count }, () => []);
  let before = 0;
  for (const module of modules) {
    // A module goes into the part where its middle falls.
    const middle = (before + module.text.length / 2) / total;
    parts[Math.min(count - 1, Math.floor(middle * count))].push(module);
    before += module.text.length;
  }
  return parts.filter((part) => part.length > 0);
}

const pageScriptNames = (html: string) =>
  [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)]
    .map((match) => match[1])
    .filter((src) => src.startsWith(SCRIPT_BASE))
    .map((src) => src.slice(SCRIPT_BASE.length));

/**
 * Cuts the page's entry, with the modules of the chunks named, into parts and loads them in its place; leaves the page
 * as it is, and says why, when it has no single script of the entry's shape (modules, then runs) or a chunk named
 * holds more than modules.
 */
export function splitPageEntry(
  distDir: string,
  html: string,
  joining: readonly string[],
): { html: string; whole: string | null } {
  const dir = join(distDir, SCRIPT_DIR);
  const joined = joining.map((name) => readChunk(readFileSync(join(dir, name), 'utf8')));
  const unfit = joining.find((_, index) => joined[index]?.outside.length !== 0);
  if (unfit) return { html, whole: `${unfit} is not a chunk of modules only` };
  const entries = pageScriptNames(html).flatMap((name) => {
    const read = readChunk(readFileSync(join(dir, name), 'utf8'));
    const isEntry =
      read && read.modules.length > 0 && read.outside.length > 0 && read.outside.every((line) => RUN.test(line));
    return isEntry ? [{ name, ...read }] : [];
  });
  if (entries.length !== 1) {
    return { html, whole: `the page has ${entries.length} scripts that define and run modules` };
  }
  const [{ name, modules, outside }] = entries;
  const cut = cutEvenly([...modules, ...joined.flatMap((chunk) => chunk!.modules)], ENTRY_PARTS);
  const parts = cut.map((part, index) =>
    chunkText([...part.map((module) => module.text), ...(index === cut.length - 1 ? outside : [])]),
  );
  const names = parts.map((text) => hashedName('__entry', text));
  parts.forEach((text, index) => writeFileSync(join(dir, names[index]), text));
  rmSync(join(dir, name));
  rmSync(join(dir, `${name}.map`), { force: true });
  return { html: html.replace(scriptTag(name), names.map(scriptTag).join('')), whole: null };
}
