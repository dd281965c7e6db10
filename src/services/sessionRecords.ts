import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import type { UserRecord } from '../records';

// Device records of the signed-in state. "token" is a JSON-quoted text kept in the secure store;
// "user" is the latest user record without its token.
export const TOKEN_KEY = 'token';
export const USER_KEY = 'user';
export const FIREBASE_UID_KEY = 'user_firebase_id';

// The stored token text, or null when none is stored or the stored text is not a JSON string.
export async function readStoredToken(): Promise<string | null> {
  const stored = await secureStore.getItem(TOKEN_KEY);
  if (!stored) return null;
  try {
    const token: unknown = JSON.parse(stored);
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}

export const hasStoredToken = async (): Promise<boolean> => (await secureStore.getItem(TOKEN_KEY)) !== null;

export const writeStoredToken = (token: string): Promise<void> =>
  secureStore.setItem(TOKEN_KEY, JSON.stringify(token));

export async function writeStoredUser(user: UserRecord): Promise<void> {
  const { token: _token, ...withoutToken } = user;
  await keyValueStore.setItem(USER_KEY, JSON.stringify(withoutToken));
}

export async function readStoredUser(): Promise<UserRecord | null> {
  const stored = await keyValueStore.getItem(USER_KEY);
  if (!stored) return null;
  try {
    return JSON.parse(stored) as UserRecord;
  } catch {
    return null;
  }
}
