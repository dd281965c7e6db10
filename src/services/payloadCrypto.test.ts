/*
 * Tests the encrypted payload envelope from the outside in: Base64 around a JSON object whose `iv`
 * and `value` are Base64 again, with AES-CBC ciphertext in `value`. A known envelope pins the
 * format, round trips and damaged inputs cover both directions, and scripted byte sources make the
 * random IV drawing predictable. The Base64 and UTF-8 helpers that both directions rest on are
 * tested last.
 */
import { cbc } from '@noble/ciphers/aes.js';

import { createFakeRandomBytes } from '../platform/secureRandom/fake';
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './codecs';
import { decryptData, encryptData, generateRandomIv, shuffle } from './payloadCrypto';

/**
 * 32 ASCII characters encode to 32 bytes, which selects AES-256. Passing the key in each call
 * keeps the tests independent of the configured one.
 */
const KEY = '0123456789ABCDEF0123456789ABCDEF';
// Made independently with Node's crypto: iv "Ab3dEf9hIjK1mNoP", value {"name":"Aïcha","city":"Abidjan"}.
const KNOWN_ENVELOPE =
  'eyJpdiI6IlFXSXpaRVZtT1doSmFrc3hiVTV2VUE9PSIsInZhbHVlIjoidnE2QmgrNzl0SmhTZnJ2NWg1eW5SMjh4aVQrRWFONzlSUlFBTkNUUWxIMkg2Q3h4Y0p5bGd2MmFRcFhSZTF5ZyJ9';

/**
 * Undoes only the outer layer. One character per byte is enough here, because the inner JSON holds
 * nothing but ASCII.
 */
const inner = (envelope: string) =>
  JSON.parse(String.fromCharCode(...base64ToBytes(envelope))) as { iv: string; value: string };
const ivText = (envelope: string) => String.fromCharCode(...base64ToBytes(inner(envelope).iv));

describe('payload envelope', () => {
  it('opens a known envelope made elsewhere', () => {
    expect(decryptData(KNOWN_ENVELOPE, { keyText: KEY })).toEqual({ name: 'Aïcha', city: 'Abidjan' });
  });

  it('finds the members by name whatever their order', () => {
    const { iv, value } = inner(KNOWN_ENVELOPE);
    const swapped = bytesToBase64(utf8Encode(JSON.stringify({ value, iv })));
    expect(decryptData(swapped, { keyText: KEY })).toEqual({ name: 'Aïcha', city: 'Abidjan' });
  });

  it.each([
    ['an object with accents', { name: 'Aïcha Kouassi', city: 'Yamoussoukro — Côte d’Ivoire' }],
    ['a text with emoji and CJK', '視聴 🎬 ok'],
    ['a number', 42],
    ['a boolean', false],
    ['an array', [1, 'deux', { trois: null }]],
  ])('round-trips %s', (_case, value) => {
    expect(decryptData(encryptData(value, { keyText: KEY }), { keyText: KEY })).toEqual(value);
  });

  it('draws a fresh IV for every envelope', () => {
    const a = encryptData({ a: 1 }, { keyText: KEY });
    const b = encryptData({ a: 1 }, { keyText: KEY });
    expect(a).not.toBe(b);
    expect(inner(a).iv).not.toBe(inner(b).iv);
  });

  it('writes iv first, compactly, with a 24-character iv of allowed characters', () => {
    const envelope = encryptData({ a: 1 }, { keyText: KEY });
    const text = String.fromCharCode(...base64ToBytes(envelope));
    // 16 IV bytes make five groups of three plus one byte over: 20 characters, then 2 more and
    // "==", so 24 in all.
    expect(text).toMatch(/^\{"iv":"[A-Za-z0-9+/]{22}==","value":"[A-Za-z0-9+/=]+"\}$/);
    expect(ivText(envelope)).toMatch(/^[0-9a-zA-Z]{16}$/);
  });

  it.each([
    [15, 16],
    [16, 32],
    [31, 32],
  ])('a JSON text of %i bytes gives %i bytes of ciphertext', (size, expected) => {
    // Padding always adds at least one byte: 15 bytes fill up to 16, while 16 already fill a block
    // and gain a whole one, giving 32.
    const value = 'x'.repeat(size - 2); // the quotes make up the rest
    const envelope = encryptData(value, { keyText: KEY });
    expect(base64ToBytes(inner(envelope).value)).toHaveLength(expected);
  });

  it.each([
    ['nothing', undefined],
    ['a number', 12],
    ['an empty text', ''],
    ['text that is not Base64', 'not base64!'],
    ['Base64 of something that is not JSON', bytesToBase64(utf8Encode('hello'))],
    ['an object without value', bytesToBase64(utf8Encode('{"iv":"QWIzZEVmOWhJaksxbU5vUA=="}'))],
    [
      'an IV of the wrong length',
      bytesToBase64(utf8Encode('{"iv":"QUJD","value":"AAAAAAAAAAAAAAAAAAAAAA=="}')),
    ],
  ])('rejects %s', (_case, input) => {
    // The cases stop at different checks: the type test, Base64 decoding, JSON parsing, the
    // missing member, and the IV length, where four Base64 characters carry 3 bytes instead of 16.
    expect(() => decryptData(input, { keyText: KEY })).toThrow();
  });

  it('does not quote the carried text in its error when that text is not JSON', () => {
    const ivBytes = utf8Encode('Ab3dEf9hIjK1mNoP');
    const plain = utf8Encode('secret Aïcha Kouassi, not JSON');
    // Encrypted by hand, since `encryptData` would turn the text into a valid JSON string and the
    // parse failure could not be reached.
    const value = bytesToBase64(cbc(utf8Encode(KEY), ivBytes).encrypt(plain));
    const envelope = bytesToBase64(utf8Encode(JSON.stringify({ iv: bytesToBase64(ivBytes), value })));
    expect(() => decryptData(envelope, { keyText: KEY })).toThrow(SyntaxError);
    expect(() => decryptData(envelope, { keyText: KEY })).not.toThrow(/secret|Aïcha|Kouassi/);
  });

  it('rejects an envelope made with another key', () => {
    const foreign = encryptData({ secret: 'x'.repeat(40) }, { keyText: 'FEDCBA9876543210FEDCBA9876543210' });
    // A wrong key yields garbage that normally fails the padding check; should the padding happen
    // to fit, UTF-8 decoding or JSON parsing is left to refuse it.
    expect(() => decryptData(foreign, { keyText: KEY })).toThrow();
  });
});

