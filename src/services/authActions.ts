import { config } from '../config';
import { alerts } from '../platform/alerts';
import { refusalBody, ServiceRequestError } from '../platform/http';
import {
  deleteAccountSuccess,
  languageFail,
  languageSuccess,
  logoutUserSuccess,
  userDetailFail,
  userDetailSuccess,
} from '../store/actions';
import type { AppThunk } from '../store';
import { deleteAccount, fetchUserEnvelope } from './api/user';
import { logFailure } from './log';
import { serviceFailureText } from './serviceFailureText';
import { signOut } from './signOut';
import { decryptData } from './payloadCrypto';
import { readStoredToken, writeStoredUser } from './sessionRecords';
import type { LanguageChoice, ServiceErrorBody, UserRecord } from './types';

// The first REST root, for code that still names it; addresses are built in `./api`.
export const baseURL: string = config.restRoot;

// Resolves once the request is sent; the answer lands in the state later. Never rejects.
export const getUserDetail = (): AppThunk => async (dispatch) => {
  let token: string | null;
  try {
    token = await readStoredToken();
  } catch {
    return;
  }
  if (!token) return;
  const sessionToken = token;
  // A token that cannot be put in an address (a lone surrogate) fails like a lost request.
  fetchUserEnvelope(sessionToken)
    .then(async (sealed) => {
      const user = decryptData<UserRecord>(sealed);
      await writeStoredUser(user);
      dispatch(userDetailSuccess({ myDecryptedData: user, token: sessionToken }));
    })
    .catch(async (error: unknown) => {
      logFailure('getUserDetail', error);
      dispatch(userDetailFail(refusalBody(error) as ServiceErrorBody | undefined));
      // The service no longer knows this token: the device signs out rather than stay signed in to
      // nothing. A lost connection or a damaged answer keeps the viewer signed in.
      if (isRefusedToken(error) && (await storedTokenIs(sessionToken))) await signOut(dispatch);
    });
};

const isRefusedToken = (error: unknown) =>
  error instanceof ServiceRequestError &&
  error.kind === 'refused' &&
  (error.status === 401 || error.status === 403);

// A sign-in made while the refused request was under way keeps its own token.
async function storedTokenIs(token: string): Promise<boolean> {
  try {
    return (await readStoredToken()) === token;
  } catch {
    return false;
  }
}

export const Logout = (): AppThunk => async (dispatch) => {
  dispatch(logoutUserSuccess(false));
};

// Resolves with whether the service accepted the deletion, so callers clear the stored sign-in only then.
export const deleteUserAccount =
  (id: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await deleteAccount(id);
    } catch (error) {
      logFailure('deleteUserAccount', error);
      alerts.showAlert('Vesk Media', serviceFailureText(error));
      return false;
    }
    dispatch(deleteAccountSuccess(false));
    return true;
  };

export const language =
  (choice: LanguageChoice): AppThunk =>
  async (dispatch) => {
    dispatch(languageSuccess(choice));
  };

export const languageNotFound =
  (choice: LanguageChoice): AppThunk =>
  async (dispatch) => {
    dispatch(languageFail(choice));
  };
