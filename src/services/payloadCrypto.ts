import { cbc } from '@noble/ciphers/aes.js';

import { config } from '../config';
import { randomIndex, secureRandomBytes, type RandomBytesSource } from '../platform/secureRandom';
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './codecs';

const IV_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// Each character may occur up to five times in one IV, as the service expects.
const IV_POOL = IV_CHARACTERS.repeat(5);
const IV_LENGTH = 16;

// 16 characters drawn uniformly without replacement from the pool.
export function generateRandomIv(source: RandomBytesSource = secureRandomBytes): string {
  const pool = [...IV_POOL];
  let iv = '';
  for (let i = 0; i < IV_LENGTH; i += 1) {
    const [picked] = pool.splice(randomIndex(pool.length, source), 1);
    iv += picked;
  }
  return iv;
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

export function decryptData<T = unknown>(envelope: unknown, options: { keyText?: string } = {}): T {
  if (typeof envelope !== 'string' || envelope === '') throw new TypeError('not an envelope');
  const innerText = Array.from(base64ToBytes(envelope), (byte) => String.fromCharCode(byte)).join('');
  const inner: unknown = JSON.parse(innerText);
  if (!inner || typeof inner !== 'object') throw new TypeError('not an envelope');
  const { iv, value } = inner as { iv?: unknown; value?: unknown };
  if (typeof iv !== 'string' || typeof value !== 'string') throw new TypeError('not an envelope');
  const ivBytes = base64ToBytes(iv);
  if (ivBytes.length !== IV_LENGTH) throw new TypeError('not an envelope');
  const plain = cbc(keyBytes(options.keyText ?? config.payloadKey), ivBytes).decrypt(base64ToBytes(value));
  return JSON.parse(utf8Decode(plain)) as T;
}
