/*
 * Gives secure store tests the key-value store fake as it is.
 */
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../keyValueStore/fake';

export type FakeSecureStore = FakeKeyValueStore;

export const createFakeSecureStore = (initial: Record<string, string> = {}): FakeSecureStore =>
  createFakeKeyValueStore(initial);
