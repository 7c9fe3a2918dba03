/**
 * Shapes what the web export's page loads, after the export:
 * - The export puts every module that two route chunks share into one shared chunk and loads it with the page, so
 *   the first load would grow with every screen added, and a screen would wait for every other screen's libraries
 *   (the animation and gesture libraries, which only a few screens use, are most of it). The page's own script
 *   already holds the first screens (shell/preloadFirstScreen.web.ts), so the shared chunk comes off the page and is
 *   cut in two: the part the sign-in screen needs (the landing's press opens it) and the rest. Each chunk that
 *   cannot run without a part is fetched together with it (shell/chunkLoading.ts reads the list written here).
 * - The route chunks of the layouts and the landing screen load with the page, so the router finds them at hand
 *   rather than waiting a round trip (and React's pause before showing what it waited for).
 * - The page's entry script is cut into parts that the browser compiles side by side (scripts/pageEntry.ts).
 * - The font files of the faces the landing draws are fetched alongside the scripts; the other faces, and every
 *   chunk, are fetched once the landing has drawn its first text, while the browser is idle.
 */
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { FIRST_TEXT_FACES } from '../core/theme/firstTextFaces';
import { CHUNK_MANIFEST_GLOBAL, type ChunkManifest } from '../shell/chunkManifest';
import { chunkText, hashedName, readChunk, SCRIPT_BASE, SCRIPT_DIR, scriptTag, type ChunkModule } from './chunkFiles';
import { splitPageEntry } from './pageEntry';

const SHARED_NAME = /^__common-[0-9a-f]+\.js$/;
/** The route chunks of app/_layout, app/(tabs)/_layout and app/landing. */
const FIRST_SCREEN_CHUNK = /^(_layout|landing)-[0-9a-f]+\.js$/;
/** The sign-in screen's route chunk: the landing's "I already have an account" opens it. */
const SIGN_IN_CHUNK = /^login-[0-9a-f]+\.js$/;
const WEB_FONTS_DIR = 'assets/assets/fonts/web';

/** The ids of the modules a chunk runs, through the shared modules they need, that the shared modules define. */
function sharedNeeds(chunk: readonly ChunkModule[], shared: ReadonlyMap<number, ChunkModule>): Set<number> {
  const own = new Set(chunk.map((module) => module.id));
  const needed = new Set<number>();
  const pending = chunk.flatMap((module) => module.dependencies);
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    const module = shared.get(id);
    if (!module || own.has(id) || needed.has(id)) continue;
    needed.add(id);
    pending.push(...module.dependencies);
  }
  return needed;
}

/** The ids of a chunk's modules that no other module of the chunk needs: those the app asks it for. */
function chunkRoots(chunk: readonly ChunkModule[]): number[] {
  const needed = new Set(chunk.flatMap((module) => module.dependencies));
  return chunk.filter((module) => !needed.has(module.id)).map((module) => module.id);
}

type SharedPart = { name: string; modules: ChunkModule[] };

/**
 * Cuts the shared chunk into the part the sign-in screen needs and the rest, writes each part and removes the
 * chunk; one part only when either would be empty.
 */
function cutSharedChunk(dir: string, sharedFile: string, shared: readonly ChunkModule[], signIn: Set<number>) {
  const parts = [shared.filter((module) => signIn.has(module.id)), shared.filter((module) => !signIn.has(module.id))];
  if (parts.some((part) => part.length === 0)) return [{ name: sharedFile, modules: [...shared] }];
  rmSync(join(dir, sharedFile));
  rmSync(join(dir, `${sharedFile}.map`), { force: true });
  return parts.map((modules): SharedPart => {
    const text = chunkText(modules.map((module) => module.text));
    const name = hashedName('__common', text);
    writeFileSync(join(dir, name), text);
    return { name, modules };
  });
}

type Shaped = { html: string; manifest: ChunkManifest; firstScreens: string[]; kept: string | null };

/**
 * Takes the shared chunk off the page, cut in parts, and says for each chunk which parts it needs. Leaves the
 * shared chunk on the page (and says why) when anything is not as expected: the page then still works, only loads
 * more.
 */
