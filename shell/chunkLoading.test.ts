/*
 * Checks the order and number of fetches made by the loader that `createChunkLoading` returns,
 * with plain functions in place of the network. Held promises let a test stop between the request
 * for a chunk and its arrival, and recorded addresses show what was asked for and when. The first
 * group calls `load` as the app's own imports do. The second runs `loadAhead`, alone or beside a
 * `load` from the same instance, because the two share the sets of chunks asked for and run.
 */
import { createChunkLoading } from './chunkLoading';
import type { ChunkManifest } from './chunkManifest';

/**
 * Ends in a slash because chunk names are appended to it directly, here and in the loader: "/js/"
 * and "login-2.js" give "/js/login-2.js".
 */
const BASE = '/js/';
// Two shared parts, the second needing the first; a screen needing both, one needing the first, one needing none;
// each screen with the modules the app asks it for.
const MANIFEST: ChunkManifest = {
  base: BASE,
  chunks: ['__common-a.js', '__common-b.js', 'journal-1.js', 'login-2.js', 'contact-3.js'],
  needs: [[], [0], [0, 1], [0], []],
  roots: [[], [], [10], [20], [30, 31]],
};
const url = (name: string) => `${BASE}${name}`;

type Held = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };

/**
 * The promise's executor runs at once, so both placeholders have been replaced by the real
 * functions before the object is returned.
 */
