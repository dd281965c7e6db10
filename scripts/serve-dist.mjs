// Static server for the web export (dist/), with the single-page fallback to index.html. It serves
// as a real host should: compressed when the browser accepts it, hashed chunks cached for a year,
// the page itself always revalidated.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};
/**
 * PNG and JPEG are left out because those formats are already compressed, so a second pass would
 * cost time and save almost nothing.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map']);
// Expo names every bundle and asset by its content hash, so it can be cached for good.
const HASHED = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i;

function encodingFor(acceptEncoding) {
  // A request without the header counts as accepting nothing and gets the plain body. Brotli is
  // tested first, so "gzip, deflate, br" gives br although gzip is listed earlier.
  const accepted = String(acceptEncoding ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

export function serveDist(rootDir, port, { compress = true } = {}) {
  // Made absolute so that the prefix test on each request compares two full paths, whatever
  // directory the server was started from.
  const root = resolve(rootDir);
  // Keyed by encoding and path, so a file is compressed once per encoding and the result is reused
  // for as long as the server runs.
  const compressed = new Map();
  const server = createServer(async (req, res) => {
    let pathname;
    try {
      // Malformed escapes such as "%zz" make the decoding throw, which is answered with 400. The
      // base address is needed because req.url holds only a path.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      return void res.writeHead(400).end();
    }
    let file = normalize(join(root, pathname));
    // Decoding can bring ".." back: "/..%2fsecret" becomes "/../secret", which lands beside the
    // root and gets 403. The separator matters too, since without it a sibling such as "dist-old"
    // would pass as lying inside "dist".
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(403).end();
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      // A path with no file behind it, such as an in-app route, gets the page itself with status
      // 200.
      file = join(root, 'index.html');
    }
    let body;
    try {
      body = await readFile(file);
    } catch {
      return void res.writeHead(404).end('not found');
    }
    // Taken from the file finally chosen, not from the URL, so a route without an extension is
    // still sent as HTML.
    const type = extname(file);
    const headers = {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    const encoding =
      compress && COMPRESSIBLE.has(type) ? encodingFor(req.headers['accept-encoding']) : undefined;
    if (encoding) {
      const key = `${encoding}:${file}`;
      if (!compressed.has(key)) {
        compressed.set(
          key,
          encoding === 'br'
            ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
            : gzipSync(body, { level: 9 }),
        );
      }
      body = compressed.get(key);
      headers['content-encoding'] = encoding;
    }
    // Set only now because compression may have replaced the body; a Buffer's length is in bytes,
    // as the header requires.
    headers['content-length'] = body.length;
    res.writeHead(200, headers).end(body);
  });
  return new Promise((resolvePromise) => {
    server.listen(port, '127.0.0.1', () => {
      // Read back from the socket because port 0 asks the system to pick a free one.
      const { port: actual } = server.address();
      resolvePromise({
        url: `http://127.0.0.1:${actual}/`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}

// True only when the script is run directly, so importing serveDist starts no server.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { url } = await serveDist(process.argv[2] ?? 'dist', Number(process.env.WEB_PORT ?? 8081));
  console.log(`serving the web build on ${url}`);
}
