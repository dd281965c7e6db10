import { config } from '../config';
import { alerts } from '../platform/alerts';
import { refusalBody } from '../platform/http';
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
import { openEnvelope } from './openEnvelope';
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
      const user = await openEnvelope<UserRecord>(sealed);
      await writeStoredUser(user);
      dispatch(userDetailSuccess({ myDecryptedData: user, token: sessionToken }));
    })
    .catch((error: unknown) => {
      logFailure('getUserDetail', error);
      dispatch(userDetailFail(refusalBody(error) as ServiceErrorBody | undefined));
    });
};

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
      const body = refusalBody(error);
      const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
      alerts.showAlert('Vesk Media', text);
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
