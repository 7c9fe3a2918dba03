import type { ChunkManifest } from './chunkManifest';

/** A loader of a chunk by its address: the bundler's, as `import()` calls it, or one that fetches at low priority. */
export type ChunkLoader = (path: string) => Promise<void>;

/** The bundler's require of a module by its id: runs the module, and what it needs, unless it has run. */
export type ModuleRunner = (id: number) => void;

export type ChunkLoading = {
  /** Loads a chunk together with the shared parts it cannot run without, in one round trip. */
  load: ChunkLoader;
  /** Resolves at an idle moment (`idle()`) while the app waits for no chunk, so its own loads keep the network. */
  whenQuiet: (idle: () => Promise<void>) => Promise<void>;
  /**
   * Runs ahead, with `loadLow`, every chunk the app has not asked for yet, in the manifest's order, each step when
   * quiet: the shared parts one at a time, then the screens' chunks a few at a time. A chunk run ahead is at hand:
   * its import waits for nothing. Once a step's chunks and the parts they need are in, their root modules are run
   * with `runModule`, one at each quiet moment, so that a screen's code has started before it is first opened.
   */
  loadAhead: (loadLow: ChunkLoader, idle: () => Promise<void>, runModule: ModuleRunner) => Promise<void>;
};

/** Screens' chunks run ahead together: small files, so that a reload is soon done with them. */
const SCREENS_AT_ONCE = 4;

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
  /** Chunks the app has asked for, or that were run ahead. */
  const asked = new Set<number>();
  /** Chunks whose script has run, ahead or for the app. */
  const ready = new Set<number>();
  let loading = 0;
  let whenSettled: (() => void)[] = [];

  const load: ChunkLoader = (path) => {
    if (page.paths.has(pathnameOf(path))) return page.run;
    const index = indexOf.get(pathnameOf(path));
    if (index === undefined) return bundlerLoad(path);
    const missing = [...manifest.needs[index], index].filter((chunk) => !ready.has(chunk));
    if (missing.length === 0) return Promise.resolve();
    for (const chunk of missing) asked.add(chunk);
    loading += 1;
    const loadOne = (chunk: number) =>
      bundlerLoad(chunk === index ? path : urlOf(chunk)).then(() => {
        ready.add(chunk);
      });
    return Promise.all(missing.map(loadOne))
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

  const loadAhead = async (loadLow: ChunkLoader, idle: () => Promise<void>, runModule: ModuleRunner) => {
    const runAhead = (index: number) => {
      asked.add(index);
      // A chunk that fails is loaded again when the app needs it.
      return loadLow(urlOf(index)).then(
        () => ready.add(index),
        () => asked.delete(index),
      );
    };
    const startRoots = async (index: number) => {
      if (![index, ...manifest.needs[index]].every((chunk) => ready.has(chunk))) return;
      for (const id of manifest.roots[index]) {
        await whenQuiet(idle);
        try {
          runModule(id);
        } catch {
          // The bundler keeps the module's error and throws it again when the screen imports it, where the
          // screen's boundary shows it.
        }
      }
    };
    const parts = new Set(manifest.needs.flat());
    const steps: number[][] = [];
    for (let index = 0; index < manifest.chunks.length; index++) {
      const last = steps[steps.length - 1];
      const joins = !parts.has(index) && last && !parts.has(last[0]) && last.length < SCREENS_AT_ONCE;
      if (joins) last.push(index);
      else steps.push([index]);
    }
    for (const step of steps) {
      await whenQuiet(idle);
      await Promise.all(step.filter((index) => !asked.has(index)).map(runAhead));
      for (const index of step) await startRoots(index);
    }
  };

  return { load, whenQuiet, loadAhead };
}
