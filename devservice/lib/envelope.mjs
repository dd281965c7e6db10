import { Buffer } from 'node:buffer';
import { createCipheriv, createDecipheriv, randomInt } from 'node:crypto';

// The app's encrypted payload: base64 of the JSON text {iv, value}, where iv is the base64 of 16
// ASCII characters and value the base64 of the AES-256-CBC (PKCS#7) cipher text of the JSON value.
// The key is the UTF-8 bytes of a 32-character text the app holds too.
export const DEFAULT_PAYLOAD_KEY = '0123456789ABCDEF0123456789ABCDEF';

const IV_POOL = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(5);

export function payloadKey(env = process.env) {
  const text = env.EXPO_PUBLIC_PAYLOAD_KEY || DEFAULT_PAYLOAD_KEY;
  const key = Buffer.from(text, 'utf8');
  if (key.length !== 32) throw new Error('EXPO_PUBLIC_PAYLOAD_KEY must be 32 bytes long');
  return key;
}

function randomIv() {
  const pool = [...IV_POOL];
  let iv = '';
  for (let i = 0; i < 16; i += 1) iv += pool.splice(randomInt(pool.length), 1)[0];
  return Buffer.from(iv, 'utf8');
}

export function encryptEnvelope(value, key = payloadKey()) {
  const iv = randomIv();
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const sealed = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]);
  const inner = JSON.stringify({ iv: iv.toString('base64'), value: sealed.toString('base64') });
  return Buffer.from(inner, 'utf8').toString('base64');
}

// Throws on anything that is not an envelope sealed with the key.
export function decryptEnvelope(envelope, key = payloadKey()) {
  if (typeof envelope !== 'string' || envelope === '') throw new Error('not an envelope');
  const inner = JSON.parse(Buffer.from(envelope, 'base64').toString('utf8'));
  const iv = Buffer.from(String(inner?.iv), 'base64');
  if (iv.length !== 16 || typeof inner.value !== 'string') throw new Error('not an envelope');
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  const plain = Buffer.concat([decipher.update(Buffer.from(inner.value, 'base64')), decipher.final()]);
  return JSON.parse(plain.toString('utf8'));
}
