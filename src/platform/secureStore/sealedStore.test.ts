/*
 * Runs the sealed store against real WebCrypto, with a map in place of localStorage and an array
 * in place of the device key store. Two stores over the same storage and keys act out a later
 * visit; the same storage with new keys acts out a lost device key. Many tests reach into the raw
 * entries, because the store's own methods show only opened values.
 */
import { createSealedStore, type DeviceKeyStore } from './sealedStore';

// Node's own WebCrypto, as the browser's.
const { subtle } = globalThis.crypto;
const randomBytes = (length: number) => globalThis.crypto.getRandomValues(new Uint8Array(length));

// A base64 letter well inside the text always changes the bytes it stands for.
const changeLetter = (text: string, at: number) =>
  text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);

/**
 * Exposes `entries` so tests can read or alter the raw text under the `secure:` prefix. A missing
 * key gives null as in localStorage, and the store compares with exactly null.
 */
function memoryStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
}

// Stands in for IndexedDB: it keeps the key object as the browser does.
function memoryKeys(): DeviceKeyStore & { kept: CryptoKey[] } {
  const kept: CryptoKey[] = [];
  return {
    kept,
    load: async () => kept[0],
    keep: async (key) => {
      // The first key wins and is what the caller gets back, as `keep` requires.
      if (!kept[0]) kept.push(key);
      return kept[0];
    },
  };
}

/**
 * Defaults are built anew on each call, so two bare calls share nothing. Passing undefined as
 * `deviceKeys` would bring the default back, so a store without a key place has to be built
 * directly.
 */
function device(storage = memoryStorage(), deviceKeys: DeviceKeyStore | undefined = memoryKeys()) {
  return { storage, store: createSealedStore({ storage: () => storage, subtle, randomBytes, deviceKeys }) };
}

describe('the web secure store', () => {
  it('keeps the key and its JSON value, sealed, and reads it back', async () => {
    const { storage, store } = device();
    await store.setItem('token', JSON.stringify('abc123token'));
    const stored = storage.entries.get('secure:token') ?? '';
    expect(stored).toMatch(/^sealed1:/);
    expect(stored).not.toContain('abc123token');
    expect(await store.getItem('token')).toBe('"abc123token"');
    await store.removeItem('token');
    expect(await store.getItem('token')).toBeNull();
    expect(storage.entries.has('secure:token')).toBe(false);
  });

  it('makes one device key that cannot be read out, and keeps using it', async () => {
    const keys = memoryKeys();
    const storage = memoryStorage();
    await device(storage, keys).store.setItem('token', '"t"');
    // A later visit: a new store over the same storage and key.
    expect(await device(storage, keys).store.getItem('token')).toBe('"t"');
    // A single kept key shows that the second store loaded the first one's key and did not make
    // another.
    expect(keys.kept).toHaveLength(1);
    expect(keys.kept[0].extractable).toBe(false);
    await expect(subtle.exportKey('raw', keys.kept[0])).rejects.toThrow();
  });

  // The value `"t"` is 3 bytes, so its sealed part is 19 with the 16-byte tag. Cutting six
  // characters leaves 16 bytes: still decodable base64, but authentication fails.
  it.each([
    ['not base64 at all', () => 'sealed1:@@@:###'],
    ['cut short', (sealed: string) => sealed.slice(0, -6)],
    ['one letter changed', (sealed: string) => changeLetter(sealed, sealed.lastIndexOf(':') + 3)],
    ['sealed for another key name', (_sealed: string, other: string) => other],
  ])('counts a value that does not open as absent: %s', async (_case, damage) => {
    const { storage, store } = device();
    await store.setItem('token', '"t"');
    await store.setItem('user_firebase_id', '"u"');
    const sealed = storage.entries.get('secure:token') ?? '';
    // In the last case the other entry was sealed under the same device key, but with its own name
    // as additional data, so it must not open here.
    storage.entries.set('secure:token', damage(sealed, storage.entries.get('secure:user_firebase_id') ?? ''));
    expect(await store.getItem('token')).toBeNull();
    // The failed read also deletes the entry, while the neighbouring one stays readable.
    expect(storage.entries.has('secure:token')).toBe(false);
    expect(await store.getItem('user_firebase_id')).toBe('"u"');
  });

  it('counts a value sealed under another device key as absent', async () => {
    const storage = memoryStorage();
    // Only the storage is shared. The second `device` call gets an empty key store, so it
    // generates a different key.
    await device(storage).store.setItem('token', '"t"');
    expect(await device(storage).store.getItem('token')).toBeNull();
  });

  it.each([
    ['a JSON text written in the clear is sealed in place', '"clear-token"', '"clear-token"'],
    ['text that is not JSON is dropped', 'garbage{', null],
  ])('%s', async (_case, stored, expected) => {
    const { storage, store } = device();
    storage.entries.set('secure:token', stored);
    expect(await store.getItem('token')).toBe(expected);
    const now = storage.entries.get('secure:token');
    if (expected === null) expect(now).toBeUndefined();
    else expect(now).toMatch(/^sealed1:/);
    // The second read takes another path: the clear text is by now sealed and must open to the
    // same value, and the dropped entry is simply missing.
    expect(await store.getItem('token')).toBe(expected);
  });

  it('keeps values for this visit only when there is no place for a device key', async () => {
    const storage = memoryStorage();
    const store = createSealedStore({ storage: () => storage, subtle, randomBytes, deviceKeys: undefined });
    await store.setItem('token', '"t"');
    // With no key, the write goes to the store's own map and leaves storage untouched, and the
    // read below is answered from that map.
    expect(storage.entries.size).toBe(0);
    expect(await store.getItem('token')).toBe('"t"');
  });

  it('asks for the device key again after the key store failed once', async () => {
    const keys = memoryKeys();
    // Only the first load rejects; later ones reach the real function.
    const load = jest.spyOn(keys, 'load').mockRejectedValueOnce(new Error('blocked'));
    const { storage, store } = device(memoryStorage(), keys);
    await store.setItem('first', '1');
    // The failed load sends this value to memory and clears the cached key promise, so the next
    // write asks again and is sealed.
    expect(storage.entries.has('secure:first')).toBe(false);
    await store.setItem('second', '2');
    expect(storage.entries.get('secure:second')).toMatch(/^sealed1:/);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
