/**
 * On the web the modules that several screens share come in one chunk that the page does not load up front (see
 * scripts/firstLoad.ts). This makes the bundler's chunk loader fetch it beside the first chunk that needs it, in
 * the same round trip; the loader keeps every chunk it has fetched, so the shared one is fetched once.
 */
type ChunkLoader = (path: string) => Promise<void>;
type SharedChunk = { src: string; dependents: string[] };

const LOADER_KEY = '__loadBundleAsync';

export function loadSharedChunkOnDemand(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const shared = scope.__NV_SHARED_CHUNK__ as SharedChunk | undefined;
  const prefix = typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  const load = scope[`${prefix}${LOADER_KEY}`] as ChunkLoader | undefined;
  if (!shared || typeof load !== 'function') return;
  const dependents = new Set(shared.dependents);
  const withShared: ChunkLoader = (path) => {
    const pathname = new URL(path, window.location.href).pathname;
    if (!dependents.has(pathname)) return load(path);
    return Promise.all([load(shared.src), load(path)]).then(() => undefined);
  };
  scope[`${prefix}${LOADER_KEY}`] = withShared;
}
