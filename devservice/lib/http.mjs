import { Buffer } from 'node:buffer';

export const MAX_BODY_BYTES = 1024 * 1024;

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export function json(body, status = 200) {
  return { status, body };
}

export function notFound(message = 'Not found') {
  return json({ message }, 404);
}

export function raw(data, contentType, headers = {}) {
  return { status: 200, data, headers: { 'Content-Type': contentType, ...headers } };
}

export async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  const type = req.headers['content-type'] ?? '';
  if (!type.includes('json')) return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Invalid JSON body');
  }
}

// Picture addresses go back to the app, so only a loopback Host is echoed; anything else
// (a spoofed header) falls back to the address the server is bound to.
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/;

export function originOf(req, boundPort, boundHost = '127.0.0.1') {
  const host = req.headers.host;
  if (boundHost === '127.0.0.1' && typeof host === 'string' && LOOPBACK_HOST.test(host))
    return `http://${host}`;
  return `http://${boundHost}:${boundPort}`;
}
