import { createChunkLoading } from './chunkLoading';
import type { ChunkManifest } from './chunkManifest';

const BASE = '/js/';
// Two shared parts, the second needing the first; a screen needing both, one needing the first, one needing none.
const MANIFEST: ChunkManifest = {
  base: BASE,
  chunks: ['__common-a.js', '__common-b.js', 'journal-1.js', 'login-2.js', 'contact-3.js'],
  needs: [[], [0], [0, 1], [0], []],
};
const url = (name: string) => `${BASE}${name}`;

type Held = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };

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
    if (!answers.has(path)) answers.set(path, held());
    return answers.get(path)!.promise;
  });
  const answer = (path: string) => {
    if (!answers.has(path)) answers.set(path, held());
    return answers.get(path)!;
  };
  return { load, asked, answer };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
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
    expect(asked.map(byPathname)).toEqual(expected.map(url));
    for (const path of asked.slice(0, -1)) answer(path).resolve();
    await settle();
    expect(done).toBe(false);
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
    answer(url('login-2.js')).resolve();
    await expect(chunks.load(url('login-2.js'))).rejects.toThrow('offline');
  });
});

describe('loading ahead', () => {
  /** A loader that runs each chunk once, as the bundler's does, and at once; a prefetch that notes its addresses. */
  function ready() {
    const steps: string[] = [];
    const ran = new Set<string>();
    const load = jest.fn((path: string) => {
      if (!ran.has(path)) steps.push(`run ${path}`);
      ran.add(path);
      return Promise.resolve();
    });
    const prefetch = jest.fn((path: string) => {
      steps.push(`fetch ${path}`);
      return Promise.resolve();
    });
    return { steps, load, prefetch };
  }

  it('fetches each chunk into the cache and then runs it, in the manifest’s order, each after an idle moment', async () => {
    const { steps, load, prefetch } = ready();
    const idle = jest.fn(() => Promise.resolve());
    await createChunkLoading(MANIFEST, load, byPathname, NO_PAGE).loadAhead(prefetch, idle);
    expect(steps).toEqual(MANIFEST.chunks.flatMap((name) => [`fetch ${url(name)}`, `run ${url(name)}`]));
    expect(idle).toHaveBeenCalledTimes(2 * MANIFEST.chunks.length);
  });

  it('leaves out the chunks the app has asked for itself', async () => {
    const { steps, load, prefetch } = ready();
    const chunks = createChunkLoading(MANIFEST, load, byPathname, NO_PAGE);
    await chunks.load(url('login-2.js'));
    steps.length = 0;
    await chunks.loadAhead(prefetch, () => Promise.resolve());
    expect(steps.filter((step) => step.startsWith('fetch'))).toEqual(
      ['__common-b.js', 'journal-1.js', 'contact-3.js'].map((name) => `fetch ${url(name)}`),
    );
  });

  it('waits while the app waits for a chunk of its own, then goes on without it', async () => {
    const { steps, prefetch } = ready();
    const opened = held();
    const load = jest.fn((path: string) => {
      steps.push(`run ${path}`);
      return path === url('contact-3.js') ? opened.promise : Promise.resolve();
    });
    const chunks = createChunkLoading(MANIFEST, load, byPathname, NO_PAGE);
    const opening = chunks.load(url('contact-3.js'));
    const ahead = chunks.loadAhead(prefetch, () => Promise.resolve());
    await settle();
    expect(prefetch).not.toHaveBeenCalled();
    opened.resolve();
    await opening;
    await ahead;
    expect(prefetch.mock.calls.map(([path]) => path)).toEqual(
      ['__common-a.js', '__common-b.js', 'journal-1.js', 'login-2.js'].map(url),
    );
    expect(steps.filter((step) => step === `run ${url('contact-3.js')}`)).toHaveLength(1);
  });

  it('goes on past a chunk that cannot be fetched or run', async () => {
    const { steps, prefetch } = ready();
    const load = jest.fn((path: string) => {
      steps.push(`run ${path}`);
      return path.includes('journal') ? Promise.reject(new Error('gone')) : Promise.resolve();
    });
    prefetch.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await createChunkLoading(MANIFEST, load, byPathname, NO_PAGE).loadAhead(prefetch, () => Promise.resolve());
    expect(steps.filter((step) => step.startsWith('run'))).toEqual(
      expect.arrayContaining([`run ${url('contact-3.js')}`, `run ${url('login-2.js')}`]),
    );
  });
});
