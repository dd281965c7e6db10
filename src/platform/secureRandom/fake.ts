import type { RandomBytesSource } from './index';

// Replays the given bytes in order, wrapping around; enough to make random draws repeatable.
export function createFakeRandomBytes(bytes: number[]): RandomBytesSource & { calls: number } {
  let next = 0;
  const source = Object.assign(
    (count: number) => {
      source.calls += 1;
      const out = new Uint8Array(count);
      for (let i = 0; i < count; i += 1) {
        out[i] = bytes[next % bytes.length];
        next += 1;
      }
      return out;
    },
    { calls: 0 },
  );
  return source;
}
