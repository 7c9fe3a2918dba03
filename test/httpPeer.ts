/*
 * Gives tests a real HTTP server on the local machine to call. Each request is read to its end,
 * recorded, and then answered by whatever handler is set at that moment. `startHttpPeer` leaves
 * closing to its caller, while `httpPeerForFile` ties one server to the test file's hooks.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = { method: string; path: string; headers: IncomingMessage['headers']; body: string };
export type PeerAnswer = { status: number; body?: string; contentType?: string } | 'hang-up';
export type PeerHandler = (request: RecordedRequest) => PeerAnswer;

/** A small HTTP server on 127.0.0.1 that records every request and answers as the test says. */
export type HttpPeer = {
  url: string;
  requests: RecordedRequest[];
  answer: (handler: PeerHandler) => void;
  close: () => Promise<void>;
};

export async function startHttpPeer(): Promise<HttpPeer> {
  const requests: RecordedRequest[] = [];
  // Until a test sets its own handler, every request gets status 200 and an empty JSON object.
  let handler: PeerHandler = () => ({ status: 200, body: '{}' });
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const answer = handler(recorded);
      if (answer === 'hang-up') {
        // Drops the connection with no response, so the client meets a network failure and not an
        // HTTP status.
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status, { 'content-type': answer.contentType ?? 'application/json' });
      res.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, so parallel workers do not collide. The address can
  // be read only once listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (next) => {
      handler = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The peer a test file shares: started before its tests, closed after them, its record emptied before each. */
export type FilePeer = Omit<HttpPeer, 'close'>;

export function httpPeerForFile(): FilePeer {
  let running: HttpPeer | null = null;
  const peer = () => {
    if (!running) throw new Error('The peer starts before the tests of the file.');
    return running;
  };
  beforeAll(async () => {
    running = await startHttpPeer();
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    // Emptied in place because the server pushes into this same array. The handler is not reset,
    // so an answer set in one test stays for the next.
    peer().requests.length = 0;
  });
  return {
    // A getter, since the server does not exist until `beforeAll` has run; reading it while the
    // file loads throws.
    get url() {
      return peer().url;
    },
    get requests() {
      return peer().requests;
    },
    answer: (handler) => peer().answer(handler),
  };
}

/** An answer with a JSON body. */
export function jsonAnswer(status: number, body: unknown): { status: number; body: string } {
  return { status, body: JSON.stringify(body) };
}
