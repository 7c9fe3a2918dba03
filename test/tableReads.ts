/** One table read that the backend client sent. */
export type TableRequest = { table: string; method: string; params: URLSearchParams };

export type TableAnswer = Response | Promise<Response>;

/**
 * Answers the backend client's requests in place of the network (it calls the global fetch at request
 * time) and records each one, so a test can see exactly which tables, columns, filters and orders were read.
 */
export function answerTableReads(answer: (request: TableRequest) => TableAnswer): TableRequest[] {
  const requests: TableRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const request = {
      table: url.pathname.replace(/^\/rest\/v1\//, ''),
      method: init?.method ?? 'GET',
      params: url.searchParams,
    };
    requests.push(request);
    return Promise.resolve(answer(request));
  });
  return requests;
}

export function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/** The backend's answer to a refused or broken read. */
export const errorAnswer = (): Response => jsonAnswer({ message: 'relation does not exist', code: '42P01' }, 400);

/** A promise with its resolve function, to decide when an answer arrives. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
