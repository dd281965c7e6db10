import { keyValueStore } from '../platform/keyValueStore';
import type { AppDispatch } from '../store';
import { deleteUserAccount, Logout } from './authActions';
import { auth } from './cloudServices';
import { logFailure } from './log';
import { FIREBASE_UID_KEY, removeSessionRecords } from './sessionRecords';

type SessionClearedListener = () => void;
const sessionClearedListeners = new Set<SessionClearedListener>();

// The root keeps the hosted uid it read at start; it listens here so notifications stop opening
// for a user who has left.
export function onSessionCleared(listener: SessionClearedListener): () => void {
  sessionClearedListeners.add(listener);
  return () => void sessionClearedListeners.delete(listener);
}

async function attempt(operation: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    // A record that could not be removed must not keep the user signed in on screen.
    logFailure(operation, error);
  }
}

async function clearSignedInRecords(): Promise<void> {
  // "token" goes before "user", so a half-finished clear never leaves a token without its user.
  await attempt('removeSessionRecords', removeSessionRecords);
  await attempt('removeHostedUid', () => keyValueStore.removeItem(FIREBASE_UID_KEY));
  await attempt('hostedSignOut', () => auth.signOut());
  [...sessionClearedListeners].forEach((listener) => listener());
}

export async function signOut(dispatch: AppDispatch): Promise<void> {
  await clearSignedInRecords();
  await dispatch(Logout());
}

// Resolves with whether the service accepted the deletion. A refused deletion keeps the user signed
// in: the service's answer is shown by the deletion itself. On success the slice is already cleared
// by the deletion's own action, so only the device records remain to go.
export async function deleteAccount(dispatch: AppDispatch, id: string): Promise<boolean> {
  const accepted = await dispatch(deleteUserAccount(id));
  if (accepted) await clearSignedInRecords();
  return accepted;
}
