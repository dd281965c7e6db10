import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { loadCatalogue } from './lib/catalogue.mjs';
import { loadDocuments } from './lib/documents.mjs';
import { HttpError, json, notFound, originOf, readBody } from './lib/http.mjs';
import { BadPathError, createRouter } from './lib/router.mjs';
import { accountRoutes } from './routes/account.mjs';
import { catalogueRoutes } from './routes/catalogue.mjs';
import { commentRoutes } from './routes/comments.mjs';
import { documentRoutes } from './routes/documents.mjs';
import { hostedAuthRoutes } from './routes/hostedAuth.mjs';
import { paymentRoutes } from './routes/payments.mjs';
import { personalRoutes } from './routes/personal.mjs';
import { playerRoutes } from './routes/player.mjs';
import { recoveryRoutes } from './routes/recovery.mjs';
import { settingsRoutes } from './routes/settings.mjs';
import { seriesRoutes } from './routes/series.mjs';
import { staticRoutes } from './routes/static.mjs';
import { viewingRoutes } from './routes/viewing.mjs';

const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_PORT = 4010;
const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data/', import.meta.url));

// New route modules are added here; each exports a list of { method, pattern, handler }.
const ROUTES = [
  ...catalogueRoutes,
  ...staticRoutes,
  ...playerRoutes,
  ...commentRoutes,
  ...accountRoutes,
  ...hostedAuthRoutes,
  ...viewingRoutes,
  ...paymentRoutes,
  ...personalRoutes,
  ...recoveryRoutes,
  ...documentRoutes,
  ...settingsRoutes,
  ...seriesRoutes,
];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  // The X-* headers are the ones the hosted auth SDK sends to its emulator.
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, Authorization, source, X-Client-Version, X-Firebase-gmpid, X-Firebase-Client, X-Firebase-Locale, X-Firebase-AppCheck',
  'Access-Control-Max-Age': '600',
  // Lets the page's resource timings show the sizes and cache hits of answers and pictures (the bench).
  'Timing-Allow-Origin': '*',
};

// A phone reaches the stand-in on the machine's LAN address: DEVSERVICE_HOST binds it there (one IPv4
// address, which the picture addresses then name; never every address at once).
export function hostFromEnv(env = process.env) {
  const value = env.DEVSERVICE_HOST;
  if (value === undefined || value === '') return DEFAULT_HOST;
  const parts = value.split('.');
  const address = parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
  if (!address || value === '0.0.0.0') {
    throw new Error(`DEVSERVICE_HOST must be one IPv4 address of this machine, got "${value}"`);
  }
  return value;
}

export function portFromEnv(env = process.env) {
  const value = env.DEVSERVICE_PORT;
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVICE_PORT must be a port number, got "${value}"`);
  }
  return port;
}

// JSON answers of a few kilobytes or more go gzipped to a client that accepts it, as the web server in
// front of a production service sends them (the home rows' answers run to 100 KB of JSON).
const COMPRESS_FROM_BYTES = 1024;

function send(res, result, req, compress) {
  // A stream (server-sent events) stays open; the handler writes to it.
  if (result.stream) {
    res.writeHead(result.status, { ...CORS_HEADERS, ...result.headers });
    result.stream(res);
    return;
  }
  if (result.data !== undefined) {
    res.writeHead(result.status, { ...CORS_HEADERS, ...result.headers });
    res.end(result.data);
    return;
  }
  let body = Buffer.from(JSON.stringify(result.body));
  const headers = {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    Vary: 'Accept-Encoding',
  };
  if (
    compress &&
    body.length >= COMPRESS_FROM_BYTES &&
    /\bgzip\b/.test(String(req?.headers['accept-encoding'] ?? ''))
  ) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
  }
  res.writeHead(result.status, { ...headers, 'Content-Length': body.length, ...result.headers });
  res.end(body);
}

async function respond(req, context) {
  if (req.method === 'OPTIONS') return { status: 204, data: '', headers: {} };
  const [rawPath, rawQuery = ''] = (req.url ?? '/').split('?', 2);
  const match = context.router.match(req.method, rawPath);
  if (!match) return notFound();
  if (match.allowed) {
    return { ...json({ message: 'Method not allowed' }, 405), headers: { Allow: match.allowed.join(', ') } };
  }
  const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
  return match.handler({
    params: match.params,
    query: new URLSearchParams(rawQuery),
    body,
    origin: originOf(req, context.port, context.host),
    catalogue: context.catalogue,
    documents: context.documents,
    tellCode: context.tellCode,
    req,
  });
}

/**
 * Starts the stand-in service on 127.0.0.1 (or DEVSERVICE_HOST). Port 0 picks a free port (tests).
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startDevService({
  port = portFromEnv(),
  host = hostFromEnv(),
  quiet = false,
  dataDir = DEFAULT_DATA_DIR,
  catalogue = process.env.DEVSERVICE_CATALOGUE ?? 'normal',
  // false: every answer goes uncompressed (the bench compares with a service that does not compress).
  compress = true,
  // false: the codes it would mail or text are only kept for its /local paths (the browser tests read them there).
  printCodes = true,
} = {}) {
  const context = {
    catalogue: await loadCatalogue(dataDir, { size: catalogue }),
    router: createRouter(ROUTES),
    port,
    host,
    // What the stand-in does instead of sending a mail or an SMS.
    tellCode: printCodes ? (line) => console.log(line) : () => {},
  };
  const log = quiet ? () => {} : (line) => console.log(line);

  const server = http.createServer((req, res) => {
    const started = Date.now();
    respond(req, context)
      .catch((error) => {
        if (error instanceof HttpError) return json({ message: error.message }, error.status);
        if (error instanceof BadPathError) return json({ message: error.message }, 400);
        console.error(`devservice: ${req.method} ${req.url} failed:`, error);
        return json({ message: 'Internal server error' }, 500);
      })
      .then((result) => {
        send(res, result, req, compress);
        log(`${req.method} ${req.url} ${result.status} ${Date.now() - started}ms`);
      });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  context.port = server.address().port;
  const url = `http://${host}:${context.port}`;
  context.documents = await loadDocuments(dataDir, context.catalogue, url);
  log(`devservice listening on ${url} (REST roots ${url}/api and ${url}/api/v2)`);

  return {
    url,
    port: context.port,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

const runDirectly = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (runDirectly) {
  const service = await startDevService();
  const stop = () => service.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
