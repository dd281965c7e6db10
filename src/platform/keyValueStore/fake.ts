/*
 * Keeps key-value pairs in a Map for tests and can make a chosen operation fail once. The guard
 * runs before the map is touched, so a failed call changes nothing.
 */
import type { KeyValueStore } from './index';

export interface FakeKeyValueStore extends KeyValueStore {
  entries: Map<string, string>;
  failNext(operation: 'getItem' | 'setItem' | 'removeItem'): void;
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const entries = new Map(Object.entries(initial));
  const failing = new Set<string>();
  const guard = (operation: string) => {
    // delete returns true only if the failure was armed, so one call uses it up; arming the same
    // operation twice beforehand still gives one failure.
    if (failing.delete(operation)) throw new Error(`${operation} failed`);
  };
  return {
    entries,
    failNext: (operation) => void failing.add(operation),
    async getItem(key) {
      guard('getItem');
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      guard('setItem');
      entries.set(key, value);
    },
    async removeItem(key) {
      guard('removeItem');
      entries.delete(key);
    },
  };
}
