/**
 * Serves the web export in dist/ on 127.0.0.1, falling back to index.html for
 * app routes, and compresses text as any web host does. WEB_PORT sets the port (default 8081).
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Types worth compressing; images and WOFF2 fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf']);

type Compressed = { mtimeMs: number; size: number; body: Buffer };

/**
 * Looks for gzip as a whole word anywhere in the list, as in "gzip, deflate, br". A request
 * without the header counts as one that does not take it.
 */
function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

/**
 * Resolves once the server listens and rejects when it cannot, for example because the port is
 * taken. The caller owns the returned server and has to close it.
 */
export function serveWeb(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const index = join(root, 'index.html');
  // Each file is compressed once, and again only when a new build has changed it.
  const compressed = new Map<string, Compressed>();
  const gzipped = (file: string): Buffer => {
    const { mtimeMs, size } = statSync(file);
    const known = compressed.get(file);
    // Both the time and the size must match. A changed file replaces its own entry, so the map
    // holds one body per file.
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known.body;
    const body = gzipSync(readFileSync(file), { level: 9 });
    compressed.set(file, { mtimeMs, size, body });
    return body;
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(root, path));
    // The separator matters: with the root /srv/dist, the path /srv/dist-old/a.js starts with the
    // root's name but lies outside it.
    const inside = file === root || file.startsWith(root + sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : index;
    // Only a path without an extension or with .html may fall back to the page: /journal gets
    // index.html, while /js/missing.js gets a 404 and not HTML where a script is expected.
    const assetMissing = target === index && extname(path) !== '' && extname(path) !== '.html';
    if (assetMissing) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    // The page is checked with the server at each use, so a new build shows at once; other files
    // may be kept for 31536000 seconds, which is 365 days. Vary goes out with plain answers too,
    // so that a cache keeps the two forms apart.
    const headers = {
      'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
      'cache-control': target === index ? 'no-cache' : 'public, max-age=31536000, immutable',
      vary: 'accept-encoding',
    };
    if (COMPRESSIBLE.has(extname(target)) && acceptsGzip(req)) {
      const body = gzipped(target);
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length }).end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(target).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // A port that cannot be opened is reported as an event and not thrown by listen, so without
    // this handler the promise would never settle.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

// True only when the script is run directly; importing serveWeb starts nothing.
if (require.main === module) {
  const root = join(__dirname, '..', process.argv[2] ?? 'dist');
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No web build in ${root}: run \`npm run build:web\` first.`);
    process.exit(1);
  }
  const port = Number(process.env.WEB_PORT ?? 8081);
  serveWeb(root, port).then(() => console.log(`Norvessa web app: http://127.0.0.1:${port}/`));
}
