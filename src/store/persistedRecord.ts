import type { KeyValueStore } from '../platform/keyValueStore';
import { readStoredToken } from '../services/sessionRecords';

// redux-persist keeps each slice as a JSON text inside the record.
type StoredRecord = Record<string, string>;

function parseRecord(text: string | null): StoredRecord | null {
  if (text === null) return null;
  try {
    const record: unknown = JSON.parse(text);
    if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
    // Every slice (and redux-persist's own entry) is a record; anything else is damage.
    for (const value of Object.values(record)) {
      if (typeof value !== 'string') return null;
      const slice: unknown = JSON.parse(value);
      if (!slice || typeof slice !== 'object' || Array.isArray(slice)) return null;
    }
    return record as StoredRecord;
  } catch {
    return null;
  }
}

function withoutToken(authText: string): string {
  const auth = JSON.parse(authText) as { userToken?: unknown; user?: Record<string, unknown> | null };
  delete auth.userToken;
  if (auth.user && typeof auth.user === 'object') {
    const { token: _token, ...user } = auth.user;
    auth.user = user;
  }
  return JSON.stringify(auth);
}

// The persisted tree never holds the sign-in token: it is stripped on the way out and put back
// from the secure store on the way in. A record that cannot be read is dropped.
export function createPersistStorage(storage: KeyValueStore, readToken = readStoredToken): KeyValueStore {
  return {
    async getItem(key) {
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch {
        return null;
      }
      const record = parseRecord(text);
      if (!record) {
        if (text !== null) await storage.removeItem(key).catch(() => undefined);
        return null;
      }
      if (record.auth) {
        // Only the secure store speaks for the token, also over a record written in the clear.
        const auth = JSON.parse(withoutToken(record.auth)) as {
          isAuthenticated?: boolean;
          userToken?: string;
        };
        const token = auth.isAuthenticated ? await readToken().catch(() => null) : null;
        if (token !== null) auth.userToken = token;
        record.auth = JSON.stringify(auth);
      }
      return JSON.stringify(record);
    },
    async setItem(key, value) {
      const record = parseRecord(value);
      if (record?.auth) record.auth = withoutToken(record.auth);
      await storage.setItem(key, record ? JSON.stringify(record) : value);
    },
    removeItem: (key) => storage.removeItem(key),
  };
}
