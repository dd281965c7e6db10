/*
 * Draws a picture from nothing but its name and encodes it as PNG. renderPicture takes the size
 * from the kind prefix and the colours and light position from a hash of the rest, fills an RGB
 * buffer, and passes it to encodePng, which packs the compressed rows into checksummed chunks. The
 * same name gives the same pixels each time.
 */
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; ">>> 0" makes it unsigned, as writeUInt32BE rejects
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes 8-bit RGB pixels (width * height * 3 bytes, row-major) as a PNG file. */
export function encodePng(width, height, rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const stride = width * 3;
  // Each row has one extra byte, left at zero: a width of 320 takes 961 bytes.
  const scanlines = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // filter byte 0 (none) leads each row
    rgb.copy(scanlines, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exact, which a plain product could lose to rounding.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * Takes degrees and fractions from 0 to 1 and returns fractions: (0, 1, 0.5) gives [1, 0, 0].
 */
function hslToRgb(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4)];
}

const SIZES = {
  banner: [640, 360],
  thumb: [320, 180],
  genre: [320, 224],
  avatar: [160, 160],
};

export function sizeFor(name) {
  return SIZES[name.split('-')[0]] ?? SIZES.thumb;
}

/**
 * A dark diagonal gradient with a soft light spot, coloured from the name without its kind
 * prefix, so the thumbnail and the banner of one record share their colours.
 */
export function renderPicture(name) {
  const [width, height] = sizeFor(name);
  const seed = hash(name.replace(/^[a-z]+-/, ''));
  const hue = seed % 360;
  const from = hslToRgb(hue, 0.5, 0.3);
  const to = hslToRgb((hue + 40) % 360, 0.55, 0.07);
  const light = hslToRgb((hue + 340) % 360, 0.7, 0.6);
  // Shifted bits let the spot vary apart from the hue, with x from 0.55 to 0.84.
  const spotX = 0.55 + ((seed >>> 9) % 30) / 100;
  const spotY = 0.2 + ((seed >>> 17) % 25) / 100;
  const rgb = Buffer.alloc(width * height * 3);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    const v = y / (height - 1);
    for (let x = 0; x < width; x += 1) {
      const u = x / (width - 1);
      const t = Math.min(1, u * 0.45 + v * 0.55);
      // Scaling by the aspect ratio keeps the glow round.
      const dx = (u - spotX) * (width / height);
      const dy = v - spotY;
      const glow = 0.28 * Math.exp(-(dx * dx + dy * dy) * 5);
      // darker bottom edge keeps overlaid titles readable
      const shade = 1 - 0.35 * Math.max(0, v - 0.6) * 2.5;
      for (let c = 0; c < 3; c += 1) {
        const value = (from[c] + (to[c] - from[c]) * t + light[c] * glow) * shade;
        rgb[offset] = Math.round(Math.max(0, Math.min(1, value)) * 255);
        offset += 1;
      }
    }
  }
  return encodePng(width, height, rgb);
}