function deferSharedChunk(distDir: string, html: string): Shaped {
  const dir = join(distDir, SCRIPT_DIR);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const pageScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const onPage = (name: string) => pageScripts.has(`${SCRIPT_BASE}${name}`);
  const firstScreens = files.filter((name) => FIRST_SCREEN_CHUNK.test(name));
  const keep = (kept: string): Shaped => {
    const chunks = files.filter((name) => !onPage(name) && !firstScreens.includes(name));
    const none = chunks.map(() => []);
    return { html, firstScreens, kept, manifest: { base: SCRIPT_BASE, chunks, needs: none, roots: none } };
  };
  const sharedFile = files.find((name) => SHARED_NAME.test(name));
  if (!sharedFile) return keep('the export has no shared chunk');
  const sharedTag = new RegExp(`<script src="${SCRIPT_BASE}${sharedFile}"[^>]*></script>`);
  if (!sharedTag.test(html)) return keep('the page does not load the shared chunk');

  const chunks = new Map<string, ChunkModule[]>();
  for (const name of files) {
    const read = readChunk(readFileSync(join(dir, name), 'utf8'));
    if (!read) return keep(`${name} could not be read`);
    // The shared chunk is rewritten from its modules, so it must hold nothing else.
    if (name === sharedFile && read.outside.length > 0) return keep('the shared chunk holds code outside its modules');
    chunks.set(name, read.modules);
  }
  const shared = new Map(chunks.get(sharedFile)!.map((module) => [module.id, module]));
  const needs = new Map<string, Set<number>>();
  for (const [name, modules] of chunks) {
    if (name === sharedFile) continue;
    const needed = sharedNeeds(modules, shared);
    // The page's own scripts run at once, so they must never need the shared chunk.
    if (needed.size > 0 && onPage(name)) return keep(`${name}, loaded with the page, needs the shared chunk`);
    needs.set(name, needed);
  }

  const signInChunk = [...needs.keys()].find((name) => SIGN_IN_CHUNK.test(name));
  const parts = cutSharedChunk(
    dir,
    sharedFile,
    [...shared.values()],
    signInChunk ? needs.get(signInChunk)! : new Set(),
  );
  const deferred = [...needs.keys()].filter(
    (name) => !onPage(name) && !(firstScreens.includes(name) && needs.get(name)!.size === 0),
  );
  // A part may need another: the rest of the shared code uses what the sign-in screen uses.
  for (const part of parts) needs.set(part.name, sharedNeeds(part.modules, shared));
  const names = [...parts.map((part) => part.name), ...deferred];
  const partsOf = (name: string) => {
    const needed = needs.get(name)!;
    return parts.flatMap((part, index) => (part.modules.some((module) => needed.has(module.id)) ? [index] : []));
  };
  const partNames = new Set(parts.map((part) => part.name));
  const rootsOf = (name: string) => (partNames.has(name) ? [] : chunkRoots(chunks.get(name)!));
  const manifest: ChunkManifest = {
    base: SCRIPT_BASE,
    chunks: names,
    needs: names.map(partsOf),
    roots: names.map(rootsOf),
  };
  return {
    html: html.replace(sharedTag, ''),
    // A first screen that needs the shared code is fetched with it, when it is opened.
    firstScreens: firstScreens.filter((name) => needs.get(name)?.size === 0),
    kept: null,
    manifest,
  };
}

function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesIn(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The font files of the faces the landing draws before its first text. */
function firstTextFonts(distDir: string): string[] {
  const faceOf = (path: string) => /([^/]+)\.[0-9a-f]+\.woff2$/.exec(path)?.[1] ?? '';
  const dir = join(distDir, WEB_FONTS_DIR);
  if (!existsSync(dir)) return [];
  return filesIn(dir)
    .filter((path) => FIRST_TEXT_FACES.includes(faceOf(path)))
    .map((path) => `/${relative(distDir, path)}`);
}

/**
 * Run by the page while it waits for its scripts to arrive and compile. Building its first state, the router compares
 * route names with `localeCompare` (the tabs group and its index screen share a pattern), and a page's first
 * comparison of text builds the browser's collator, about 6 ms of work that the wait then hides.
 */
const COLLATOR_AHEAD = '<script>"".localeCompare("")</script>';

/**
 * The manifest, then the first screens' chunks as scripts of the page, after its own; the first fonts; and, once the
 * page has asked for all of them, the collator built ahead.
 */
function writePage(distDir: string, { html, manifest, firstScreens }: Shaped): string {
  const inline = `<script>globalThis.${CHUNK_MANIFEST_GLOBAL}=${JSON.stringify(manifest)}</script>`;
  const scripts = firstScreens.map(scriptTag).join('');
  const fonts = firstTextFonts(distDir)
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  const withScripts = html.replace(/(<script src="[^"]+" defer><\/script>)(?![\s\S]*<script src=)/, `$1${scripts}`);
  return withScripts
    .replace('</head>', `${fonts}</head>`)
    .replace('<script src=', `${inline}<script src=`)
    .replace('</body>', `${COLLATOR_AHEAD}</body>`);
}

/**
 * Rewrites the export's `index.html` and its scripts; returns what it left as the export wrote it, and why (nothing
 * when it shaped everything).
 */
export function shapeFirstLoad(distDir: string): string[] {
  const htmlPath = join(distDir, 'index.html');
  const shaped = deferSharedChunk(distDir, readFileSync(htmlPath, 'utf8'));
  const entry = splitPageEntry(distDir, shaped.html, shaped.firstScreens);
  // The first screens' modules are in the entry's parts, or else their chunks come as scripts of their own.
  const firstScreens = entry.whole ? shaped.firstScreens : [];
  writeFileSync(htmlPath, writePage(distDir, { ...shaped, html: entry.html, firstScreens }));
  return [
    ...(shaped.kept ? [`The web build loads its shared chunk with the page: ${shaped.kept}.`] : []),
    ...(entry.whole ? [`The web build loads its entry whole: ${entry.whole}.`] : []),
  ];
}
