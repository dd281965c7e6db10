import { fetch } from 'expo/fetch';

import { fileSystem } from '../fileSystem';
import { logFailure } from '../log';

// An iOS notification attaches only a local file, of a picture type it knows, of at most 10 MB.
export const PICTURE_LIMITS = { maxBytes: 10 * 1024 * 1024, timeoutMs: 15_000 };
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif' };

let written = 0;

interface PictureAnswer {
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

async function bytesOf(response: PictureAnswer, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (declared > maxBytes) throw new Error(`the picture is larger than ${maxBytes} bytes`);
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > maxBytes) throw new Error(`the picture is larger than ${maxBytes} bytes`);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      // Not waited for: a stream that cannot stop must not hold the notice back.
      reader.cancel().catch(() => undefined);
      throw new Error(`the picture is larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function download(address: string, maxBytes: number, signal: AbortSignal): Promise<string> {
  const response = await fetch(address, { signal });
  if (!response.ok) throw new Error(`the picture's answer was ${response.status}`);
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  const extension = EXTENSIONS[type];
  if (!extension) throw new Error(`no picture a notification can show (${type || 'no type'})`);
  const bytes = await bytesOf(response, maxBytes);
  if (signal.aborted) throw new Error('the picture came too late');
  written += 1;
  const path = `${fileSystem.cacheFolder()}/notification-picture-${Date.now()}-${written}.${extension}`;
  await fileSystem.writeFile(path, bytes);
  return `file://${path}`;
}

// The local file of a notification's remote picture, or none when it cannot be had within the limits
// (the notice is then shown without it). iOS moves the file into its own store when it shows it.
export async function localPictureOf(address: string, limits = PICTURE_LIMITS): Promise<string | undefined> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(`no picture within ${limits.timeoutMs} ms`));
    }, limits.timeoutMs);
  });
  try {
    return await Promise.race([download(address, limits.maxBytes, abort.signal), late]);
  } catch (error) {
    abort.abort();
    logFailure('notificationPicture', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
