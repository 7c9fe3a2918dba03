/**
 * On the web the page brings only the first screens (scripts/firstLoad.ts). Once the first screen has drawn its
 * text, the other font faces and then every chunk of code are fetched one at a time while the browser is idle, the
 * chunks at low priority and run as soon as they are in, and then the screens' modules, so that no screen waits for
 * its code when it is first opened. A screen opened before its chunk is in fetches it at once, and the fetching ahead waits for it.
 */
import { createChunkLoading, type ChunkLoader, type ModuleRunner, type PageChunks } from './chunkLoading';
import { CHUNK_MANIFEST_GLOBAL, readChunkManifest } from './chunkManifest';
import { loadLaterFaces } from './textFonts';

const LOADER_KEY = '__loadBundleAsync';
/** The longest the browser may put off an idle moment while it stays busy. */
const IDLE_WAIT_MS = 1000;
/** Time left in an idle moment below which the next step waits for another. */
const IDLE_LEFT_MS = 5;

let moment: IdleDeadline | null = null;

/** At an idle moment: the one under way while it lasts, else the browser's next. */
function idle(): Promise<void> {
  if (moment && moment.timeRemaining() > IDLE_LEFT_MS) return Promise.resolve();
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestIdleCallback(
      (deadline) => {
        moment = deadline;
        resolve();
      },
      { timeout: IDLE_WAIT_MS },
    );
  });
}

/** Fetches a chunk at low priority and runs it: its modules are then defined, none of them run yet. */
function loadLow(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.fetchPriority = 'low';
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Could not load ${url}`));
    };
    document.head.appendChild(script);
  });
}

/** The page's own scripts: deferred, they have all run once the document's content is loaded. */
function pageChunks(): PageChunks {
  const paths = new Set(
    [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((script) => new URL(script.src).pathname),
  );
  const run = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
  });
  return { paths, run };
}

function afterFirstText(run: () => void): void {
  const root = document.getElementById('root') ?? document.body;
  const drawn = () => (root.textContent ?? '').trim() !== '';
  if (drawn()) {
    run();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    run();
  });
  observer.observe(root, { subtree: true, childList: true, characterData: true });
}

export function loadAheadWhenIdle(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}${LOADER_KEY}`;
  const bundlerLoad = scope[key];
  const manifest = readChunkManifest(scope[CHUNK_MANIFEST_GLOBAL]);
  const chunks =
    manifest && typeof bundlerLoad === 'function'
      ? createChunkLoading(
          manifest,
          bundlerLoad as ChunkLoader,
          (path) => new URL(path, window.location.href).pathname,
          pageChunks(),
        )
      : null;
  if (chunks) scope[key] = chunks.load;
  // The bundler's require, which starts a module; without it the chunks are only fetched ahead.
  const runModule: ModuleRunner = typeof scope.__r === 'function' ? (scope.__r as ModuleRunner) : () => {};
  const quiet = () => (chunks ? chunks.whenQuiet(idle) : idle());
  afterFirstText(() => {
    loadLaterFaces(quiet).then(() => chunks?.loadAhead(loadLow, idle, runModule));
  });
}
