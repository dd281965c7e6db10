/*
 * Keeps one device key in IndexedDB under a fixed id, for the sealed store to load or save. Each
 * table access opens the database anew, and requests are wrapped as promises.
 */
import type { DeviceKeyStore } from './sealedStore';

const DATABASE = 'vesk-secure-store';
const TABLE = 'keys';
const KEY_ID = 'device';

const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('key store request failed'));
  });

function openDatabase(indexedDB: IDBFactory): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  // Runs when the database is first created. The table has no key path, so `add` has to be given
  // the id separately.
  request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
  return done(request);
}

// The device key in IndexedDB: the browser keeps the key object itself, which cannot be exported.
export function indexedDbKeys(indexedDB: IDBFactory | undefined): DeviceKeyStore | undefined {
  // Without a factory there is no key store, and the sealed store then holds values in memory.
  if (!indexedDB) return undefined;
  const table = async (mode: IDBTransactionMode) =>
    (await openDatabase(indexedDB)).transaction(TABLE, mode).objectStore(TABLE);
  return {
    async load() {
      const found: unknown = await done((await table('readonly')).get(KEY_ID));
      return found instanceof CryptoKey ? found : undefined;
    },
    async keep(key) {
      try {
        // `add` fails when another tab kept its key first; that one wins.
        await done((await table('readwrite')).add(key, KEY_ID));
        return key;
      } catch {
        // Whatever made `add` fail, a key already kept is returned in place of the caller's, so
        // both tabs seal with the same one.
        const kept: unknown = await done((await table('readonly')).get(KEY_ID));
        if (kept instanceof CryptoKey) return kept;
        throw new Error('no device key could be kept');
      }
    },
  };
}
