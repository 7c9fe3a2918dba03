import type { ChunkManifest } from './chunkManifest';

/** The bundler's loader of a chunk by its address, as `import()` calls it. */
export type ChunkLoader = (path: string) => Promise<void>;

export type ChunkLoading = {
  /** Loads a chunk together with the shared parts it cannot run without, in one round trip. */
  load: ChunkLoader;
  /** Resolves at an idle moment (`idle()`) while the app waits for no chunk, so its own loads keep the network. */
  whenQuiet: (idle: () => Promise<void>) => Promise<void>;
  /**
   * Loads ahead every chunk the app has not asked for yet, in the manifest's order and one at a time: `prefetch`
   * brings it into the browser's cache, then the bundler's loader runs it from there, each step when quiet.
   */
  loadAhead: (prefetch: (url: string) => Promise<void>, idle: () => Promise<void>) => Promise<void>;
};

/** The chunks the page loads as its own scripts, and a promise that they have all run. */
export type PageChunks = { paths: ReadonlySet<string>; run: Promise<void> };

/**
 * The web build's way to its code (see scripts/firstLoad.ts), over the bundler's own loader; `pathnameOf` turns a
 * path the bundler passes into the address the manifest names. A chunk the page loads itself is not fetched again:
 * its import waits only for the page's scripts to have run.
 */
export function createChunkLoading(
  manifest: ChunkManifest,
  bundlerLoad: ChunkLoader,
  pathnameOf: (path: string) => string,
  page: PageChunks,
): ChunkLoading {
  const urlOf = (index: number) => `${manifest.base}${manifest.chunks[index]}`;
  const indexOf = new Map(manifest.chunks.map((name, index) => [`${manifest.base}${name}`, index]));
  const asked = new Set<number>();
  let loading = 0;
  let whenSettled: (() => void)[] = [];

  const load: ChunkLoader = (path) => {
    if (page.paths.has(pathnameOf(path))) return page.run;
    const index = indexOf.get(pathnameOf(path));
    const parts = index === undefined ? [] : manifest.needs[index];
    for (const part of parts) asked.add(part);
    if (index !== undefined) asked.add(index);
    loading += 1;
    return Promise.all([...parts.map((part) => bundlerLoad(urlOf(part))), bundlerLoad(path)])
      .then(() => undefined)
      .finally(() => {
        loading -= 1;
        if (loading > 0) return;
        const waiting = whenSettled;
        whenSettled = [];
        for (const wake of waiting) wake();
      });
  };

  const whenQuiet = async (idle: () => Promise<void>) => {
    await idle();
    while (loading > 0) await new Promise<void>((resolve) => whenSettled.push(resolve));
  };

  const loadAhead = async (prefetch: (url: string) => Promise<void>, idle: () => Promise<void>) => {
    for (let index = 0; index < manifest.chunks.length; index++) {
      await whenQuiet(idle);
      if (asked.has(index)) continue;
      await prefetch(urlOf(index)).catch(() => undefined);
      await whenQuiet(idle);
      if (asked.has(index)) continue;
      // Its shared parts come first in the list, so they are in already; a chunk that fails loads when it is needed.
      await load(urlOf(index)).catch(() => undefined);
    }
  };

  return { load, whenQuiet, loadAhead };
}
