// Strict Base64 and UTF-8 codecs that behave the same on every JavaScript engine the app runs on.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Map([...ALPHABET].map((char, index) => [char, index]));

/**
 * Packs three bytes into 24 bits and reads them back as four 6-bit indexes. Missing bytes count as
 * zero and their characters become "=": the single byte 77 gives indexes 19 and 16, so "TQ==". An
 * empty array gives an empty string.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array {
  // After this check a character missing from LOOKUP can only be trailing "=", which is why the
  // `?? 0` fallbacks below hide no bad input. The empty string passes and gives no bytes.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('not Base64');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // "TQ==" has room for 4 / 4 * 3 - 2 = 1 byte; the `o < out.length` guards below drop the two
  // bytes that padding stands for.
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const n =
      ((LOOKUP.get(text[i]) ?? 0) << 18) |
      ((LOOKUP.get(text[i + 1]) ?? 0) << 12) |
      ((LOOKUP.get(text[i + 2]) ?? 0) << 6) |
      (LOOKUP.get(text[i + 3]) ?? 0);
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  // Iterating by code point keeps a surrogate pair together, so it becomes one four-byte sequence.
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    // A lone surrogate has no UTF-8 form; encode it as U+FFFD like TextEncoder does.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(out);
}

// Throws on any malformed sequence: a wrong key yields garbage that must not pass as text.
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i];
    let code: number;
    let extra: number;
    let min: number;
    // `min` is the smallest code point that needs this length. Leads 0xC0 and 0xC1 could only
    // start overlong forms, and those from 0xF5 up would pass U+10FFFF.
    if (lead < 0x80) [code, extra, min] = [lead, 0, 0];
    else if (lead >= 0xc2 && lead < 0xe0) [code, extra, min] = [lead & 0x1f, 1, 0x80];
    else if (lead >= 0xe0 && lead < 0xf0) [code, extra, min] = [lead & 0x0f, 2, 0x800];
    else if (lead >= 0xf0 && lead < 0xf5) [code, extra, min] = [lead & 0x07, 3, 0x10000];
    else throw new Error('invalid UTF-8');
    for (let k = 1; k <= extra; k += 1) {
      const next = bytes[i + k];
      // Reading past the end gives undefined, so a sequence cut short is refused too.
      if (next === undefined || (next & 0xc0) !== 0x80) throw new Error('invalid UTF-8');
      code = (code << 6) | (next & 0x3f);
    }
    // Bytes E0 80 80 decode to 0, below 0x800, and are refused as overlong; ED A0 80 gives the
    // surrogate 0xD800.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) throw new Error('invalid UTF-8');
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}