function held(): Held {
  let resolve = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The bundler's loader, answering each address when the test says so, and the order it was asked in. */
function bundler() {
  const asked: string[] = [];
  const answers = new Map<string, Held>();
  const load = jest.fn((path: string) => {
    asked.push(path);
    // Either side may come first: a test can settle an address before it is requested, and the
    // request then receives that same settled promise.
    if (!answers.has(path)) answers.set(path, held());
    return answers.get(path)!.promise;
  });
  const answer = (path: string) => {
    if (!answers.has(path)) answers.set(path, held());
    return answers.get(path)!;
  };
  return { load, asked, answer };
}

/** A module runner for the cases about fetching alone. */
const noModules = () => {};
/**
 * A zero timeout fires only after the promise callbacks already queued have run, so whatever could
 * finish without another answer has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * With no paths listed, `load` never takes the branch for the page's own scripts.
 */
const NO_PAGE = { paths: new Set<string>(), run: Promise.resolve() };
const byPathname = (path: string) => new URL(path, 'http://127.0.0.1:8081/').pathname;

describe('loading a chunk', () => {
  it.each([
    ['with both shared parts it needs', 'journal-1.js', ['__common-a.js', '__common-b.js', 'journal-1.js']],
    ['with the one part it needs', 'login-2.js', ['__common-a.js', 'login-2.js']],
    ['alone when it needs nothing shared', 'contact-3.js', ['contact-3.js']],
  ])('asks for a chunk %s, all at once', async (_case, name, expected) => {
    const { load, asked, answer } = bundler();
    const chunks = createChunkLoading(MANIFEST, load, byPathname, NO_PAGE);
    let done = false;
    const loading = chunks.load(`http://127.0.0.1:8081${url(name)}`).then(() => {
      done = true;
    });
    // Checked before anything is awaited, so a loader that fetched the parts first and the chunk
    // afterwards would fail here. Parts are requested by pathname and the chunk by the full
    // address it was given, hence the mapping.
    expect(asked.map(byPathname)).toEqual(expected.map(url));
    // The chunk itself is requested last, so this answers only the shared parts; for the contact
    // chunk the slice is empty.
    for (const path of asked.slice(0, -1)) answer(path).resolve();
    await settle();
    expect(done).toBe(false);
    // Answers are keyed by the exact string requested, so the recorded address is used, not
    // `url(name)`.
    answer(asked[asked.length - 1]).resolve();
    await loading;
    expect(done).toBe(true);
  });

  it('passes a path the manifest does not know straight to the bundler', async () => {
    const { load, asked, answer } = bundler();
    const chunks = createChunkLoading(MANIFEST, load, byPathname, NO_PAGE);
    answer('/elsewhere/x.js').resolve();
    await chunks.load('/elsewhere/x.js');
    expect(asked).toEqual(['/elsewhere/x.js']);
  });

  it('fetches no chunk the page loads itself, and answers once the page’s scripts have run', async () => {
    const { load, asked } = bundler();
    const pageRun = held();
    // The landing chunk is in the page's paths but not in the manifest, so without the page check,
    // which comes first, it would go to the bundler as an unknown path.
    const chunks = createChunkLoading(MANIFEST, load, byPathname, {
      paths: new Set([url('landing-4.js')]),
      run: pageRun.promise,
    });
    let done = false;
    const loading = chunks.load(`http://127.0.0.1:8081${url('landing-4.js')}`).then(() => {
      done = true;
    });
    await settle();
    expect(done).toBe(false);
    pageRun.resolve();
    await loading;
    expect(asked).toEqual([]);
  });

  it('fails when a part it needs fails, so that the screen’s import fails and is tried again', async () => {
    const { load, answer } = bundler();
    const chunks = createChunkLoading(MANIFEST, load, byPathname, NO_PAGE);
    answer(url('__common-a.js')).reject(new Error('offline'));
    // The screen's own chunk succeeds, so the rejection can come only from the shared part.
    answer(url('login-2.js')).resolve();
    await expect(chunks.load(url('login-2.js'))).rejects.toThrow('offline');
  });
});

describe('loading ahead', () => {
  /** A low-priority loader that notes its addresses and answers at once. */
  function lowLoader() {
    const ran: string[] = [];
    const loadLow = jest.fn((path: string) => {
      ran.push(path);
      return Promise.resolve();
    });
    return { ran, loadLow };
  }

  it('runs the shared parts one at a time, then the screens’ chunks together, each step after an idle moment', async () => {
    const { load } = bundler();
    const started: string[][] = [];
    let running: string[] = [];
    const loadLow = jest.fn((path: string) => {
      running.push(path);
      // A copy is noted because `running` is pushed to again while the same step is starting; a
      // shared array would show later chunks too.
      started.push([...running]);
      return settle().then(() => {
        running = running.filter((other) => other !== path);
      });
    });
    const idle = jest.fn(() => Promise.resolve());
    // Indices 0 and 1 are needed by others, so each is a step of its own; 2, 3 and 4 join into
    // one, within the limit of four. The steps are [0], [1] and [2, 3, 4].
    await createChunkLoading(MANIFEST, load, byPathname, NO_PAGE).loadAhead(loadLow, idle, noModules);
    // What ran alongside each chunk as it started.
    expect(started).toEqual([
      [url('__common-a.js')],
      [url('__common-b.js')],
      [url('journal-1.js')],
      [url('journal-1.js'), url('login-2.js')],
      [url('journal-1.js'), url('login-2.js'), url('contact-3.js')],
    ]);
    // Three steps, and one moment for each of the four screen modules run after them.
    expect(idle).toHaveBeenCalledTimes(7);
    expect(load).not.toHaveBeenCalled();
  });

  it('runs each screen’s modules once its chunk and the parts it needs are in, one at each idle moment', async () => {
    const { load } = bundler();
    const events: string[] = [];
    // Loads and idle moments go into one list, so the test sees how they interleave and not just
    // how many there were.
    const loadLow = jest.fn((path: string) => {
      events.push(`load ${byPathname(path)}`);
      return Promise.resolve();
    });
    const idle = jest.fn(() => {
      events.push('idle');
      return Promise.resolve();
    });
    const runModule = (id: number) => events.push(`run ${id}`);
    await createChunkLoading(MANIFEST, load, byPathname, NO_PAGE).loadAhead(loadLow, idle, runModule);
    expect(events).toEqual([
      'idle',
      `load ${url('__common-a.js')}`,
      'idle',
      `load ${url('__common-b.js')}`,
      'idle',
      `load ${url('journal-1.js')}`,
      `load ${url('login-2.js')}`,
      `load ${url('contact-3.js')}`,
      ...['run 10', 'run 20', 'run 30', 'run 31'].flatMap((run) => ['idle', run]),
    ]);
  });

  it('runs the modules of a screen the app loaded itself, with the part it loaded for it', async () => {
    const { load, answer } = bundler();
    const { loadLow } = lowLoader();
    const chunks = createChunkLoading(MANIFEST, load, byPathname, NO_PAGE);
    for (const name of ['__common-a.js', 'login-2.js']) answer(url(name)).resolve();
    // After this, chunks 0 and 3 count as both asked for and run, so `loadAhead` skips their fetch
    // but still finds them ready when it comes to module 20.
    await chunks.load(url('login-2.js'));
    const ran: number[] = [];
    await chunks.loadAhead(
      loadLow,
      () => Promise.resolve(),
      (id) => ran.push(id),
    );
    expect(ran).toEqual([10, 20, 30, 31]);
  });

  it('runs no module of a screen whose part could not be loaded, and goes on past a module that throws', async () => {
    const { load } = bundler();
    const { ran: fetched, loadLow } = lowLoader();
    // Replaces the helper's own implementation, which did the recording, so the address has to be
    // noted here again.
    loadLow.mockImplementation((path: string) => {
      fetched.push(path);
      return path === url('__common-b.js') ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    const ran: number[] = [];
    const runModule = (id: number) => {
      // Noted before the throw, so 20 appears in the list even though its module fails.
      ran.push(id);
      if (id === 20) throw new Error('the screen’s code failed');
    };
    const chunks = createChunkLoading(MANIFEST, load, byPathname, NO_PAGE);
    await chunks.loadAhead(loadLow, () => Promise.resolve(), runModule);
    // The journal needs the part that failed; the others run, the one after the failing module too.
    expect(ran).toEqual([20, 30, 31]);
  });

  it('answers the import of a chunk run ahead at once, fetching nothing', async () => {
    const { load } = bundler();
    const { loadLow } = lowLoader();
    const chunks = createChunkLoading(MANIFEST, load, byPathname, NO_PAGE);
    await chunks.loadAhead(loadLow, () => Promise.resolve(), noModules);
    // Chunks 0, 1 and 2 have all run by now, so nothing is missing and `load` resolves without
    // calling the bundler.
    await chunks.load(url('journal-1.js'));
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves out the chunks the app has asked for itself', async () => {
    const { load, answer } = bundler();
    const { ran, loadLow } = lowLoader();
    const chunks = createChunkLoading(MANIFEST, load, byPathname, NO_PAGE);
    for (const name of ['__common-a.js', 'login-2.js']) answer(url(name)).resolve();
    await chunks.load(url('login-2.js'));
    await chunks.loadAhead(loadLow, () => Promise.resolve(), noModules);
    expect(ran).toEqual(['__common-b.js', 'journal-1.js', 'contact-3.js'].map(url));
  });

  it('waits while the app waits for a chunk of its own, then goes on without it', async () => {
    const { load, answer } = bundler();
    const { ran, loadLow } = lowLoader();
    const chunks = createChunkLoading(MANIFEST, load, byPathname, NO_PAGE);
    // Not awaited: the load must still be pending when the loading ahead starts. It has already
    // marked chunk 4 as asked for, which is why that chunk is absent from the final list.
    const opening = chunks.load(url('contact-3.js'));
    const ahead = chunks.loadAhead(loadLow, () => Promise.resolve(), noModules);
    await settle();
    // The idle function resolves at once, so only the app's pending load can be holding the first
    // step back.
    expect(ran).toEqual([]);
    answer(url('contact-3.js')).resolve();
    await opening;
    await ahead;
    expect(ran).toEqual(['__common-a.js', '__common-b.js', 'journal-1.js', 'login-2.js'].map(url));
  });

  it('goes on past a chunk that cannot be loaded, and loads it when the app asks for it', async () => {
    const { load, asked, answer } = bundler();
    const { ran, loadLow } = lowLoader();
    loadLow.mockImplementation((path: string) => {
      ran.push(path);
      return path === url('__common-b.js') ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    const chunks = createChunkLoading(MANIFEST, load, byPathname, NO_PAGE);
    await chunks.loadAhead(loadLow, () => Promise.resolve(), noModules);
    // The failure of index 1 stops neither its own step nor the later ones: all five addresses are
    // tried, in the manifest's order.
    expect(ran).toEqual(MANIFEST.chunks.map(url));
    // The journal's screen ran ahead, but the part it needs did not: the app's import fetches that part alone.
    const opening = chunks.load(url('journal-1.js'));
    expect(asked).toEqual([url('__common-b.js')]);
    answer(url('__common-b.js')).resolve();
    await opening;
  });
});
