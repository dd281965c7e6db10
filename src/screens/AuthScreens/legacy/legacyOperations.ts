import { keyValueStore } from '../../../platform/keyValueStore';
import {
  fetchUserRecord,
  resetPasswordWithCode,
  sendMailCode,
  signInWithPassword,
  verifyMailCode,
  verifyPhoneCode,
} from '../../../services/api/account';
import { failureOf } from '../../../services/api/answers';
import { failure, success, type Outcome } from '../../../services/api/outcome';
import { requestPhoneCode, verifyPhoneCodeCheck } from '../../../services/api/twoFactor';
import { getUserDetail } from '../../../store/authActions';
import { auth } from '../../../services/cloudServices';
import {
  isNoAnswer,
  memberAsJson,
  refusalMember,
  SERVICE_FAILED,
  unexplainedText,
} from '../../../services/failureTexts';
import { FIREBASE_UID_KEY, writeStoredToken, writeStoredUser } from '../../../services/sessionRecords';
import type { UserRecord } from '../../../records';
import type { AppDispatch } from '../../../store';
import {
  loginFailure,
  loginRequest,
  loginSuccess,
  userDetailFail,
  userDetailSuccess,
} from '../../../store/actions';
import { i18n } from '../../../translations';
import { HOSTED_EMAIL_IN_USE } from '../accountOperations';
import { logAuthFailure } from '../../../platform/log';

// The older password sign-in and three-step reset. Each step says what happened; a failure's
// message is the text the viewer reads ('' when nothing is shown), and `network` marks one that
// got no answer at all.

export type Way = 'email' | 'phone';

export interface PasswordSession {
  // The sign-in token, stored once the sign-in is complete.
  token: string;
  user: UserRecord;
}

// Only a failure without any answer is told; the others stay on the step without a word.
function silentUnlessNoAnswer(error: unknown, shown = ''): Outcome<never> {
  if (isNoAnswer(error)) return failure('network', unexplainedText(error));
  return failure('refused', shown);
}

export async function signInWithIdentifier(
  dispatch: AppDispatch,
  { identifier, password, way }: { identifier: string; password: string; way: Way },
): Promise<Outcome<PasswordSession>> {
  dispatch(loginRequest());
  let token: string;
  try {
    const body =
      way === 'email'
        ? ({ email: identifier, password, isEmail: true } as const)
        : ({ phone: identifier, password, isEmail: false } as const);
    token = (await signInWithPassword(body)).token;
  } catch (error) {
    logAuthFailure('login', error);
    dispatch(loginFailure(failureOf(error)));
    return failure(isNoAnswer(error) ? 'network' : 'refused', memberAsJson(error, 'message'));
  }
  try {
    return success({ token, user: await fetchUserRecord(token) });
  } catch (error) {
    logAuthFailure('login', error);
    dispatch(userDetailFail(failureOf(error)));
    return silentUnlessNoAnswer(error);
  }
}

// The verification token of the code sent to the phone of a user with two-factor sign-in on.
export async function sendSignInCode(user: UserRecord): Promise<Outcome<string>> {
  try {
    return success(await requestPhoneCode({ email: user.email, phone: user.phone ?? '' }));
  } catch (error) {
    logAuthFailure('sendCode', error);
    return silentUnlessNoAnswer(error, refusalMember(error, 'send') === false ? 'Could Not Send Opt' : '');
  }
}

// The hosted twin: made, or signed in when it exists already. The service has accepted the
// sign-in, so a hosted refusal only leaves no uid behind.
async function hostedUid(identifier: string, password: string): Promise<string | null> {
  try {
    return await auth.createAccountWithEmail(identifier, password);
  } catch (error) {
    logAuthFailure('login', error);
    if (!(error instanceof Error) || error.message !== HOSTED_EMAIL_IN_USE) return null;
  }
  try {
    return await auth.signInWithEmail(identifier, password);
  } catch (error) {
    logAuthFailure('login', error);
    return null;
  }
}

// A sign-in without a code step: the device keys, the hosted twin and the signed-in state.
export async function finishSignIn(
  dispatch: AppDispatch,
  { identifier, password, session }: { identifier: string; password: string; session: PasswordSession },
): Promise<Outcome> {
  const { token, user } = session;
  try {
    await writeStoredToken(token);
    await writeStoredUser(user);
    const uid = await hostedUid(identifier, password);
    if (uid) await keyValueStore.setItem(FIREBASE_UID_KEY, uid);
    else await keyValueStore.removeItem(FIREBASE_UID_KEY);
  } catch (error) {
    logAuthFailure('login', error);
    return failure('bad-data', i18n.t(SERVICE_FAILED));
  }
  dispatch(loginSuccess(token));
  dispatch(userDetailSuccess({ myDecryptedData: user, token: user.token || token }));
  void dispatch(getUserDetail());
  return success(undefined);
}

// The code of the sign-in's code step; once accepted, the sign-in token is stored and the record
// reaches the state through the record fetch.
export async function checkSignInCode(
  dispatch: AppDispatch,
  { session, code, verificationToken }: { session: PasswordSession; code: string; verificationToken: string },
): Promise<Outcome> {
  try {
    await verifyPhoneCodeCheck({ phone: session.user.phone, code, token: verificationToken });
  } catch (error) {
    logAuthFailure('verifyCode', error);
    return silentUnlessNoAnswer(error, wrongCodeText(error));
  }
  try {
    await writeStoredToken(session.token);
  } catch (error) {
    logAuthFailure('verifyCode', error);
    return failure('bad-data', i18n.t(SERVICE_FAILED));
  }
  void dispatch(getUserDetail());
  dispatch(loginSuccess(session.token));
  return success(undefined);
}

const wrongCodeText = (error: unknown) =>
  refusalMember(error, 'success') === false ? i18n.t('Opt is not Valid') : '';

// Reset, first step: the recovery token of the code sent to the phone or the mailbox.
export async function sendResetCode(way: Way, identifier: string): Promise<Outcome<string>> {
  try {
    const token =
      way === 'phone'
        ? await requestPhoneCode({ email: '', phone: identifier })
        : await sendMailCode(identifier);
    return success(token);
  } catch (error) {
    logAuthFailure(way === 'phone' ? 'sendCode' : 'sendMailCode', error);
    const unknownAddress = way === 'email' && refusalMember(error, 'err') === 'user not found';
    return silentUnlessNoAnswer(error, unknownAddress ? 'Please enter a valid email address' : '');
  }
}

export async function checkResetCode(
  way: Way,
  { identifier, code, token }: { identifier: string; code: string; token: string },
): Promise<Outcome> {
  try {
    if (way === 'phone') await verifyPhoneCode({ phone: identifier, code, token });
    else await verifyMailCode({ email: identifier, code, token });
    return success(undefined);
  } catch (error) {
    logAuthFailure(way === 'phone' ? 'verifyPhoneCode' : 'verifyMailCode', error);
    return silentUnlessNoAnswer(error, wrongCodeText(error));
  }
}

// Confirmed only by a sealed answer that opens to `success` true.
export async function resetPassword(
  way: Way,
  { identifier, password, token }: { identifier: string; password: string; token: string },
): Promise<Outcome> {
  try {
    const confirmed = await resetPasswordWithCode({
      email: identifier,
      password,
      isEmail: way === 'email',
      token,
    });
    return confirmed ? success(undefined) : failure('refused', '');
  } catch (error) {
    logAuthFailure('resetPassword', error);
    return silentUnlessNoAnswer(error);
  }
}
