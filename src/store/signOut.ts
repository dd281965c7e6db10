import { alerts } from '../platform/alerts';
import { keyValueStore } from '../platform/keyValueStore';
import { logFailure } from '../platform/log';
import { secureStore } from '../platform/secureStore';
import { deleteAccount as deleteServiceAccount } from '../services/api/user';
import { auth } from '../services/cloudServices';
import { serviceFailureText } from '../services/serviceFailureText';
import { FIREBASE_UID_KEY, TOKEN_KEY, USER_KEY } from '../services/sessionRecords';
import { deleteAccountSuccess, logoutUserSuccess } from './actions';
import type { AppThunk } from './index';

type SessionClearedListener = () => void;
// The store's dispatch, or the one a thunk is given.
type Dispatch = <R>(thunk: AppThunk<R>) => R;
const sessionClearedListeners = new Set<SessionClearedListener>();

// The root keeps the hosted uid it read at start; it listens here so notifications stop opening
// for a user who has left.
export function onSessionCleared(listener: SessionClearedListener): () => void {
  sessionClearedListeners.add(listener);
  return () => void sessionClearedListeners.delete(listener);
}

// One removal or sign-out step; a failure is logged and does not stop the steps after it.
async function attempt(operation: string, step: () => Promise<void>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    logFailure(operation, error);
    return false;
  }
}

// Everything but the token, each in its own step.
async function clearTheRest(): Promise<void> {
  await attempt('removeStoredUser', () => keyValueStore.removeItem(USER_KEY));
  await attempt('removeHostedUid', () => keyValueStore.removeItem(FIREBASE_UID_KEY));
  await attempt('hostedSignOut', () => auth.signOut());
  [...sessionClearedListeners].forEach((listener) => listener());
}

export const Logout = (): AppThunk => async (dispatch) => {
  dispatch(logoutUserSuccess(false));
};

// Resolves with whether the service accepted the deletion, so callers clear the stored sign-in only then.
export const deleteUserAccount =
  (id: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await deleteServiceAccount(id);
    } catch (error) {
      logFailure('deleteUserAccount', error);
      alerts.showAlert('Vesk Media', serviceFailureText(error));
      return false;
    }
    dispatch(deleteAccountSuccess(false));
    return true;
  };

// Resolves with whether the user is signed out. The token goes first: while it stays on the
// device the next start would sign the user back in, so a failed removal keeps everything and the
// caller tells the user.
export async function signOut(dispatch: Dispatch): Promise<boolean> {
  if (!(await attempt('removeStoredToken', () => secureStore.removeItem(TOKEN_KEY)))) return false;
  await clearTheRest();
  await dispatch(Logout());
  return true;
}

// Resolves with whether the service accepted the deletion. A refused deletion keeps the user signed
// in: the service's answer is shown by the deletion itself. On success the slice is already cleared
// by the deletion's own action, so only the device records remain to go; a token left behind then
// names an account that no longer exists.
export async function deleteAccount(dispatch: Dispatch, id: string): Promise<boolean> {
  const accepted = await dispatch(deleteUserAccount(id));
  if (!accepted) return false;
  await attempt('removeStoredToken', () => secureStore.removeItem(TOKEN_KEY));
  await clearTheRest();
  return true;
}
