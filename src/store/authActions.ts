import { alerts } from '../platform/alerts';
import { ServiceRequestError } from '../platform/http';
import { keyValueStore } from '../platform/keyValueStore';
import type { Navigate } from '../routes/authRoutes';
import {
  languageFail,
  languageSuccess,
  loginFailure,
  loginSuccess,
  registerFailure,
  registerRequest,
  registerSuccess,
  userDetailFail,
  userDetailSuccess,
} from './actions';
import type { AppThunk } from './index';
import {
  createAccount,
  fetchUserRecord,
  signInWithPassword,
  type AccountCreation,
} from '../services/api/account';
import { failureOf } from '../services/api/answers';
import { requestPhoneCode } from '../services/api/twoFactor';
import { fetchUserEnvelope } from '../services/api/user';
import { auth } from '../services/cloudServices';
import { isNoAnswer, memberAsText, refusalMember, unexplainedText } from '../services/failureTexts';
import { logFailure } from '../platform/log';
import { openEnvelope } from '../services/openEnvelope';
import {
  FIREBASE_UID_KEY,
  readStoredToken,
  writeStoredToken,
  writeStoredUser,
} from '../services/sessionRecords';
import { signOut } from './signOut';
import type { LanguageChoice, UserRecord } from '../records';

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
    .catch(async (error: unknown) => {
      logFailure('getUserDetail', error);
      dispatch(userDetailFail(failureOf(error)));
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

// The older sign-up: the account is made from a sealed record, then signed in with the same
// identifier and password. Resolves once everything it does has ended; never rejects.
export const registerUser =
  (account: AccountCreation, navigate: Navigate): AppThunk =>
  async (dispatch) => {
    dispatch(registerRequest());
    try {
      dispatch(registerSuccess(await createAccount(account)));
    } catch (error) {
      logFailure('registerUser', error);
      const message = refusalMember(error, 'message');
      dispatch(registerFailure(message));
      alerts.showAlert('VESK MEDIA', memberAsText(error, 'msg'));
      return;
    }

    const { email, phone, password, isEmail } = account;
    const identifier = isEmail ? email : phone;
    let token: string;
    let user: UserRecord;
    try {
      token = (
        await signInWithPassword(
          isEmail ? { email, password, isEmail: true } : { phone, password, isEmail: false },
        )
      ).token;
    } catch (error) {
      logFailure('registerUser', error);
      alerts.showShortNotice(memberAsText(error, 'message'));
      dispatch(loginFailure(failureOf(error)));
      return;
    }
    try {
      user = await fetchUserRecord(token);
    } catch (error) {
      logFailure('registerUser', error);
      if (isNoAnswer(error)) alerts.showShortNotice(unexplainedText(error));
      dispatch(userDetailFail(failureOf(error)));
      return;
    }

    if (user.tfa) {
      try {
        await requestPhoneCode({ email: user.email, phone: user.phone ?? '' });
      } catch (error) {
        logFailure('registerUser', error);
        if (refusalMember(error, 'send') === false) alerts.showAlert('Error', 'Could Not Send Opt');
        else if (isNoAnswer(error)) alerts.showShortNotice(unexplainedText(error));
      }
      return;
    }

    try {
      await writeStoredToken(token);
      await writeStoredUser(user);
    } catch (error) {
      logFailure('registerUser', error);
      alerts.showShortNotice(unexplainedText(error));
      return;
    }
    // The hosted twin is a nice-to-have; without one no earlier user's uid may stay behind.
    try {
      await keyValueStore.setItem(FIREBASE_UID_KEY, await auth.createAccountWithEmail(identifier, password));
    } catch (error) {
      logFailure('registerUser', error);
      await keyValueStore.removeItem(FIREBASE_UID_KEY).catch(() => undefined);
    }
    dispatch(loginSuccess(token));
    dispatch(userDetailSuccess({ myDecryptedData: user, token }));
    void dispatch(getUserDetail());
    navigate('Home');
  };
