import { cbc } from '@noble/ciphers/aes.js';

import { config } from '../config';
import { randomIndex, secureRandomBytes, type RandomBytesSource } from '../platform/secureRandom';
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './codecs';

const IV_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// Each character may occur up to five times in one IV, as the service expects.
const IV_POOL = IV_CHARACTERS.repeat(5);
const IV_LENGTH = 16;

// A uniformly random permutation: each step takes one of the remaining items, all equally likely.
export function shuffle<T>(items: readonly T[], source: RandomBytesSource = secureRandomBytes): T[] {
  const pool = [...items];
  const out: T[] = [];
  while (pool.length > 0) out.push(...pool.splice(randomIndex(pool.length, source), 1));
  return out;
}

// The first 16 of a shuffled pool: drawn uniformly without replacement.
export function generateRandomIv(source: RandomBytesSource = secureRandomBytes): string {
  return shuffle([...IV_POOL], source)
    .slice(0, IV_LENGTH)
    .join('');
}

const keyBytes = (keyText: string) => utf8Encode(keyText);

export function encryptData(
  value: unknown,
  options: { keyText?: string; randomSource?: RandomBytesSource } = {},
): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new TypeError('value has no JSON text');
  const ivText = generateRandomIv(options.randomSource);
  const ivBytes = utf8Encode(ivText);
  const cipherText = cbc(keyBytes(options.keyText ?? config.payloadKey), ivBytes).encrypt(utf8Encode(json));
  const inner = JSON.stringify({ iv: bytesToBase64(ivBytes), value: bytesToBase64(cipherText) });
  return bytesToBase64(utf8Encode(inner));
}

// The engine's parse errors quote the text they choke on; callers log errors, so the carried
// value must not ride along in the message.
function parseWithoutEcho(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError('envelope does not carry JSON');
  }
}

export function decryptData<T = unknown>(envelope: unknown, options: { keyText?: string } = {}): T {
  if (typeof envelope !== 'string' || envelope === '') throw new TypeError('not an envelope');
  const innerText = Array.from(base64ToBytes(envelope), (byte) => String.fromCharCode(byte)).join('');
  const inner = parseWithoutEcho(innerText);
  if (!inner || typeof inner !== 'object') throw new TypeError('not an envelope');
  const { iv, value } = inner as { iv?: unknown; value?: unknown };
  if (typeof iv !== 'string' || typeof value !== 'string') throw new TypeError('not an envelope');
  const ivBytes = base64ToBytes(iv);
  if (ivBytes.length !== IV_LENGTH) throw new TypeError('not an envelope');
  const plain = cbc(keyBytes(options.keyText ?? config.payloadKey), ivBytes).decrypt(base64ToBytes(value));
  return parseWithoutEcho(utf8Decode(plain)) as T;
}
