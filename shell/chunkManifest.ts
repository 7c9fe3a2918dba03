/** What the web page tells the app about the code it did not load with it (written by scripts/firstLoad.ts). */
export type ChunkManifest = {
  /** The address of the folder the chunks are served from, ending in "/". */
  base: string;
  /** Every chunk the page did not load, in the order to fetch them while the browser is idle: shared parts first. */
  chunks: string[];
  /** For each chunk, the indices in `chunks` of the shared parts it cannot run without. */
  needs: number[][];
  /**
   * For each chunk, the ids of the modules the app asks it for (those no other module of the chunk needs): run ahead
   * while idle, so a screen's first open does not wait for its code to start. None for the shared parts.
   */
  roots: number[][];
};

export const CHUNK_MANIFEST_GLOBAL = '__NV_CHUNKS__';

const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id) && id >= 0);

const isIndexList = (value: unknown, length: number): value is number[] =>
  Array.isArray(value) && value.every((index) => Number.isInteger(index) && index >= 0 && index < length);

/** The manifest the page holds, or none when it holds none of the expected shape. */
export function readChunkManifest(value: unknown): ChunkManifest | null {
  if (typeof value !== 'object' || value === null) return null;
  const { base, chunks, needs, roots } = value as Record<string, unknown>;
  if (typeof base !== 'string' || !base.endsWith('/')) return null;
  if (!Array.isArray(chunks) || !chunks.every((name) => typeof name === 'string')) return null;
  if (!Array.isArray(needs) || needs.length !== chunks.length) return null;
  if (!needs.every((list) => isIndexList(list, chunks.length))) return null;
  if (!Array.isArray(roots) || roots.length !== chunks.length || !roots.every(isIdList)) return null;
  return { base, chunks, needs, roots };
}
