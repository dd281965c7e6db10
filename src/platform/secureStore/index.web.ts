import type { SecureStoreFacility } from './types';

export type { SecureStoreFacility } from './types';

// Browsers have no keychain; localStorage is the closest per-origin store.
const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

export const secureStore: SecureStoreFacility = {
  async getItem(key) {
    return storage()?.getItem(`secure:${key}`) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(`secure:${key}`, value);
  },
  async removeItem(key) {
    storage()?.removeItem(`secure:${key}`);
  },
};
