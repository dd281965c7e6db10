/*
 * Draws random bytes from expo-crypto and turns them into evenly spread integers, with a
 * replaceable byte source.
 */
import { getRandomValues } from 'expo-crypto';

export type RandomBytesSource = (count: number) => Uint8Array;

export const secureRandomBytes: RandomBytesSource = (count) => getRandomValues(new Uint8Array(count));

// A uniform integer in [0, bound) by rejection sampling, so no value is favoured.
export function randomIndex(bound: number, source: RandomBytesSource = secureRandomBytes): number {
  if (!Number.isInteger(bound) || bound <= 0 || bound > 0x100000000) throw new RangeError('bad bound');
  // The largest multiple of `bound` within 2^32. For 10 it is 4294967290; the six values above
  // would favour 0 to 5, so they are redrawn.
  const limit = Math.floor(0x100000000 / bound) * bound;
  for (;;) {
    const bytes = source(4);
    // The shift by 24 can give a negative number; `>>> 0` makes it unsigned.
    const value = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
    if (value < limit) return value % bound;
  }
}