describe('IV drawing', () => {
  it('draws without replacement, so a character occurs at most five times', () => {
    // Positions of the five "0"s as the pool shrinks, then the first remaining position again.
    const picks = [0, 61, 122, 183, 244, 0];
    // Each draw takes four bytes, highest first, so an index below 256 sits in the last one. The
    // "0"s start 62 apart; removing one shifts the next to 61, then 122, 183 and 244. With all
    // five gone, index 0 holds "1".
    const bytes = [...picks.flatMap((k) => [0, 0, 0, k]), 0, 0, 0, 0];
    expect(generateRandomIv(createFakeRandomBytes(bytes))).toMatch(/^000001/);
  });

  it('shuffles the whole pool into a permutation of it', () => {
    const pool = [...'0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(5)];
    // Always the last remaining item: the pool comes out reversed.
    const lastEachTime = (count: number) => {
      const bytes = new Uint8Array(count);
      // Counts on one call per draw. The first call sees 310 items left and gives index 309, as
      // the bytes 0, 0, 1, 53.
      const remaining = pool.length - lastEachTime.calls;
      lastEachTime.calls += 1;
      bytes.set([0, 0, (remaining - 1) >> 8, (remaining - 1) & 255].slice(0, count));
      return bytes;
    };
    // Must be set before the shuffle, as the source works out the remaining length from it.
    lastEachTime.calls = 0;
    expect(shuffle(pool, lastEachTime)).toEqual([...pool].reverse());
    const random = shuffle(pool);
    expect(random).toHaveLength(310);
    // Sorting both sides compares how often each character occurs, so a lost or doubled item would
    // show.
    expect([...random].sort()).toEqual([...pool].sort());
  });

  it('rejects biased draws and retries', () => {
    // 0xffffffff lies above the largest multiple of 310 below 2^32, so it must be redrawn.
    const source = createFakeRandomBytes([0xff, 0xff, 0xff, 0xff, 0, 0, 0, 0]);
    // The largest such multiple is 4294967230. Taking the 66 values from there up modulo 310 would
    // favour indexes 0 to 65.
    generateRandomIv(source);
    expect(source.calls).toBeGreaterThan(16);
  });
});

describe('codecs', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xfb, 0xff], '+/8='],
  ])('Base64 of %j is %s and back', (bytes, text) => {
    // The lengths 0 to 3 cover each padding form; the last case needs both "+" and "/", which
    // fixes the standard alphabet.
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xc3]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('UTF-8 decoding rejects %s', (_case, bytes) => {
    // `decryptData` relies on this strictness: damaged plaintext has to throw, not turn into
    // replacement characters.
    expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow();
  });

  it('UTF-8 matches the platform encoder', () => {
    // Mixes characters of two, three, four and one bytes; the four-byte one is a surrogate pair in
    // the string and must be encoded as one code point.
    const text = 'é€𝄞 Ab';
    expect([...utf8Encode(text)]).toEqual([...new TextEncoder().encode(text)]);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });
});
