/*
 * Starts the static server over a throwaway folder that holds one page, one script and one font,
 * then asks for them over real HTTP. The before hook must finish first: it fills in the port and
 * the close function that the tests and the after hook use. Requests go through Node's plain http
 * client, which hands over a gzipped body as it was sent, so both the header and the bytes can be
 * checked.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { serveWeb } from './serve-web';

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

function get(port: number, path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Without an argument no accept-encoding header goes out, as http.request adds none of its
    // own; fetch would ask for compression and unpack the answer itself.
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the web build’s static server', () => {
  // 24 ASCII characters 200 times over make 4800 bytes, so the gzipped answer below has to stay
  // under 1200.
  const script = 'globalThis.answer = 42;\n'.repeat(200);
  const font = Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3, 4]);
  let port = 0;
  // Does nothing until the server is up, so the after hook can call it even when the before hook
  // failed.
  let close = () => {};

  before(async () => {
    const root = mkdtempSync(join(tmpdir(), 'serve-web-'));
    mkdirSync(join(root, 'js'));
    writeFileSync(join(root, 'index.html'), '<html><body>app</body></html>');
    writeFileSync(join(root, 'js', 'app.js'), script);
    writeFileSync(join(root, 'face.woff2'), font);
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    const server = await serveWeb(root, 0);
    port = (server.address() as AddressInfo).port;
    close = () => server.close();
  });
  after(() => close());

  it('sends scripts gzipped to a browser that takes gzip, and as they are to one that does not', async () => {
    const zipped = await get(port, '/js/app.js', 'gzip, deflate, br');
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.ok(zipped.body.length < script.length / 4);
    assert.equal(gunzipSync(zipped.body).toString(), script);

    const plain = await get(port, '/js/app.js');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), script);
  });

  it('sends the page for an app route compressed, and a WOFF2 font as it is', async () => {
    // No file is called journal and the path has no extension, so the server falls back to
    // index.html.
    const page = await get(port, '/journal', 'gzip');
    assert.equal(page.headers['cache-control'], 'no-cache');
    assert.equal(gunzipSync(page.body).toString(), '<html><body>app</body></html>');

    const face = await get(port, '/face.woff2', 'gzip');
    assert.equal(face.headers['content-encoding'], undefined);
    assert.equal(face.headers['content-type'], 'font/woff2');
    assert.deepEqual(face.body, font);
  });

  it('answers 404 for a missing file', async () => {
    assert.equal((await get(port, '/js/missing.js', 'gzip')).status, 404);
  });
});
