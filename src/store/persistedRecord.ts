import type { KeyValueStore } from '../platform/keyValueStore';
import { readStoredToken } from '../services/sessionRecords';
import { sliceFits } from './persistedShapes';

// redux-persist keeps each slice as a JSON text inside the record.
type StoredRecord = Record<string, string>;

interface ReadRecord {
  record: StoredRecord | null;
  // Whether anything was left out, so the stored record must be written again without it.
  damaged: boolean;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// Each slice is checked against its shape: one that does not fit is left out (it starts fresh),
// the others are kept. A record that is not a record of texts is left out whole.
function readRecord(text: string | null): ReadRecord {
  if (text === null) return { record: null, damaged: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { record: null, damaged: true };
  }
  if (!isObject(parsed)) return { record: null, damaged: true };
  const record: StoredRecord = {};
  let damaged = false;
  for (const [name, value] of Object.entries(parsed)) {
    let slice: unknown;
    try {
      slice = typeof value === 'string' ? JSON.parse(value) : undefined;
    } catch {
      slice = undefined;
    }
    if (typeof value === 'string' && sliceFits(name, slice)) record[name] = value;
    else damaged = true;
  }
  return { record: Object.keys(record).length > 0 ? record : null, damaged };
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
// from the secure store on the way in. Slices that cannot be read are dropped.
export function createPersistStorage(storage: KeyValueStore, readToken = readStoredToken): KeyValueStore {
  return {
    async getItem(key) {
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch {
        return null;
      }
      const { record, damaged } = readRecord(text);
      if (damaged) {
        // Written again at once, so damage never outlives this start.
        const cleaned = record ? storage.setItem(key, JSON.stringify(record)) : storage.removeItem(key);
        await cleaned.catch(() => undefined);
      }
      if (!record) return null;
      if (record.auth) {
        // Only the secure store speaks for the token, also over a record written in the clear.
        const auth = JSON.parse(withoutToken(record.auth)) as {
          isAuthenticated?: boolean;
          userToken?: string;
          user?: unknown;
        };
        const token = auth.isAuthenticated ? await readToken().catch(() => null) : null;
        if (token !== null) auth.userToken = token;
        else if (auth.isAuthenticated) {
          // Signed in without a readable token (damaged, or sealed under a lost key): signed out.
          auth.isAuthenticated = false;
          auth.user = null;
        }
        record.auth = JSON.stringify(auth);
      }
      return JSON.stringify(record);
    },
    async setItem(key, value) {
      let record: unknown;
      try {
        record = JSON.parse(value);
      } catch {
        record = undefined;
      }
      if (isObject(record) && typeof record.auth === 'string') {
        record.auth = withoutToken(record.auth);
        await storage.setItem(key, JSON.stringify(record));
        return;
      }
      await storage.setItem(key, value);
    },
    removeItem: (key) => storage.removeItem(key),
  };
}
