import { randomIndex, secureRandomBytes, type RandomBytesSource } from '../platform/secureRandom';

// A payment attempt's id must not be guessable: it names the attempt at the gateway.

const LONG_ID_LENGTH = 32;
const SHORT_ID_BOUND = 100_000_000;

// 32 lower-case hexadecimal digits, each drawn on its own.
export function generateTransactionId(source: RandomBytesSource = secureRandomBytes): string {
  let id = '';
  for (let i = 0; i < LONG_ID_LENGTH; i += 1) id += randomIndex(16, source).toString(16);
  return id;
}

// A whole number from 0 to 99,999,999 in decimal, never padded.
export function generateShortTransactionId(source: RandomBytesSource = secureRandomBytes): string {
  return String(randomIndex(SHORT_ID_BOUND, source));
}
