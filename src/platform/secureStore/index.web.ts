import { indexedDbKeys } from './indexedDbKeys';
import { createSealedStore } from './sealedStore';

export type { SecureStoreFacility } from './types';

// Browsers have no keychain: values sit in localStorage, sealed under a key kept in IndexedDB.
export const secureStore = createSealedStore({
  storage: () => (typeof localStorage === 'undefined' ? undefined : localStorage),
  subtle: typeof crypto === 'undefined' ? undefined : crypto.subtle,
  randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  deviceKeys: indexedDbKeys(typeof indexedDB === 'undefined' ? undefined : indexedDB),
});
